/*
 * Shows the stream of the fixture named in the address and holds a landscape lock for as long as
 * the page is mounted. The window size is kept in state and follows rotation; it sizes the player
 * and decides whether the tilt hint shows. Player and hint sit inside the login guard, while the
 * lock and the deposit dialog sit outside it, so a visitor who is asked to log in still gets
 * landscape.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { ProtectedRoute, themeColors, useScreenFocused, useSlots } from '@/components/kit';
import { orientationLock } from '@/platform/orientation';
import { setShowDepositModal } from '@/store/slices/depositModal';
import { useAppDispatch, useAppSelector } from '@/store/store';

import { LiveStreamPlayer } from './LiveStreamPlayer';
import { isLandscape, type WindowSize } from './streamPlayer';

const TILT_HINT = 'For the best viewing experience, tilt your mobile device to landscape mode.';

const windowSize = (): WindowSize => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

/** The live stream of one fixture, in landscape where the device allows it. */
export function LiveStreaming() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  // A missing id is undefined, and one repeated in the query can arrive as an array; both become
  // the empty string.
  const fixtureId = typeof id === 'string' ? id : '';
  const dispatch = useAppDispatch();
  const focused = useScreenFocused();
  const { DepositDialog } = useSlots();
  const showDeposit = useAppSelector((state) => state.depositModal.showDepositModal);
  // The function itself is passed, so the window is measured on the first render and later sizes
  // come from the listener below.
  const [size, setSize] = useState(windowSize);

  useEffect(() => {
    // Where the lock is refused the page carries on in portrait with the hint; the catch prevents
    // an unhandled rejection.
    orientationLock.lockLandscape().catch(() => undefined);
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setSize({ width: window.width, height: window.height }),
    );
    return () => {
      // The listener goes first, so a rotation caused by the unlock cannot set state on a page
      // that is leaving.
      subscription.remove();
      orientationLock.unlock().catch(() => undefined);
    };
  }, []);

  return (
    <View style={styles.page} testID="screen-LiveStreaming">
      <ProtectedRoute>
        <View style={styles.centre}>
          <LiveStreamPlayer fixtureId={fixtureId} screenDimensions={size} />
        </View>
        {isLandscape(size) ? null : (
          <View style={styles.hint} pointerEvents="none">
            <Text style={styles.hintText}>{TILT_HINT}</Text>
          </View>
        )}
      </ProtectedRoute>
      {/* This page has no header, which hosts the deposit dialog elsewhere. */}
      {focused && DepositDialog ? (
        <DepositDialog visibility={showDeposit} closeModal={() => dispatch(setShowDepositModal(false))} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    maxWidth: 400,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: themeColors.battleshipGray,
  },
  hintText: { color: themeColors.white, fontSize: 16, textAlign: 'center' },
});
