// The shell sits on top: it composes the subsystems into the root layout, drawer, header and tabs.
export { PlaceHolderPage } from './PlaceHolderPage';
export { NotFoundPage } from './NotFoundPage';
export { lightNavigationTheme, darkNavigationTheme } from './navigationThemes';
export { legacyRoutePrefixes, legacyRedirectTarget, isMiniBetslipPath } from './routing';
export { prepareStartup } from './startup';
export { sectionTabs, hiddenChipPaths, isChipRowShown, markedSectionTab } from './sectionChips';
export type { SectionTab } from './sectionChips';
export { CustomTab, TabsWithIcons } from './TabLayout';
export { HeaderAuthButtons } from './HeaderAuthButtons';
