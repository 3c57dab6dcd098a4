import { useEffect } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { selectIsSignedIn, themeColors } from '@/components/kit';
import { useGetLaunchUrlQuery } from '@/store/api/crashGamesAPI';
import type { RootState } from '@/store/store';
import { logEvent } from '@/utilities/analytics';

import { useCrashGames } from './CrashGamesProvider';
import { GameFrame } from './GameFrame';
import { gameAddress } from './gameFrame';
import { useGameStyles } from './gameStyles';

/** Which of the two game pages: the casino page or the crash page. */
export type GamePage = 'casino' | 'crash';

const LAUNCH_EVENT: Record<GamePage, string> = {
  casino: 'launch_casino_game',
  crash: 'launch_crash_game',
};

// An address the web site once published for a crash game that has since been renamed.
const OLD_CRASH_SLUG = 'goal-football2020english';
const NEW_CRASH_SLUG = 'goal-football-english';

/** The slug a game page looks up for its address segment; only the crash page maps the old one. */
export function gamePageSlug(page: GamePage, param: string | undefined): string | undefined {
  if (page === 'crash' && param?.toLowerCase() === OLD_CRASH_SLUG) return NEW_CRASH_SLUG;
  return param;
}

const selectProfileUid = (state: RootState) => state.auth.profileUid;

export interface CrashGameProps {
  page: GamePage;
  /** The address segment `crashgame_name`, as received. */
  slug: string | string[] | undefined;
}

/** A casino or crash game started in the app: real play when signed in, demo play otherwise. */
export function CrashGame({ page, slug: param }: CrashGameProps) {
  const styles = useGameStyles();
  const slug = gamePageSlug(page, typeof param === 'string' ? param : undefined);
  const { getGameBySlug } = useCrashGames();
  const game = slug ? getGameBySlug(slug) : undefined;
  const signedIn = useSelector(selectIsSignedIn);
  const profileUid = useSelector(selectProfileUid);

  const launch = useGetLaunchUrlQuery({
    gameId: game ? String(game.id) : '',
    profileSid: signedIn ? (profileUid ?? '') : '',
    isMobile: 1,
    isDemo: signedIn ? 0 : 1,
  });

  const gameId = game?.id;
  useEffect(() => {
    if (gameId === undefined || !slug) return;
    void logEvent(LAUNCH_EVENT[page], {
      crashgame_name: slug,
      gameId,
      mode: signedIn ? 'real' : 'demo',
    });
    // Logged again for a new slug, a new record of the game, or a change of login.
  }, [page, slug, game, gameId, signedIn]);

  if (!game) {
    return (
      <SafeAreaView style={styles.centred} edges={['bottom', 'left', 'right']} testID="screen-CrashGame">
        <Text style={styles.message} accessibilityRole="header">
          Game not found
        </Text>
      </SafeAreaView>
    );
  }

  const address = gameAddress(launch.data?.launchUrl);
  const failed = !address && !launch.isFetching && (launch.isError || launch.isSuccess);
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="screen-CrashGame">
      <View style={styles.gameFrame}>
        {address && !launch.isFetching ? <GameFrame address={address} title={game.gameName} /> : null}
        {!address || launch.isFetching ? (
          <View style={styles.frameCover}>
            {failed ? (
              <>
                <Text style={styles.frameText} accessibilityRole="alert">
                  {`${game.gameName} could not be started. Please try again.`}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  style={styles.retry}
                  onPress={() => void launch.refetch()}
                >
                  <Text style={styles.retryLabel}>Try again</Text>
                </Pressable>
              </>
            ) : (
              <>
                <ActivityIndicator color={themeColors.steelPink} size="large" />
                <Text style={styles.frameText}>{`Starting ${game.gameName}…`}</Text>
              </>
            )}
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}
