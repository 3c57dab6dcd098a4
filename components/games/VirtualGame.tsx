import { randomUUID } from 'expo-crypto';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { selectIsSignedIn, themeColors, useScreenFocused } from '@/components/kit';
import {
  type KironLaunchArgs,
  type KironLaunchReply,
  useLaunchKironLobbySecureMutation,
} from '@/store/api/kironLobbyApi';
import { type RootState, useAppSelector } from '@/store/store';
import { logEvent } from '@/utilities/analytics';
import { settings } from '@/utilities/settings';

import { GameFrame } from './GameFrame';
import { useGameStyles } from './gameStyles';
import { crashPageSlug, virtualGameAddress, virtualPageSlug } from './lobbyLaunch';
import { lobbyTimestamp } from './lobbySignIn';
import { useVirtualGames } from './VirtualGamesProvider';

/** The secure launch's body, in the lobby's order; the lobby token goes as the bearer token, not in it. */
type SecureLaunchRequest = Omit<KironLaunchArgs, 'token'>;
/** `data.code` 200 is a launch, and `data.data.launch_url` the game's path under the embed address. */
type SecureLaunchReply = KironLaunchReply;

/** The latest secure launch: not sent, under way, or ended with its game address (none: refused). */
type Launch = { state: 'idle' } | { state: 'pending' } | { state: 'ended'; address: string | undefined };

const selectProfileUid = (state: RootState) => state.auth.profileUid;
const selectUserName = (state: RootState) => state.auth.userName;
const selectLobbyToken = (state: RootState) => state.kironLobbyAuth.token;

const casinoName = (record: Record<string, unknown> | undefined) =>
  record && typeof record.gameName === 'string' ? record.gameName : undefined;

export interface VirtualGameProps {
  /** The address segment `virtualgame_name`, as received. */
  slug: string | string[] | undefined;
}

/** One virtual game of the lobby, started by its secure launch: real play signed in, demo otherwise. */
export function VirtualGame({ slug: param }: VirtualGameProps) {
  const styles = useGameStyles();
  const router = useRouter();
  const focused = useScreenFocused();
  const slug = virtualPageSlug(typeof param === 'string' ? param : undefined);
  const { getGameBySlug } = useVirtualGames();
  const record = slug ? getGameBySlug(slug) : undefined;
  const casinoGame = casinoName(record);
  const game = !casinoGame && record && 'game_id' in record ? record : undefined;

  const signedIn = useAppSelector(selectIsSignedIn);
  const profileUid = useAppSelector(selectProfileUid);
  const userName = useAppSelector(selectUserName);
  const lobbyToken = useAppSelector(selectLobbyToken);

  const [launchGame] = useLaunchKironLobbySecureMutation();
  const [launch, setLaunch] = useState<Launch>({ state: 'idle' });
  // Only the latest launch counts: a reply to one sent before it is dropped.
  const latest = useRef(0);

  // A casino game of the same name lives on the crash game page.
  useEffect(() => {
    if (casinoGame !== undefined) router.replace(`/ke/crash-games/${crashPageSlug(casinoGame)}`);
  }, [casinoGame, router]);

  const startLaunch = useCallback(
    async (request: KironLaunchArgs | undefined) => {
      const run = ++latest.current;
      if (!request) {
        setLaunch({ state: 'idle' });
        return;
      }
      setLaunch({ state: 'pending' });
      try {
        const reply = await launchGame(request);
        if (run !== latest.current) return;
        const data: SecureLaunchReply['data'] = reply.data?.data;
        const launched = data && Number(data.code) === 200;
        setLaunch({
          state: 'ended',
          address: launched ? virtualGameAddress(data.data?.launch_url ?? '') : undefined,
        });
      } catch (exception) {
        if (run !== latest.current) return;
        console.error('Error launching Kiron lobby:', exception);
        setLaunch({ state: 'ended', address: undefined });
      }
    },
    [launchGame],
  );

  // On each focus, and while focused on every change of the game, the login or the lobby token.
  useEffect(() => {
    if (!focused || casinoGame !== undefined) return;
    const request: SecureLaunchRequest | undefined = game && {
      userId: signedIn ? (profileUid ?? '') : '',
      userName: signedIn ? (userName ?? '') : '',
      userToken: signedIn ? randomUUID() : '',
      demo: signedIn ? 0 : 1,
      timestamp: lobbyTimestamp(),
      gameCode: String(game.game_code ?? ''),
      projectCode: settings.kironProjectCode,
    };
    // A launch is a request to the lobby: its state follows the request, set as it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void startLaunch(request && { token: lobbyToken ?? '', ...request });
  }, [focused, casinoGame, game, signedIn, profileUid, userName, lobbyToken, startLaunch]);

  const gameId = game?.game_id;
  useEffect(() => {
    if (casinoGame !== undefined) return;
    void logEvent('launch_virtuals', {
      crashgame_name: slug,
      gameId: gameId ?? '',
      mode: signedIn ? 'real' : 'demo',
    });
    // Logged on opening and again for a new slug, a new record or a change of login.
  }, [slug, record, casinoGame, gameId, signedIn]);

  const ended = launch.state === 'ended';
  const refused = ended && !launch.address;
  const title = typeof game?.game_name === 'string' ? game.game_name : slug;

  let content;
  if (casinoGame !== undefined || launch.state === 'pending' || (game && !ended)) {
    content = <ActivityIndicator size="large" color={SPINNER} accessibilityLabel="Loading game" />;
  } else if (!game) {
    content = (
      <>
        <Text style={failureStyles.title} accessibilityRole="header">
          Game not found
        </Text>
        <Text style={styles.hint}>{`The virtual game "${slug}" could not be found.`}</Text>
      </>
    );
  } else if (!signedIn && refused) {
    content = (
      <Text style={failureStyles.title} accessibilityRole="alert">
        Failed to load game please login to play in Real mode.
      </Text>
    );
  } else if (refused) {
    content = (
      <>
        <Text style={failureStyles.title} accessibilityRole="alert">
          Failed to load game
        </Text>
        {signedIn ? null : (
          <Text style={styles.hint}>
            {'Please '}
            <Text
              accessibilityRole="link"
              style={failureStyles.link}
              onPress={() => router.push('/ke/login')}
            >
              login
            </Text>
            {' to play in Real mode.'}
          </Text>
        )}
      </>
    );
  }

  if (content || !ended || !launch.address) {
    return (
      <SafeAreaView style={styles.centred} edges={['bottom', 'left', 'right']} testID="screen-VirtualGame">
        {content}
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="screen-VirtualGame">
      <View style={styles.gameFrame}>
        <GameFrame address={launch.address} title={title} />
      </View>
    </SafeAreaView>
  );
}

const SPINNER = '#0000ff';

const failureStyles = StyleSheet.create({
  title: { color: themeColors.chilliRed, fontSize: 16, textAlign: 'center', fontWeight: '600' },
  link: { color: themeColors.mauveine, fontWeight: 'bold', textDecorationLine: 'underline' },
});
