/*
 * Fetches the small banners, keeps the ones that are live at the moment of rendering, and lists
 * them as cards. The screen reads the sign-in state once and passes it down, and each card works
 * out its own lock, label and links from that and its promotion. A card leads two ways: its call
 * to action is logged and handed to the content-link rule, while "Learn more" opens the details
 * screen with just the promotion's id, and that screen fetches the rest.
 */
import { useRouter } from 'expo-router';
import { memo, useEffect } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  LicenceFooter,
  selectIsSignedIn,
  themeColors,
  themedStyles,
  ThemedText,
  typography,
  useTheme,
} from '@/components/kit';
import { type Promotion, useGetBannersQuery } from '@/store/api/cmsAPI';
import { useAppSelector } from '@/store/store';
import { logEvent } from '@/utilities/analytics';
import { getCTAButtonText } from '@/utilities/formatters';

import { isFreebetLocked, linkText, livePromotions, promotionDetailsParam } from './contentLinks';
import { useOpenContentLink } from './useOpenContentLink';

/**
 * Only what depends on the theme's colours is here; the fixed styles below are created once for
 * the module.
 */
const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.primary },
    card: {
      marginTop: 12,
      borderRadius: 12,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.secondary,
      backgroundColor: colors.background,
      overflow: 'hidden',
    },
    name: { fontFamily: typography.apercuBold, fontWeight: 'bold', fontSize: 16, color: colors.text },
  }),
);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  banner: { width: '100%', height: 150 },
  body: { padding: 12, gap: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  cta: {
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 20,
    minHeight: 36,
    justifyContent: 'center',
  },
  ctaEnabled: { backgroundColor: themeColors.kellyGreen },
  ctaDisabled: { backgroundColor: themeColors.lightGray },
  ctaText: { fontFamily: typography.apercuMedium, fontSize: 14, fontWeight: '600' },
  ctaTextEnabled: { color: themeColors.white },
  ctaTextDisabled: { color: '#000000' },
  learnMore: {
    color: themeColors.mauveine,
    textDecorationLine: 'underline',
    fontSize: 14,
    paddingVertical: 6,
  },
  footer: { marginTop: 50, marginBottom: 20 },
});

/**
 * The list gets a new renderItem whenever the screen renders, so memo is what spares the unchanged
 * cards. It holds only while the props compare equal: an inline callback or object passed as a
 * prop would undo it.
 */
const PromotionCard = memo(function PromotionCard({
  promotion,
  signedIn,
}: {
  promotion: Promotion;
  signedIn: boolean;
}) {
  const router = useRouter();
  const open = useOpenContentLink();
  const themed = useStyles();
  const link = linkText(promotion.promotionUrl);
  // For a signed-in user a card linking to /ke/freebet is disabled; the same card stays open to a
  // visitor.
  const locked = isFreebetLocked(link, signedIn);
  // A missing link takes the label of the path "/", while the log and the press below still get
  // the empty link.
  const label = getCTAButtonText(link || '/');
  // Content that is missing, empty or not text gives no "Learn more", so the card does not lead to
  // a page with nothing more to read.
  const hasDetails = typeof promotion.content === 'string' && promotion.content !== '';

  // The event is sent without waiting and before the link is opened, so a press is recorded even
  // when the link is then refused.
  const pressCta = () => {
    void logEvent('promotion_click', { promotionName: promotion.promotionName, promotionUrl: link });
    open(link);
  };
  // A push keeps the list underneath for the system's back gesture. The id is written in the
  // encoded form that the details screen reads back, so the two sides must change together.
  const pressLearnMore = () =>
    router.push({
      pathname: '/ke/promotion-details',
      params: { data: promotionDetailsParam(promotion.id ?? '') },
    });

  // The accessible names carry the promotion's name because "Play Now" or "Learn more" alone would
  // be the same on many cards.
  return (
    <View style={themed.card}>
      <Image
        source={{ uri: promotion.image ?? undefined }}
        style={styles.banner}
        resizeMode="stretch"
        accessibilityLabel={promotion.promotionName ?? undefined}
      />
      <View style={styles.body}>
        <ThemedText style={themed.name}>{promotion.promotionName}</ThemedText>
        <View style={styles.actions}>
          <Pressable
            role="button"
            accessibilityLabel={`${label}: ${promotion.promotionName}`}
            disabled={locked}
            aria-disabled={locked}
            onPress={pressCta}
            style={[styles.cta, locked ? styles.ctaDisabled : styles.ctaEnabled]}
          >
            <Text style={[styles.ctaText, locked ? styles.ctaTextDisabled : styles.ctaTextEnabled]}>
              {label}
            </Text>
          </Pressable>
          {hasDetails ? (
            <Pressable
              role="link"
              accessibilityLabel={`Learn more: ${promotion.promotionName}`}
              onPress={pressLearnMore}
            >
              <Text style={styles.learnMore}>Learn more</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/** The live promotions as cards, each with its call to action and, where it has some, its details. */
export function PromotionsScreen() {
  const { colors } = useTheme();
  const themed = useStyles();
  const signedIn = useAppSelector(selectIsSignedIn);
  const { data, isLoading } = useGetBannersQuery({ size: 'small' });

  // The empty dependency list logs one view per mount, whether or not the banners ever arrive.
  useEffect(() => {
    void logEvent('page_view', { page: 'Promotions' });
  }, []);

  // Covers the first load only; a later refetch keeps the cards on screen.
  if (isLoading) {
    return (
      <View testID="screen-PromotionsScreen" style={[themed.screen, styles.centre]}>
        <ActivityIndicator
          size="large"
          color={themeColors.mauveine}
          accessibilityLabel="Loading promotions"
        />
      </View>
    );
  }
  // Tested at each render: a promotion that ends while the screen is open goes at the next one.
  const promotions = livePromotions(data);
  // A failed request ends here too: its data is undefined, which yields an empty list. This branch
  // has no footer, since the footer belongs to the list.
  if (promotions.length === 0) {
    return (
      <View testID="screen-PromotionsScreen" style={[themed.screen, styles.centre]}>
        <ThemedText style={{ color: colors.text }}>No active promotions available.</ThemedText>
      </View>
    );
  }
  // Keys have to be text and unique within the list, so the id, which may be a number, is
  // converted. The footer is part of the list and scrolls with the cards.
  return (
    <FlatList
      testID="screen-PromotionsScreen"
      style={themed.screen}
      contentContainerStyle={styles.list}
      data={promotions}
      keyExtractor={(promotion) => String(promotion.id)}
      renderItem={({ item }) => <PromotionCard promotion={item} signedIn={signedIn} />}
      ListFooterComponent={<LicenceFooter style={styles.footer} />}
    />
  );
}
