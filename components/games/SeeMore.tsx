/*
 * Shows a full list of cards for the title given in the address, either promotions or the games of
 * one featured category. Both sources are turned into the same card shape, so one list and one
 * card component serve both. Promotions come in one wide column and games in two narrow ones, and
 * a pressed card hands its link to openFeaturedLink.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themeColors, ThemedText, typography } from '@/components/kit';
import { useGetBannersQuery, useGetFeaturedCategoriesQuery } from '@/store/api/cmsAPI';

import { byPriority, liveCategory, livePromotions } from './featured';
import { openFeaturedLink } from './featuredLinks';
import { useGameStyles } from './gameStyles';
import { ShimmerLoader } from './ShimmerLoader';

/**
 * Compared exactly, capital included; any other title is looked up as a category.
 */
const PROMOTIONS = 'Promotions';

/** One card of the page: a featured game or a promotion. */
interface Card {
  /**
   * Built from a prefix, the id and the position, so entries that lack an id or share one still
   * get different keys.
   */
  key: string;
  title: string;
  image: string | undefined;
  imageLabel: 'Promo' | 'Promotion';
  /** A game named "Promo" is its picture alone. */
  showTitle: boolean;
  /**
   * Kept as unknown and passed on as it came; openFeaturedLink takes it from there.
   */
  link: unknown;
}

/**
 * The memo helps only while its props keep their identity, which is why the page memoises both the
 * cards and onOpen.
 */
const CardView = memo(function CardView({
  card,
  wide,
  onOpen,
}: {
  card: Card;
  wide: boolean;
  onOpen: (link: unknown) => void;
}) {
  const styles = useGameStyles();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={card.showTitle ? card.title : card.imageLabel}
      onPress={() => onOpen(card.link)}
      style={({ pressed }) => [
        cardStyles.card,
        wide ? cardStyles.wide : cardStyles.narrow,
        pressed && cardStyles.pressed,
      ]}
    >
      {card.image ? (
        <Image
          source={{ uri: card.image }}
          resizeMode="cover"
          accessibilityLabel={card.imageLabel}
          alt={card.imageLabel}
          style={cardStyles.image}
        />
      ) : (
        <View style={[cardStyles.image, styles.tilePlaceholder]} />
      )}
      {card.showTitle ? (
        <ThemedText type="title" style={cardStyles.title} numberOfLines={2}>
          {card.title}
        </ThemedText>
      ) : null}
    </Pressable>
  );
});

/** One featured category whole, or the live promotions, named by the address's `title`. */
export function SeeMore() {
  const styles = useGameStyles();
  const router = useRouter();
  const params = useLocalSearchParams<{ title?: string | string[] }>();
  // A parameter repeated in the address arrives as an array and is treated like a missing title.
  const title = typeof params.title === 'string' ? params.title : '';
  const categories = useGetFeaturedCategoriesQuery();
  const banners = useGetBannersQuery({ size: 'small' });
  const isPromotions = title === PROMOTIONS;

  const cards = useMemo<Card[]>(() => {
    if (isPromotions) {
      // Sorted after filtering, so the index in the key is the position on the page.
      return byPriority(livePromotions(banners.data)).map((promotion, index) => ({
        key: `promotion-${promotion.id ?? ''}-${index}`,
        title: promotion.promotionName,
        image: typeof promotion.image === 'string' ? promotion.image : undefined,
        imageLabel: 'Promotion',
        showTitle: true,
        link: promotion.promotionUrl,
      }));
    }
    // A title that matches no category, or a category whose games are not an array, gives an empty
    // page, not an error. A game named Promo shows no caption, and its card is then announced by
    // the image label.
    const games = liveCategory(categories.data, title)?.games;
    return byPriority(Array.isArray(games) ? games : []).map((game, index) => ({
      key: `game-${game.id ?? ''}-${index}`,
      title: game.name,
      image: typeof game.mediumGameImageUrl === 'string' ? game.mediumGameImageUrl : undefined,
      imageLabel: 'Promo',
      showTitle: game.name !== 'Promo',
      link: game.featuredGameUrl,
    }));
  }, [isPromotions, banners.data, categories.data, title]);

  const onOpen = useCallback(
    (link: unknown) => openFeaturedLink(link, (href) => router.push(href as never)),
    [router],
  );
  // Also used as the list's key, because FlatList cannot change its column count while mounted.
  // Moving from promotions to a category therefore mounts a new list.
  const columns = isPromotions ? 1 : 2;
  const renderItem = useCallback<ListRenderItem<Card>>(
    ({ item }) => <CardView card={item} wide={isPromotions} onOpen={onOpen} />,
    [isPromotions, onOpen],
  );

  // Both queries run whatever the title is, so the page waits for the first answer of each, even
  // the one it will not show.
  if (categories.isLoading || banners.isLoading) {
    return (
      <View style={styles.page} testID="screen-SeeMore">
        <ShimmerLoader />
      </View>
    );
  }
  // The top edge is left out, so no inset is added there. With no cards, only the title is shown.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="screen-SeeMore">
      <FlatList
        key={columns}
        data={cards}
        numColumns={columns}
        keyExtractor={(card) => card.key}
        renderItem={renderItem}
        ListHeaderComponent={
          <Text style={cardStyles.caption} accessibilityRole="header">
            {title}
          </Text>
        }
        showsVerticalScrollIndicator={false}
        contentContainerStyle={cardStyles.content}
      />
    </SafeAreaView>
  );
}

/**
 * Cards stretch to share their row, so the cap of 180 stops a lone last card from filling both
 * columns. A promotion is capped at 360 and centred.
 */
const cardStyles = StyleSheet.create({
  content: { paddingHorizontal: 6, paddingBottom: 24 },
  caption: {
    fontSize: typography.h2,
    fontWeight: 'bold',
    color: themeColors.mauveine,
    marginHorizontal: 10,
    marginTop: 12,
  },
  card: { flex: 1, margin: 10, alignItems: 'center', justifyContent: 'center' },
  narrow: { maxWidth: 180 },
  wide: { width: '100%', maxWidth: 360, alignSelf: 'center', marginHorizontal: 0 },
  pressed: { opacity: 0.7 },
  image: { width: '100%', height: 144, borderRadius: 20, overflow: 'hidden' },
  title: { marginTop: 6, textAlign: 'center' },
});
