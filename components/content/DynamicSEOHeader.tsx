/**
 * The page-metadata head; a phone has no page head, so it renders nothing. The web's head waits
 * for the page-metadata tables, which fill it from the current path.
 */
export function DynamicSEOHeader() {
  return null;
}
