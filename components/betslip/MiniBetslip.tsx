import type { Big } from 'big.js';
import { usePathname } from 'expo-router';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialCommunityIcon, themeColors, ThemedText, typography, useTheme } from '@/components/kit';
import { type BetslipSelection, selectBetslipData } from '@/store/slices/betslip';
import { setBetSlipShown } from '@/store/slices/navigationState';
import { useAppDispatch, useAppSelector } from '@/store/store';

import { FOOTER_MIN_ODDS, hasReadableOdds, selectionList, totalOddsOf } from './betslipRules';
import { setMiniBetslipRoom } from './miniBetslipRoom';
import { useMultibetBoost } from './useMultibetBoost';

// The panel is fetched the first time the pill shows, so a first visit with an empty betslip does
// not download the whole betslip with the home.
const Betslip = lazy(() => import('./Betslip').then((module) => ({ default: module.Betslip })));

/** The pill's own height; the container starts at it and shrinks back to it. */
export const PILL_AREA_HEIGHT = 50;
const ANIMATION_MS = 300;
/** Paths without a tab bar, where the pill sits at the very bottom. */
const NO_TAB_BAR = new Set(['/ke/markets', '/ke/live-markets']);
const TAB_BAR_HEIGHT = 50;
/** The space between the boost hint and the pill. */
const HINT_GAP = 4;

/**
 * Whether the mini betslip renders anything. A pick whose odds cannot be read keeps it on screen,
 * as it does the footer, so the bettor can always reach and remove it.
 */
export function isMiniBetslipShown(
  selections: readonly BetslipSelection[],
  totalOdds: Big,
  expanded: boolean,
): boolean {
  if (expanded) return true;
  if (selections.length === 0) return false;
  return totalOdds.gt(FOOTER_MIN_ODDS) || !selections.every(hasReadableOdds);
}

/** The distance of the pill from the bottom of the screen on a path. */
export const miniBetslipBottom = (pathname: string) => (NO_TAB_BAR.has(pathname) ? 0 : TAB_BAR_HEIGHT);

/** The pill over the sportsbook screens with the total odds and the games, growing into the betslip. */
export function MiniBetslip() {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const pathname = usePathname();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const expanded = useAppSelector((state) => state.navigationState.isBetslipShown);
  const betslip = useAppSelector(selectBetslipData);
  const boost = useMultibetBoost({ stake: 100, autoUpdate: true, debounceMs: 300 });

  const selections = useMemo(() => selectionList(betslip), [betslip]);
  const totalOdds = totalOddsOf(selections);
  const games = selections.length;
  const shown = isMiniBetslipShown(selections, totalOdds, expanded);

  const [height] = useState(() => new Animated.Value(PILL_AREA_HEIGHT));
  // Where the container is heading: a render that finds it already on its way starts no animation,
  // so a tap on an odds button does not run a 300 ms frame loop behind the pill.
  const heading = useRef(PILL_AREA_HEIGHT);
  const animateTo = useCallback(
    (toValue: number) => {
      if (heading.current === toValue) return;
      heading.current = toValue;
      Animated.timing(height, { toValue, duration: ANIMATION_MS, useNativeDriver: false }).start();
    },
    [height],
  );
  const toggle = useCallback(() => {
    dispatch(setBetSlipShown(!expanded));
    animateTo(windowHeight - insets.top - PILL_AREA_HEIGHT);
  }, [animateTo, dispatch, expanded, insets.top, windowHeight]);

  // Every render while collapsed heads back to the pill; it takes over from a tap's growth.
  useEffect(() => {
    if (!expanded) animateTo(PILL_AREA_HEIGHT);
  });

  // Arriving from another page with the betslip left open shows it collapsed.
  const arrived = useRef(false);
  useEffect(() => {
    if (arrived.current) return;
    arrived.current = true;
    if (expanded) toggle();
  }, [expanded, toggle]);

  const hint =
    !expanded && games > 0 && !boost.hasVoidedSelections && boost.eligibilityMessage
      ? boost.eligibilityMessage
      : '';

  // The lists under the pill leave room for it, and for the hint above it while that shows.
  const [hintHeight, setHintHeight] = useState(0);
  const room = shown ? PILL_AREA_HEIGHT + (hint && hintHeight > 0 ? hintHeight + HINT_GAP : 0) : 0;
  useEffect(() => setMiniBetslipRoom(room), [room]);
  useEffect(() => () => setMiniBetslipRoom(0), []);

  if (!shown) return <View testID="mini-betslip" pointerEvents="none" />;

  return (
    <Animated.View
      testID="mini-betslip"
      pointerEvents="box-none"
      style={[
        styles.container,
        {
          height,
          bottom: miniBetslipBottom(pathname),
          backgroundColor: expanded ? colors.background : 'transparent',
        },
      ]}
    >
      {hint ? (
        <View
          style={styles.hint}
          testID="mini-betslip-hint"
          onLayout={(event) => setHintHeight(Math.ceil(event.nativeEvent.layout.height))}
        >
          <MaterialCommunityIcon
            name="gift-outline"
            size={14}
            color={themeColors.kellyGreen}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <ThemedText style={styles.hintText}>{hint}</ThemedText>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        // The words on the pill are part of its name, so a voice command that says them reaches it;
        // the blanks after the first text keep them words where the texts are joined.
        accessibilityLabel={
          expanded
            ? `Games: ${games}, Minimize`
            : `Open betslip, Total odds: ${totalOdds.toFixed(2)}, Games: ${games}`
        }
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={[styles.pill, { backgroundColor: expanded ? colors.primary : themeColors.mauveine }]}
      >
        {expanded ? (
          <>
            <ThemedText
              style={[styles.pillText, { color: themeColors.mauveine }]}
            >{`Games: ${games} `}</ThemedText>
            <View style={styles.minimize}>
              <ThemedText style={[styles.pillText, { color: colors.text }]}>Minimize</ThemedText>
              <View style={styles.chevron}>
                <MaterialCommunityIcon
                  name="chevron-down"
                  size={16}
                  color={themeColors.white}
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                />
              </View>
            </View>
          </>
        ) : (
          <>
            <ThemedText style={[styles.pillText, styles.white]} testID="mini-betslip-odds">
              {`Total odds: ${totalOdds.toFixed(2)} `}
            </ThemedText>
            <ThemedText style={[styles.pillText, styles.white]}>{`Games: ${games}`}</ThemedText>
          </>
        )}
      </Pressable>
      {/* Mounted in both states, so its odds check goes on while the pill is on screen. */}
      <View style={expanded ? styles.panel : styles.hiddenPanel}>
        <Suspense fallback={null}>
          <Betslip shown={expanded} />
        </Suspense>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, justifyContent: 'center', zIndex: 10 },
  hint: {
    position: 'absolute',
    bottom: '100%',
    alignSelf: 'center',
    maxWidth: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginBottom: HINT_GAP,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#f0f9ff',
  },
  hintText: {
    color: themeColors.kellyGreen,
    fontSize: 12,
    fontWeight: '700',
    fontStyle: 'italic',
    flexShrink: 1,
  },
  pill: {
    width: 300,
    maxWidth: '100%',
    height: 40,
    marginVertical: 5,
    alignSelf: 'center',
    borderRadius: 20,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pillText: { fontSize: typography.paragraph, fontFamily: typography.apercuMedium, fontWeight: '700' },
  white: { color: themeColors.white },
  minimize: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chevron: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.mauveine,
  },
  panel: { flex: 1 },
  hiddenPanel: { display: 'none' },
});
