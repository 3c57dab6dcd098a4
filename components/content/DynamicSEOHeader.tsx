/** The page-metadata head; a phone has no page head, so it draws nothing. */
export function DynamicSEOHeader() {
  return null;
}
