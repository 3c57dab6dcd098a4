// Screens are not offered here: each route file imports its screen's own module, so on the web a
// screen's code is fetched only when its route is opened. The shell brings this index into the first
// page, so what it offers is code every visitor downloads.
export { startHomeMatches } from './homeMatches';
// The match row is on the first page already (the home lists); the free-bet page shows its offer in one.
export type { MatchComponentProps } from './MatchComponent';
export { MatchComponent } from './MatchComponent';
export type { SportsMatchesContextValue, StoredMatch } from './SportsMatchesProvider';
export { SportsMatchesProvider, useSportsMatches } from './SportsMatchesProvider';
