/*
 * Every icon glyph the app shows, by set: the icon's name and its code point in that set's font.
 * The build makes each set's font from exactly these glyphs (scripts/icon-fonts.mjs, run when Metro
 * starts), so a visit fetches a few kilobytes rather than whole sets of thousands. A name that is not
 * here does not type-check, and the build refuses a name or code point that is not the set's own.
 * This module is plain data: the build script reads it as it is.
 */
export const iconSets = {
  materialCommunity: {
    family: 'MaterialCommunityIcons',
    font: 'MaterialCommunityIcons.ttf',
    glyphs: {
      'arrow-left': 0xf004d,
      'calendar-month-outline': 0xf0e18,
      // The paybill row of the wallet page.
      cash: 0xf0114,
      'checkbox-blank-outline': 0xf0131,
      'checkbox-marked': 0xf0132,
      'chevron-down': 0xf0140,
      close: 0xf0156,
      'close-circle': 0xf0159,
      'content-copy': 0xf018f,
      earth: 0xf01e7,
      'filter-variant': 0xf0236,
      'eye-off-outline': 0xf06d1,
      'eye-outline': 0xf06d0,
      'gift-outline': 0xf02a1,
      'information-outline': 0xf02fd,
      magnify: 0xf0349,
      'share-variant': 0xf0497,
      'wallet-outline': 0xf0bdd,
      // Named inside react-native-paper-dates' range dialog (its header, month and year pickers).
      'calendar-blank': 0xf00ee,
      'chevron-left': 0xf0141,
      'chevron-right': 0xf0142,
      'menu-down': 0xf035d,
      'menu-up': 0xf0360,
      'pencil-outline': 0xf0cb6,
      // The live-stream cards' "WATCH NOW" and the player's "Retry".
      'television-play': 0xf0ecf,
      reload: 0xf0453,
    },
  },
  material: {
    family: 'MaterialIcons',
    font: 'MaterialIcons.ttf',
    glyphs: {
      // The "Back" link of the promotion details.
      'arrow-back': 0xe5c4,
      'check-box': 0xe834,
      'check-box-outline-blank': 0xe835,
    },
  },
  feather: {
    family: 'Feather',
    font: 'Feather.ttf',
    glyphs: {
      'chevron-down': 0xf12e,
      'chevron-up': 0xf131,
      // The lock of an outcome offered without a price, on the rows and the match pages.
      lock: 0xf193,
    },
  },
  brands: {
    family: 'FontAwesome6Brands',
    font: 'FontAwesome6_Brands.ttf',
    glyphs: {
      facebook: 0xf09a,
      telegram: 0xf2c6,
      whatsapp: 0xf232,
      'x-twitter': 0xe61b,
    },
  },
} as const;

export type IconSetName = keyof typeof iconSets;
export type IconName<S extends IconSetName> = keyof (typeof iconSets)[S]['glyphs'];
