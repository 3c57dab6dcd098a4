/** A phone has no page head, so the sport's metadata is neither fetched nor shown there. */
export function SportSeoHead(_props: { sportName: string | undefined }) {
  return null;
}
