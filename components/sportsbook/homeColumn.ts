/** Windows wider than this show the home in a centred column of its own. */
export const HOME_WIDE_WINDOW = 1599;
/** The width of that column. */
export const HOME_COLUMN_MAX = 800;

/** How wide the home's content is in a window of this width. */
export const homeColumnWidth = (windowWidth: number) =>
  windowWidth > HOME_WIDE_WINDOW ? Math.min(windowWidth, HOME_COLUMN_MAX) : windowWidth;
