// Screens are not offered here: each route file imports its screen's own module, so on the web a
// screen's code is fetched only when its route is opened. The shell brings this index into the first
// page, so what it offers is code every visitor downloads.
export { startHomeMatches } from './homeMatches';
// The free-bet page shows its offer in the match row, which its route hands it: offered from here,
// the row and all it needs would move into the first page's code.
export type { MatchComponentProps } from './MatchComponent';
export type { SportsMatchesContextValue, StoredMatch } from './SportsMatchesProvider';
export { SportsMatchesProvider, useSportsMatches } from './SportsMatchesProvider';
