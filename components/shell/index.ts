// The shell sits on top: it composes the subsystems into the root layout, drawer, header and tabs.
// Screens are not offered here: each route file imports its screen's own module, so on the web a
// screen's code is fetched only when its route is opened.
export { lightNavigationTheme, darkNavigationTheme } from './navigationThemes';
export { legacyRoutePrefixes, legacyRedirectTarget, isMiniBetslipPath } from './routing';
export { prepareStartup } from './startup';
export { sectionTabs, hiddenChipPaths, isChipRowShown, markedSectionTab } from './sectionChips';
export type { SectionTab } from './sectionChips';
export { CustomTab, TabsWithIcons } from './TabLayout';
export { HeaderAuthButtons } from './HeaderAuthButtons';
