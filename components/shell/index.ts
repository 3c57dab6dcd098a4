// The shell sits on top: it composes the subsystems into the root layout, drawer, header and tabs.
// Screens are not offered here: each route file imports its screen's own module, so on the web a
// screen's code is fetched only when its route is opened.
export { HeaderAuthButtons } from './HeaderAuthButtons';
export { darkNavigationTheme, lightNavigationTheme } from './navigationThemes';
export { isMiniBetslipPath, legacyRedirectTarget, legacyRoutePrefixes } from './routing';
export type { SectionTab } from './sectionChips';
export { hiddenChipPaths, isChipRowShown, markedSectionTab, sectionTabs } from './sectionChips';
export { prepareStartup } from './startup';
export { CustomTab, TabsWithIcons } from './TabLayout';
