/*
 * Shows one grid of game tiles built from two sources: the lobby service's list, fetched on each
 * focus, and a casino category read through a cached query. On focus the screen sends the list
 * request with the token it holds and signs in beside it. Both results land in local state, which
 * picks the spinner, the failure text or the grid. Run counters let the newest list request and
 * the newest sign-in alone settle that state. A change in the sign-in's outcome starts both again.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { themeColors, useLatest, useScreenFocused } from '@/components/kit';
import { type CasinoGameEntry, useGetCrashGameByCategoryQuery } from '@/store/api/crashGamesAPI';
import { type KironGame, useGetAllKironGamesMutation, useGetTokenMutation } from '@/store/api/kironLobbyApi';
import { type RootState, useAppDispatch, useAppSelector } from '@/store/store';
import { logEvent } from '@/utilities/analytics';
import { generateSlug } from '@/utilities/formatters';

import { useGameStyles } from './gameStyles';
import { normalizeUrl } from './gridLayout';
import { lobbyTimestamp, signInToLobby } from './lobbySignIn';

/** The casino service's category of games listed beside the lobby's own. */
const LOBBY_CASINO_CATEGORY = 21;

/**
 * The fixed part of the list request; the token and a fresh timestamp join it at each call.
 */
const LOBBY_LIST = { limit: '15', sort: '', page: '', gameStatus: '', gameCode: '' };

const selectLobbyToken = (state: RootState) => state.kironLobbyAuth.token;

/**
 * Games exist in the answered state alone, so the code must check the state before reading them.
 * An answer with no usable list is "answered" with an empty array, not "failed".
 */
type ListState = { state: 'pending' } | { state: 'failed' } | { state: 'answered'; games: KironGame[] };

interface Tile {
  title: string;
  image: string | undefined;
  imageLabel: string;
  /**
   * The press handler is bound to its game when the tile is built, so LobbyTile needs to know
   * nothing about routes.
   */
  onPress: () => void;
}

/**
 * memo compares the tile object by identity. A rebuilt tile list brings new objects and renders
 * each tile again.
 */
const LobbyTile = memo(function LobbyTile({ tile }: { tile: Tile }) {
  const styles = useGameStyles();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={tile.title}
      onPress={tile.onPress}
      style={({ pressed }) => [tileStyles.tile, pressed && tileStyles.pressed]}
    >
      {tile.image ? (
        <Image
          source={{ uri: tile.image }}
          resizeMode="cover"
          accessibilityLabel={tile.imageLabel}
          alt={tile.imageLabel}
          style={tileStyles.image}
        />
      ) : (
        <View style={[tileStyles.image, styles.tilePlaceholder]} />
      )}
      <Text style={[styles.tileTitle, tileStyles.caption]} numberOfLines={2}>
        {tile.title.toUpperCase()}
      </Text>
    </Pressable>
  );
});

/** The lobby of virtual games: the lobby service's games, then the casino's virtual games. */
export function VirtualGames() {
  const styles = useGameStyles();
  const router = useRouter();
  const dispatch = useAppDispatch();
  // Read through a ref so that a new token does not change handleGetAllKironGames. As a dependency
  // it would run the focus effect after each sign-in, which signs in again and could go on without
  // end.
  const heldToken = useLatest(useAppSelector(selectLobbyToken));
  const focused = useScreenFocused();
  const [getToken] = useGetTokenMutation();
  const [getGames] = useGetAllKironGamesMutation();
  // This query has no failure branch below: when it fails its data is undefined and the lobby's
  // tiles stand alone.
  const casino = useGetCrashGameByCategoryQuery({ categoryId: LOBBY_CASINO_CATEGORY });

  const [list, setList] = useState<ListState>({ state: 'pending' });
  const [signingIn, setSigningIn] = useState(false);
  // Used twice: it picks the failure text, and as a dependency of the focus effect it starts
  // another round when it changes.
  const [tokenError, setTokenError] = useState(false);
  // Numbers the list requests. If run 1 is still open when a new focus starts run 2, the reply to
  // run 1 finds 1 against 2 and is dropped.
  const latestList = useRef(0);
  const latestSignIn = useRef(0);

  // The empty dependency list logs one view per mount; coming back to a screen that stayed mounted
  // logs none.
  useEffect(() => {
    void logEvent('page_view', { page: 'Virtuals' });
  }, []);

  const handleGetAllKironGames = useCallback(async () => {
    const run = ++latestList.current;
    setList({ state: 'pending' });
    try {
      // The token held as the request leaves; the sign-in beside it serves the next request.
      const token = heldToken.current ?? '';
      const reply = await getGames({ token, ...LOBBY_LIST, timestamp: lobbyTimestamp() });
      if (run !== latestList.current) return;
      // The mutation resolves with an error field for a failed request instead of throwing, so
      // this check is needed beside the catch.
      if (reply.error !== undefined) {
        setList({ state: 'failed' });
        return;
      }
      // The first "data" is the mutation's result and the next two belong to the body. A missing
      // level gives undefined and ends as an empty list.
      const result = reply.data?.data?.data?.result;
      setList({ state: 'answered', games: Array.isArray(result) ? (result as KironGame[]) : [] });
    } catch (exception) {
      // A late exception from an older run must not replace the newer run's list, and it is not
      // logged.
      if (run !== latestList.current) return;
      console.error('Error fetching virtual games:', exception);
      setList({ state: 'failed' });
    }
  }, [getGames, heldToken]);

  const handleGetToken = useCallback(async () => {
    const run = ++latestSignIn.current;
    setSigningIn(true);
    const ok = await signInToLobby(getToken, dispatch);
    // A newer sign-in is under way and will clear signingIn itself, so the older one leaves the
    // spinner on.
    if (run !== latestSignIn.current) return;
    // From false, a failure sets true and brings a second round; failing again leaves true and
    // stops. A success after a failure sets false and brings one more round.
    setTokenError(!ok);
    setSigningIn(false);
  }, [getToken, dispatch]);

  // Each focus, and each change of the sign-in's outcome while shown, asks again for both.
  useEffect(() => {
    // Losing focus starts nothing and cancels nothing: open requests still settle the state.
    if (!focused) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void handleGetAllKironGames();
    // Comes second on purpose: the list call runs up to its first await and has read the held
    // token before this sign-in begins.
    void handleGetToken();
  }, [focused, tokenError, handleGetAllKironGames, handleGetToken]);

  const handleGamePress = useCallback(
    (gameName: string) => router.push(`/ke/virtual-games/${generateSlug(gameName)}`),
    [router],
  );
  // Unlike a lobby game, a casino game takes its id along as a route parameter, turned into a
  // string, beside the slug in the path.
  const handleCrashGamePress = useCallback(
    (game: CasinoGameEntry) =>
      router.push({
        pathname: '/ke/crash-games/[crashgame_name]',
        params: { crashgame_name: generateSlug(game.gameName ?? ''), id: String(game.id) },
      }),
    [router],
  );

  // The "kiron-" and "crash-" key prefixes keep tiles apart when both services use the same id,
  // since all of them are siblings in one row.
  const renderKironGameItem = useCallback(
    (game: Partial<KironGame>, name: string) => (
      <LobbyTile
        key={`kiron-${String(game.game_id)}`}
        tile={{
          title: name,
          image: typeof game.game_thumbnail_url === 'string' ? game.game_thumbnail_url : undefined,
          imageLabel: name,
          onPress: () => handleGamePress(name),
        }}
      />
    ),
    [handleGamePress],
  );
  // An empty or missing picture address gives undefined, and the tile then draws its placeholder.
  const renderCrashGameItem = useCallback(
    (game: CasinoGameEntry) => (
      <LobbyTile
        key={`crash-${String(game.id)}`}
        tile={{
          title: game.gameName ?? '',
          image: typeof game.imgUrl === 'string' && game.imgUrl ? normalizeUrl(game.imgUrl) : undefined,
          imageLabel: 'Tolumo Crash Game',
          onPress: () => handleCrashGamePress(game),
        }}
      />
    ),
    [handleCrashGamePress],
  );

  // Merges both sources and sorts records by their fields, not by where they came from. {
  // gameName: "Football X" } becomes a casino tile and { game_name: "Tol League" } a lobby tile; a
  // record with neither name is left out.
  const tiles = useMemo(() => {
    const lobby = list.state === 'answered' ? list.games : [];
    const records: unknown[] = [...lobby, ...(casino.data ?? [])];
    return records.flatMap((record) => {
      const game = record as Partial<CasinoGameEntry> & Partial<KironGame>;
      // An empty gameName falls through to the lobby check, so such a casino record without a
      // game_name gets no tile.
      if (typeof game.gameName === 'string' && game.gameName !== '') {
        return [renderCrashGameItem(game as CasinoGameEntry)];
      }
      // A lobby game without a name has no page to open.
      if (typeof game.game_name !== 'string' || !generateSlug(game.game_name)) return [];
      return [renderKironGameItem(game, game.game_name)];
    });
  }, [list, casino.data, renderKironGameItem, renderCrashGameItem]);

  // The spinner covers the grid while any of the three is open. isLoading is true for the query's
  // first load, not for a later refetch over data already held.
  if (list.state === 'pending' || signingIn || casino.isLoading) {
    return (
      <View style={styles.centred} testID="screen-VirtualGames">
        <ActivityIndicator size="large" color={themeColors.mauveine} accessibilityLabel="Loading games" />
      </View>
    );
  }
  // Tested before the grid, so a failed sign-in hides the tiles even when the list was answered.
  if (list.state === 'failed' || tokenError) {
    return (
      <View style={styles.centred} testID="screen-VirtualGames">
        <Text style={lobbyStyles.failure} accessibilityRole="alert">
          {`Failed to load games ${tokenError ? ': Failed to get token' : ''}`}
        </Text>
      </View>
    );
  }
  // With no tiles the page still renders, as an empty scroll view without the row.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={lobbyStyles.content}
      showsVerticalScrollIndicator={false}
      testID="screen-VirtualGames"
    >
      {tiles.length > 0 ? <View style={lobbyStyles.row}>{tiles}</View> : null}
    </ScrollView>
  );
}

/**
 * Shared by the tile, its picture and its caption, which keeps the three aligned.
 */
const TILE_WIDTH = 140;

const lobbyStyles = StyleSheet.create({
  content: { paddingHorizontal: 8 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginTop: 10,
    marginBottom: 20,
    rowGap: 16,
  },
  failure: { color: themeColors.chilliRed, fontSize: 16, textAlign: 'center' },
});

/**
 * The fixed picture size also applies to the placeholder, so a game without a picture takes the
 * same space.
 */
const tileStyles = StyleSheet.create({
  tile: { width: TILE_WIDTH, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  image: { width: TILE_WIDTH, height: 109, borderRadius: 12, overflow: 'hidden' },
  caption: { marginTop: 6, width: TILE_WIDTH, fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
