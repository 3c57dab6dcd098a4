/*
 * Fetches one category of the casino service and shows it as a grid of tiles that open the games'
 * pages. The fetched list is also saved in the shared registry, so a category the provider does
 * not request itself can still be looked up by slug. It must therefore be rendered inside
 * CrashGamesProvider.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { useGetCrashGameByCategoryQuery } from '@/store/api/crashGamesAPI';

import { casinoGameSlug, useCrashGames, useSaveListedGames } from './CrashGamesProvider';
import { GameGrid, type GridTile } from './GameGrid';
import { useGameStyles } from './gameStyles';
import { normalizeUrl } from './gridLayout';
import { ShimmerLoader } from './ShimmerLoader';

export interface CrashGamesTabSceneProps {
  categoryId: number;
  itemsPerRowMobile?: number;
  horizontalSpacing?: number;
  verticalSpacing?: number;
  /** Which game page a tile opens. */
  useCase: 'crash' | 'casino';
}

/**
 * The slug is appended directly, so each path ends in a slash: Aviator with `crash` opens
 * /ke/crash-games/aviator.
 */
const GAME_PAGE = { crash: '/ke/crash-games/', casino: '/ke/casino-games/' } as const;

/** One casino-service category as a grid of game tiles. */
export function CrashGamesTabScene({
  categoryId,
  itemsPerRowMobile = 3,
  horizontalSpacing = 8,
  verticalSpacing = 12,
  useCase,
}: CrashGamesTabSceneProps) {
  const styles = useGameStyles();
  const router = useRouter();
  const { saveGame } = useCrashGames();
  const { data, isLoading } = useGetCrashGameByCategoryQuery({ categoryId });
  useSaveListedGames(data, saveGame);

  const tiles = useMemo<GridTile[]>(
    () =>
      (data ?? []).flatMap((game) => {
        // The registry keys its games with this same function, so the slug in the address finds
        // the saved record.
        const slug = casinoGameSlug(game);
        // A game without a name has no page to open.
        if (!slug) return [];
        return [
          {
            key: String(game.id),
            title: game.gameName,
            image: typeof game.imgUrl === 'string' && game.imgUrl ? normalizeUrl(game.imgUrl) : undefined,
            imageLabel: 'Tolumo Crash Game',
            onPress: () => router.push(`${GAME_PAGE[useCase]}${slug}` as never),
          },
        ];
      }),
    [data, router, useCase],
  );

  if (isLoading) return <ShimmerLoader />;
  // A failed request with no earlier data also ends here, because missing data is turned into an
  // empty list.
  if (tiles.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.hint}>No games available on this category</Text>
      </View>
    );
  }
  return (
    <GameGrid
      tiles={tiles}
      itemsPerRow={itemsPerRowMobile}
      horizontalSpacing={horizontalSpacing}
      verticalSpacing={verticalSpacing}
    />
  );
}
