/*
 * Pairs a tab bar with a horizontal pager and keeps the two in step. The parent owns the index;
 * the pager's scroll offset drives the bar's position and, when the nearest page changes, leads to
 * onIndexChange. A tab press goes the other way: it reports the index, then scrolls the pager.
 * Page widths come from layout, so the width is 0 until the first measurement.
 */
import { useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, type ScrollView, StyleSheet, View } from 'react-native';

import { CustomTabBar, type CustomTabBarProps, type TabRoute } from './CustomTabBar';
import { Transact, type TransactAction } from './Transact';

/**
 * The order sets the index, 0 for deposit and 1 for withdraw, and the key doubles as the form's
 * action.
 */
const ROUTES: (TabRoute & { key: TransactAction })[] = [
  { key: 'deposit', title: 'Deposit' },
  { key: 'withdraw', title: 'Withdraw' },
];

export interface ProfileTabsProps {
  index: number;
  onIndexChange: (index: number) => void;
  onAccepted: (action: TransactAction) => void;
}

/**
 * The deposit and withdrawal tabs in a pager that follows the finger. Both forms exist from the
 * start, each with its own amount and sending state.
 */
export function ProfileTabs({ index, onIndexChange, onAccepted }: ProfileTabsProps) {
  const pager = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // The scroll offset counted in pages: at width 360 an offset of 180 gives 0.5. Before layout a
  // constant index stands in, which avoids dividing by 0.
  const position: CustomTabBarProps['position'] = useMemo(
    () => (width > 0 ? Animated.divide(offset, width) : new Animated.Value(index)),
    [offset, width, index],
  );

  const showTab = (i: number, animated = true) => pager.current?.scrollTo({ x: i * width, animated });

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    // The scroll below uses next because width in this closure is still the old value; waiting a
    // frame lets the pages take the new width first.
    setWidth(next);
    // Keep the open tab on screen when the page's width changes.
    requestAnimationFrame(() => pager.current?.scrollTo({ x: index * next, animated: false }));
  };

  // Runs on scroll events, not just at rest. At width 360, x = 200 rounds to page 1 and x = 170 to
  // page 0; the range test drops results past either end.
  const settle = (x: number) => {
    if (width <= 0) return;
    const next = Math.round(x / width);
    if (next !== index && next >= 0 && next < ROUTES.length) onIndexChange(next);
  };

  return (
    <View>
      <CustomTabBar
        navigationState={{ index, routes: ROUTES }}
        position={position}
        jumpTo={(key) => {
          // A new index does not move the pager by itself, hence the explicit scroll after it.
          const next = ROUTES.findIndex((route) => route.key === key);
          onIndexChange(next);
          showTab(next);
        }}
      />
      <View onLayout={onLayout} style={styles.frame} testID="tab-frame">
        <Animated.ScrollView
          ref={pager}
          testID="tab-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
            useNativeDriver: false,
            listener: (event: { nativeEvent: { contentOffset: { x: number } } }) =>
              settle(event.nativeEvent.contentOffset.x),
          })}
        >
          {ROUTES.map((route) => (
            <View key={route.key} style={{ width: width || undefined }} testID={`tab-${route.key}`}>
              <Transact
                title={route.title}
                action={route.key}
                handleTransaction={() => onAccepted(route.key)}
              />
            </View>
          ))}
        </Animated.ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
