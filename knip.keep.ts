/*
 * Exports the app's design names that have no caller yet. knip (knip.jsonc) reads this file as an
 * entry, so they count as used; tsc checks that each still exists. Never delete one of them to
 * quiet knip: give it its caller, or say here what it waits for.
 */

// The betslip's boost hook: the boost line of the betslip panel (components/betslip).
export { useBoostCalculation } from '@/components/betslip/useMultibetBoost';
// The multibet-boost slice's selectors, which the boost line and its dialog read (components/betslip).
export {
  selectBoostConfig,
  selectBoostEligibility,
  selectBoostEnabled,
  selectBoostError,
  selectBoostLoading,
  selectBoostMessage,
  selectBoostPercentage,
  selectConfigError,
  selectConfigLoading,
  selectMinOddsAllowed,
} from '@/store/slices/multibetBoost';
// The lobby slice's actions, `clearCredentials` among them: the virtual-games lobby (components/games).
export { kironLobbyAuthActions } from '@/store/slices/kironLobbyAuth';
// The search bar's query selector, named apart from the select* convention.
export { getSearchQuery } from '@/store/slices/searchBar';
// The game registries' hooks: the crash and virtual game pages (components/games).
export { useCrashGames, useVirtualGames } from '@/components/games';
// The registry of opened matches: the match pages read it through the sportsbook's index.
export { useSportsMatches } from '@/components/sportsbook';
// The theme's named colour sets and colour hook.
export { Colors, useThemeColor } from '@/components/kit';
// The shared widgets of the later screens: the display type (games) and the row placeholder.
export { ShimmerLoader, useDisplayType } from '@/components/kit';
// The formatters the later screens show dates and calls to action with.
export { formatTournamentDate } from '@/utilities/dates';
export { generateSlug, getCTAButtonText } from '@/utilities/formatters';
// A refusal text the bets service sends for a stake above the account's limit, shown like any
// other refusal; named for the day a dialog treats it apart (components/betslip).
export { exeedsMaximumAmount } from '@/components/betslip/PlacementNotices';
