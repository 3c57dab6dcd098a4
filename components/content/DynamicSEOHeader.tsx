/** The page-metadata head; a phone has no page head, so it renders nothing. */
export function DynamicSEOHeader() {
  return null;
}
