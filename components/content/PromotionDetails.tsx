/*
 * Reads a promotion's id from the route's data parameter, fetches that promotion and shows its
 * banner, HTML text and call to action. The id decides everything after it: without one no request
 * is sent, and the screen ends on the same not-found text as a failed request. The theme supplies
 * both the native styles and the style objects handed to the HTML renderer. A press on the call to
 * action is logged first and then goes through the content-link rule.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  LicenceFooter,
  MaterialIcon,
  selectIsSignedIn,
  themeColors,
  themedStyles,
  ThemedText,
  typography,
  useLatest,
  useTheme,
} from '@/components/kit';
import { useGetSingleBannerQuery } from '@/store/api/cmsAPI';
import { useAppSelector } from '@/store/store';
import { logEvent } from '@/utilities/analytics';
import { getCTAButtonText } from '@/utilities/formatters';

import { isFreebetLocked, linkText, readPromotionId } from './contentLinks';
import { HtmlView } from './HtmlView';
import { useOpenContentLink } from './useOpenContentLink';

const WHITE = themeColors.white;

/**
 * Only the sheet goes through StyleSheet.create. The two HTML styles stay plain objects because
 * the web renderer walks their entries to write CSS: marginVertical: 10 on h1 becomes
 * margin-top:10px;margin-bottom:10px.
 */
const useStyles = themedStyles(({ colors }) => {
  // There is no theme name to ask here: a background other than exactly this white counts as dark.
  const dark = colors.background !== WHITE;
  const text = { color: colors.text };
  return {
    sheet: StyleSheet.create({
      screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 20 },
      centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
      back: { color: colors.tint, fontSize: 16 },
      notFound: { color: colors.error, fontSize: 16, textAlign: 'center' },
    }),
    dark,
    // The renderer's own colours are for a white page; on the dark one the text takes the theme's.
    htmlBase: {
      fontSize: 16,
      lineHeight: 20,
      width: '100%',
      marginTop: 20,
      ...(dark ? { color: colors.text, backgroundColor: colors.background } : {}),
    } as const,
    tagsStyles: dark
      ? ({
          body: text,
          li: text,
          span: text,
          p: { ...text, fontSize: 16, lineHeight: 24 },
          h1: { ...text, fontWeight: 'bold', fontSize: 24, marginVertical: 10 },
          h2: { ...text, fontWeight: 'bold', fontSize: 20, marginVertical: 8 },
          h3: { ...text, fontWeight: 'bold', fontSize: 18, marginVertical: 6 },
          a: { color: colors.tint, textDecorationLine: 'underline' },
        } as const)
      : undefined,
  };
});

const styles = StyleSheet.create({
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    alignSelf: 'flex-start',
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    fontFamily: typography.apercuBold,
    color: themeColors.mauveine,
    marginBottom: 12,
  },
  banner: { width: '100%', height: 144, borderRadius: 12 },
  cta: {
    width: '80%',
    alignSelf: 'center',
    marginTop: 20,
    borderRadius: 20,
    paddingVertical: 12,
    alignItems: 'center',
  },
  ctaEnabled: { backgroundColor: themeColors.mauveine },
  ctaDisabled: { backgroundColor: '#ccc' },
  ctaText: { fontSize: 16, fontFamily: typography.apercuMedium, fontWeight: '600' },
  ctaTextEnabled: { color: '#fff' },
  ctaTextDisabled: { color: 'gray' },
  footer: { marginTop: 50, marginBottom: 20 },
});

/** One promotion in full: its banner, its description and its call to action. */
export function PromotionDetails() {
  const { data: param } = useLocalSearchParams<{ data?: string | string[] }>();
  const router = useRouter();
  const open = useOpenContentLink();
  const { colors } = useTheme();
  const { sheet, htmlBase, tagsStyles, dark } = useStyles();
  const signedIn = useAppSelector(selectIsSignedIn);
  // Reading an unreadable parameter writes an error to the console, so the memo keeps that to once
  // for each parameter rather than once a render.
  const id = useMemo(() => readPromotionId(param), [param]);
  // With skipToken the query sends nothing and isLoading stays false, so a missing id falls
  // straight through to the not-found text.
  const { data: reply, isLoading } = useGetSingleBannerQuery(id === undefined ? skipToken : { id });

  const idAtMount = useLatest(id);
  // The effect depends on the holder of the id and not on the id itself, so an id that changes
  // while the screen is open is not a reason to log another view. An unreadable id is logged as an
  // empty string.
  useEffect(() => {
    void logEvent('page_view', { page: 'PromotionDetails', promotionId: idAtMount.current ?? '' });
  }, [idAtMount]);

  // True only during a first load that has no data yet; a later refetch leaves the promotion on
  // screen. Hooks must stay above this return, or their order would differ between renders.
  if (isLoading) {
    return (
      <View testID="screen-PromotionDetails" style={sheet.centre}>
        <ThemedText>Loading promotion details...</ThemedText>
      </View>
    );
  }
  const promotion = reply?.data;
  // A skipped or failed request leaves the reply undefined. The type test covers a reply whose
  // data is text or a number, on which the fields below could not be read.
  if (id === undefined || !promotion || typeof promotion !== 'object') {
    return (
      <View testID="screen-PromotionDetails" style={sheet.centre}>
        <Text style={sheet.notFound}>Promotion details not found.</Text>
      </View>
    );
  }

  const link = linkText(promotion.promotionUrl);
  // The lock needs both a free-bet link and a signed-in user: /ke/freebet is open to a visitor and
  // disabled after sign-in.
  const locked = isFreebetLocked(link, signedIn);
  const label = getCTAButtonText(link || '/');
  // The || also replaces an empty name, where ?? would leave the heading blank. The click event
  // below reports the name as it came, without this title.
  const title = promotion.promotionName || 'Promotion Details';
  // The log is not awaited, so a slow analytics call cannot hold up the navigation.
  const pressCta = () => {
    void logEvent('promotion_details_click', {
      promotionId: id,
      promotionName: promotion.promotionName ?? '',
      promotionUrl: link,
    });
    open(link);
  };

  // Back replaces this screen with the list instead of popping, so it also works when the details
  // were opened directly from a link and there is no list behind them. It and the title sit
  // outside the ScrollView, so they stay in view while the content scrolls.
  return (
    <View testID="screen-PromotionDetails" style={sheet.screen}>
      <Pressable role="link" onPress={() => router.replace('/ke/promotions')} style={styles.backRow}>
        <MaterialIcon name="arrow-back" size={20} color={colors.tint} />
        <Text style={sheet.back}>Back</Text>
      </Pressable>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <ScrollView showsVerticalScrollIndicator={false}>
        <Image
          source={{ uri: promotion.smallBannerImageUrl ?? undefined }}
          style={styles.banner}
          resizeMode="stretch"
          accessibilityLabel="Promotion Banner"
        />
        <HtmlView
          html={promotion.content}
          baseStyle={htmlBase}
          tagsStyles={tagsStyles}
          textColour={dark ? colors.text : undefined}
        />
        <Pressable
          role="button"
          disabled={locked}
          aria-disabled={locked}
          onPress={pressCta}
          style={[styles.cta, locked ? styles.ctaDisabled : styles.ctaEnabled]}
        >
          <Text style={[styles.ctaText, locked ? styles.ctaTextDisabled : styles.ctaTextEnabled]}>
            {label}
          </Text>
        </Pressable>
        <LicenceFooter style={styles.footer} />
      </ScrollView>
    </View>
  );
}
