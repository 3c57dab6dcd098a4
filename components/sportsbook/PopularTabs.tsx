/*
 * Draws a horizontal strip of picture tiles and sends each press to a place in the app or on the
 * web. A tile's route passes through a link check whose answer decides between the router and the
 * external opener. Both the strip and its tiles are memoised, so a render of the surrounding list
 * reaches them only when their props change.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { FlatList, Image, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalStyles, openExternal } from '@/components/kit';

import { appOrOwnSiteLinkTarget, type Tile } from './sports';

const TileButton = memo(function TileButton({ tile }: { tile: Tile }) {
  const global = GlobalStyles();
  const router = useRouter();
  const open = () => {
    // A tile with no route leads to the root page. A route that the link check turns down gives no
    // target, and then the press does nothing.
    if (!tile.route) {
      router.push('/');
      return;
    }
    const target = appOrOwnSiteLinkTarget(tile.route);
    if (target?.kind === 'app') router.push(target.href as never);
    else if (target?.kind === 'web') openExternal(target.href);
  };
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={tile.label} onPress={open} style={styles.tile}>
      {tile.icon ? (
        <Image
          source={{ uri: tile.icon }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityElementsHidden
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          alt=""
        />
      ) : null}
      <Text style={global.smallLabel} numberOfLines={1}>
        {tile.label}
      </Text>
    </Pressable>
  );
});

/** The strip of popular-game tiles at the top of the home; each opens its game. */
function Tiles({ data }: { data: Tile[] }) {
  // The empty dependency list keeps one function for the life of the strip, so the list is not
  // handed a new renderer on each render.
  const renderItem = useCallback<ListRenderItem<Tile>>(({ item }) => <TileButton tile={item} />, []);
  return (
    <View style={styles.strip}>
      <FlatList
        horizontal
        data={data}
        keyExtractor={(tile) => String(tile.id)}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={3}
        removeClippedSubviews
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * Strip and tile share the height of 85: the picture takes 54 and the gap 4, which leaves 27 for
 * the one-line label.
 */
const styles = StyleSheet.create({
  strip: { height: 85 },
  content: { gap: 8, paddingHorizontal: 8 },
  tile: { minWidth: 74, height: 85, alignItems: 'center', justifyContent: 'center', gap: 4 },
  picture: { width: 74, height: 54, borderRadius: 10 },
});

/** The popular-game tiles; rendered again only when the tiles change, not with every render of the list. */
export const PopularTabs = memo(Tiles);
