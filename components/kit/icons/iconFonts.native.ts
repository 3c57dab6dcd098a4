/** The phone loads the icon fonts with the app's text fonts (useAppFonts); an icon has nothing to do. */
export function useIconFonts(): void {}

/** The icon fonts by family, as the phone's font loader takes them. */
export const iconFonts = {
  MaterialCommunityIcons: require('@/assets/fonts/generated/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('@/assets/fonts/generated/MaterialIcons.ttf'),
  Feather: require('@/assets/fonts/generated/Feather.ttf'),
  FontAwesome6Brands: require('@/assets/fonts/generated/FontAwesome6Brands.ttf'),
};
