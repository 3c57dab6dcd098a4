import { StyleSheet } from 'react-native';

import { themeColors } from './colors';
import { themedStyles } from './useTheme';

/** The listing sheet: game grids, promotion lists and the match search. */
export const Styles = themedStyles(({ colors, typography }) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.primary },
    card: {
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      borderRadius: 12,
      backgroundColor: colors.background,
      elevation: 2,
      shadowColor: colors.shadowColor,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 1,
      shadowRadius: 3,
    },
    cardContent: { alignItems: 'center', justifyContent: 'center', padding: 4 },
    imageWeb: { width: '100%', borderRadius: 20 },
    virtualImageMobile: { width: '100%', borderRadius: 12 },
    searchBar: { backgroundColor: themeColors.white, height: 35, borderRadius: 8 },
    searchBarInputStyle: { fontSize: typography.paragraph, color: '#000000', minHeight: 0 },
    dropdownContainer: {
      position: 'absolute',
      top: 55,
      left: 0,
      right: 0,
      width: '100%',
      minHeight: 900,
      backgroundColor: colors.background,
      zIndex: 1000,
      elevation: 1000,
    },
    loadingIndicator: { marginTop: 16 },
    errorText: { color: themeColors.chilliRed, textAlign: 'center', marginTop: 16 },
    noResultsText: { color: themeColors.battleshipGray, textAlign: 'center', marginTop: 16 },
    shadow: {
      elevation: 5,
      shadowColor: colors.shadowColor,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 1,
      shadowRadius: 5,
    },
  }),
);
