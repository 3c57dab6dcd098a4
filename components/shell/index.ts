export * from './theme';
export { ScreenPlaceholder } from './ScreenPlaceholder';
export { PlaceHolderPage } from './PlaceHolderPage';
export { NotFoundPage } from './NotFoundPage';
export { lightNavigationTheme, darkNavigationTheme } from './navigationThemes';
export { legacyRoutePrefixes, legacyRedirectTarget, isMiniBetslipPath } from './routing';
export { prepareStartup } from './startup';
