/*
 * Builds the styles of the wallet page, of the forms in its tabs and of the self-exclusion box.
 * The first two sheets are made from the current theme's colours and typography, and both tell the
 * dark look from the light one by the page background. The exclusion sheet is fixed and reads no
 * theme. Within the page sheet, the values that several entries share are worked out first and
 * then used by name, so a change to one of them reaches all those entries.
 */
import { StyleSheet } from 'react-native';

import { themeColors, themedStyles } from '@/components/kit';

/*
 * The wallet page's sheets. The green captions of the light look read poorly on the dark page, so
 * the dark look takes the brighter green of its own tint.
 */
const isDark = (background: string) => background === themeColors.darkPurple;

/**
 * Some entries complete one another: choice gives the shape and height of a button but no fill,
 * while chosen gives only the fill and the growth, so chosen needs choice beside it to look like a
 * button.
 */
export const ProfileStyles = themedStyles(({ colors, typography }) => {
  // The look is inferred by exact string comparison with darkPurple. A dark theme with another
  // background, or the same colour spelled differently, would get the light colours here and in
  // the tab sheet's note.
  const dark = isDark(colors.background);
  // Used for text and outlines: captions, links, the dialog title, the outline button. The filled
  // buttons name darkMossGreen themselves, so their white labels stand on the same green in both
  // looks.
  const green = dark ? themeColors.kellyGreen : themeColors.darkMossGreen;
  // A plain object, spread first into balanceCard, tabs and breakBox, so keys written after it
  // win: tabs ends with padding 12, while the other two keep 16. Moving the spread to the end
  // would undo such overrides.
  const card = {
    backgroundColor: colors.backgroundSecondary,
    borderRadius: 12,
    padding: 16,
  };
  // Widths are a share of the parent up to a cap. The dialog takes 90%, so a parent 400 wide gives
  // 360, and from about 467 on it stays at 420. The scroll column stops at 500, which leaves 468
  // inside its padding, and tabs stops at 400 within that.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.primary },
    scroll: { width: '100%', maxWidth: 500, alignSelf: 'center', padding: 16, gap: 16 },
    balanceCard: { ...card, alignItems: 'center', gap: 12 },
    userName: {
      color: dark ? themeColors.steelPink : themeColors.mauveine,
      fontSize: typography.h2,
      fontFamily: typography.apercuBold,
      textAlign: 'center',
    },
    balanceRow: { flexDirection: 'row', alignSelf: 'stretch' },
    balanceColumn: { flex: 1, alignItems: 'center', gap: 2 },
    balanceDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.secondary },
    caption: { color: green, fontSize: 12, fontFamily: typography.apercuMedium },
    amount: { color: colors.text, fontSize: typography.h2, fontFamily: typography.apercuBold },
    tabs: { ...card, minHeight: 300, width: '100%', maxWidth: 400, alignSelf: 'center', padding: 12 },
    row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
    rowText: { color: colors.text, fontSize: typography.paragraph },
    greenLink: { color: green, fontSize: typography.paragraph, fontFamily: typography.apercuBold },
    tintLink: {
      color: colors.tint,
      fontSize: typography.paragraph,
      textDecorationLine: 'underline',
    },
    dialog: {
      alignSelf: 'center',
      width: '90%',
      maxWidth: 420,
      maxHeight: '80%',
      borderRadius: 12,
      backgroundColor: colors.background,
      padding: 20,
    },
    dialogBody: { gap: 10 },
    dialogTitle: {
      color: green,
      textAlign: 'center',
      fontSize: typography.h2,
      fontFamily: typography.apercuBold,
    },
    dialogText: { color: colors.text, textAlign: 'center', fontSize: typography.paragraph },
    step: { color: colors.text, fontSize: typography.paragraph },
    actions: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 10 },
    primaryButton: { flexGrow: 1, backgroundColor: themeColors.darkMossGreen, borderRadius: 20 },
    outlineButton: {
      flexGrow: 1,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: green,
      backgroundColor: 'transparent',
    },
    outlineLabel: { color: green },
    choice: {
      minHeight: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
    },
    chosen: { flexGrow: 1, backgroundColor: themeColors.darkMossGreen },
    choiceLabel: { fontSize: typography.paragraph, fontFamily: typography.apercuMedium },
    whiteLabel: { color: themeColors.white },
    sectionCaption: { color: colors.tint, fontSize: typography.h3, fontFamily: typography.apercuBold },
    sectionText: { color: colors.text, fontSize: typography.paragraph, lineHeight: 20 },
    breakBox: {
      ...card,
      gap: 12,
      borderWidth: 1,
      borderColor: colors.secondary,
    },
    noticeText: { color: colors.secondary, fontSize: 12, lineHeight: 18 },
  });
});

/** The form inside each tab, and the tab bar's labels. */
export const TabStyles = themedStyles(({ colors, typography }) =>
  StyleSheet.create({
    form: { gap: 10, paddingVertical: 12, paddingHorizontal: 4 },
    title: { color: colors.text, fontSize: typography.h2, fontFamily: typography.apercuBold },
    note: {
      color: isDark(colors.background) ? themeColors.kellyGreen : themeColors.darkMossGreen,
      fontSize: typography.paragraph,
    },
    prompt: { color: colors.text, fontSize: typography.paragraph },
    button: { borderRadius: 25, minHeight: 40, justifyContent: 'center' },
    buttonLabel: { color: themeColors.white, fontSize: typography.h3 },
    label: { fontSize: 12, fontFamily: typography.neuzit, textAlign: 'center' },
    activeLabel: { color: themeColors.white },
    restingLabel: { color: colors.text },
  }),
);

/** The self-exclusion box of an active exclusion: the same light red in both looks. */
export const exclusionStyles = StyleSheet.create({
  box: { backgroundColor: '#ffebee', borderRadius: 10, padding: 16, gap: 6, alignItems: 'center' },
  heading: { color: '#d32f2f', fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  line: { color: '#d32f2f', textAlign: 'center', fontSize: 14 },
  caption: { color: '#d32f2f', fontWeight: 'bold' },
});
