/** The fixed palette. */
export const themeColors = {
  kellyGreen: '#24B401',
  darkMossGreen: '#235E14',
  steelPink: '#D128D0',
  lavenderBlush: '#F6E8EA',
  darkPurple: '#220722',
  mauveine: '#A321A3',
  magnolia: '#FDF6FD',
  white: '#FFFFFF',
  battleshipGray: '#999999',
  russianViolet: '#440D44',
  lightShadow: '#22072252',
  darkShadow: 'rgba(246, 232, 234, 0.48)',
  chilliRed: '#EB3223',
  lightGray: '#D8D8D8',
} as const;

/**
 * What a scheme must supply. A required name has to be filled in for both schemes or the build's
 * type check fails; the optional ones are set in one scheme only, so code reading them must cope
 * with undefined.
 */
export interface SchemeColors {
  text: string;
  background: string;
  /**
   * The accent: mauveine in light, kelly green in dark.
   */
  tint: string;
  icon: string;
  tabIconDefault: string;
  tabIconSelected: string;
  /**
   * The page colour, not an accent; in both schemes it equals `background`.
   */
  primary: string;
  secondary: string;
  /**
   * Set in the dark scheme only.
   */
  tertiary?: string;
  drawerItemSelected: string;
  lavenderBlush: string;
  darkMossGreen: string;
  backgroundSecondary: string;
  /**
   * Holds its own transparency: the light value ends in hex 52, which is 82 of 255 or about 0.32,
   * and the dark one uses 0.48. An opaque colour here would turn the sheets' shadows solid, as
   * they set `shadowOpacity` to 1.
   */
  shadowColor: string;
  buttonColor: string;
  lightGray: string;
  mauveine?: string;
  chilliRed?: string;
}

/** The colours that change between the light and the dark look. */
export const Colors: { light: SchemeColors; dark: SchemeColors } = {
  light: {
    text: themeColors.darkPurple,
    background: themeColors.white,
    tint: themeColors.mauveine,
    icon: themeColors.steelPink,
    tabIconDefault: themeColors.darkMossGreen,
    tabIconSelected: themeColors.kellyGreen,
    primary: themeColors.white,
    secondary: themeColors.battleshipGray,
    drawerItemSelected: themeColors.kellyGreen,
    lavenderBlush: themeColors.lavenderBlush,
    darkMossGreen: themeColors.darkMossGreen,
    backgroundSecondary: themeColors.magnolia,
    shadowColor: themeColors.lightShadow,
    buttonColor: themeColors.mauveine,
    lightGray: themeColors.lightGray,
    mauveine: themeColors.mauveine,
  },
  dark: {
    text: themeColors.white,
    background: themeColors.darkPurple,
    tint: themeColors.kellyGreen,
    icon: themeColors.steelPink,
    tabIconDefault: themeColors.darkMossGreen,
    tabIconSelected: themeColors.kellyGreen,
    primary: themeColors.darkPurple,
    secondary: themeColors.battleshipGray,
    tertiary: themeColors.russianViolet,
    drawerItemSelected: themeColors.kellyGreen,
    lavenderBlush: themeColors.lavenderBlush,
    darkMossGreen: themeColors.darkMossGreen,
    backgroundSecondary: themeColors.russianViolet,
    shadowColor: themeColors.darkShadow,
    buttonColor: themeColors.mauveine,
    lightGray: themeColors.lightGray,
    chilliRed: themeColors.chilliRed,
  },
};

/**
 * Shared by both schemes. `as const` keeps the weights as literal types, so '700' is accepted as a
 * `fontWeight` where a plain string would be refused. The family names must match those the fonts
 * are registered under.
 */
export const typography = {
  neuzit: 'Neuzit Grotesk W01 Regular',
  apercuRegular: 'Apercu Regular',
  apercuMedium: 'Apercu Medium',
  apercuBold: 'Apercu Bold',
  small: 12,
  paragraph: 14,
  h3: 16,
  h2: 18,
  h1: 20,
  fontWeightRegular: '400',
  fontWeightMedium: '500',
  fontWeightBold: '700',
} as const;
