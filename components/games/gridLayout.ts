/** Gaps of one tile of a game grid. */
export interface TileGaps {
  marginRight: number;
  marginBottom: number;
}

/**
 * The gaps of tile `index` of `count` tiles laid out `perRow` to a row: none to the right at the
 * end of a row, none below in the last row.
 */
export function tileGaps(
  index: number,
  count: number,
  perRow: number,
  horizontalSpacing: number,
  verticalSpacing: number,
): TileGaps {
  const lastRowSize = count % perRow || perRow;
  return {
    marginRight: (index + 1) % perRow === 0 ? 0 : horizontalSpacing,
    marginBottom: index >= count - lastRowSize ? 0 : verticalSpacing,
  };
}

/**
 * A tile's image address as the casino service writes it: "//host/..." without a scheme, or
 * "/host/..." with one slash, whose first path segment is the host.
 */
export function normalizeUrl(address: string): string {
  if (address.startsWith('//')) return `https:${address}`;
  if (address.startsWith('/')) return `https:/${address}`;
  return address;
}

/** The width of one cell when `perRow` cells and their gaps share `width`. */
export function cellWidth(width: number, perRow: number, horizontalSpacing: number): number {
  return Math.max(0, Math.floor((width - (perRow - 1) * horizontalSpacing) / perRow));
}
