import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { Animated, AppState, PanResponder, StyleSheet, View } from 'react-native';

import { useLatest } from '@/components/kit';

export interface BannerCarouselProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  /** The pause between two turns. */
  intervalMs: number;
  /** How long one turn moves. */
  turnMs: number;
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  /** The current banner, counted in whole banners from the first, as the strip moves. */
  onIndexChange: (index: number) => void;
  /** False while the carousel's screen is not shown: it rests, and turns on when shown again. */
  active?: boolean;
}

// A swipe this far (of a page) or this fast turns the page; anything less springs back.
const SWIPE_SHARE = 0.2;
const SWIPE_SPEED = 0.3;
const SETTLE_MS = 250;
// Turns run on the UI thread, so the JavaScript thread is free while the strip moves; the dots are
// not fed from the moving value (a natively driven value reports to JavaScript only on some
// platforms) but from the turn itself, whose midpoint is the moment the rounded progress changes.
const useNativeDriver = true;

/**
 * A looping strip of pages that turns by itself and can be swiped a page at a time. Built on the
 * core Animated and PanResponder, so the home's first page carries no animation library: the
 * strip is the first banner's copy at its end, and reaching it jumps back to the first unseen.
 */
export function BannerCarousel<T>({
  data,
  width,
  height,
  intervalMs,
  turnMs,
  keyOf,
  renderItem,
  onIndexChange,
  active = true,
}: BannerCarouselProps<T>) {
  const count = data.length;
  const loops = count > 1;
  const [position] = useState(() => new Animated.Value(0));
  const reportRef = useLatest(onIndexChange);

  // The turning runs outside render: one driver per set of banners and page size, with its own
  // page, pause timer and dot, stopped when the set changes or the carousel leaves the screen.
  const driver = useMemo(() => {
    const total = data.length;
    const turns = total > 1;
    let page = 0;
    let shown = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let halfway: ReturnType<typeof setTimeout> | null = null;
    let landing: ReturnType<typeof setTimeout> | null = null;
    let stopped = false;
    let resting = false;
    const show = (value: number) => {
      const index = ((Math.round(value) % total) + total) % total;
      if (index === shown) return;
      shown = index;
      reportRef.current(index);
    };
    const stopTimer = () => {
      for (const t of [timer, halfway, landing]) if (t) clearTimeout(t);
      timer = halfway = landing = null;
    };
    // The turn's own timers, not the animation's end, land it: the UI thread keeps the same time.
    const settle = (target: number, duration: number) => {
      halfway = setTimeout(() => show(target), duration / 2);
      landing = setTimeout(() => {
        landing = null;
        show(target);
        page = target;
        if (target >= total) {
          // The copy of the first banner is on screen: stand on the first itself, unseen.
          page = 0;
          position.setValue(0);
        }
        schedule();
      }, duration);
      Animated.timing(position, { toValue: target, duration, useNativeDriver }).start();
    };
    function schedule() {
      if (timer) clearTimeout(timer);
      timer = null;
      if (landing === null && turns && !stopped && !resting)
        timer = setTimeout(() => settle(page + 1, turnMs), intervalMs);
    }
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => turns && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        stopTimer();
        position.stopAnimation((value) => {
          page = Math.round(value);
        });
      },
      onPanResponderMove: (_, g) => {
        // Pulling the first banner to the right shows the last: stand on the first's copy.
        if (page === 0 && g.dx > 0) page = total;
        position.setValue(page - g.dx / width);
        show(page - g.dx / width);
      },
      onPanResponderRelease: (_, g) => {
        let target = page;
        if (g.dx < -width * SWIPE_SHARE || g.vx < -SWIPE_SPEED) target += 1;
        else if (g.dx > width * SWIPE_SHARE || g.vx > SWIPE_SPEED) target -= 1;
        settle(Math.max(0, Math.min(total, target)), SETTLE_MS);
      },
      onPanResponderTerminate: () => settle(page, SETTLE_MS),
    });
    return {
      responder,
      start() {
        // A new set of banners starts again from the first.
        stopped = false;
        page = 0;
        shown = 0;
        position.stopAnimation();
        position.setValue(0);
        reportRef.current(0);
        schedule();
      },
      stop() {
        stopped = true;
        stopTimer();
        position.stopAnimation();
      },
      /** Rests while its screen is hidden or the app is in the background; a turn under way ends. */
      rest(now: boolean) {
        if (now === resting) return;
        resting = now;
        if (resting) {
          if (timer) clearTimeout(timer);
          timer = null;
        } else if (!stopped) schedule();
      },
    };
  }, [data, width, intervalMs, turnMs, position, reportRef]);

  useEffect(() => {
    driver.start();
    return driver.stop;
  }, [driver]);

  useEffect(() => {
    driver.rest(!active || AppState.currentState === 'background');
    const subscription = AppState.addEventListener('change', (state) =>
      driver.rest(!active || state === 'background'),
    );
    return () => subscription.remove();
  }, [driver, active]);

  const pages = loops ? [...data, data[0]] : data;
  const translateX = Animated.multiply(position, -width);
  return (
    <View style={[styles.window, { width, height }]} {...driver.responder.panHandlers}>
      <Animated.View style={[styles.strip, { width: width * pages.length, transform: [{ translateX }] }]}>
        {pages.map((item, i) => {
          const copy = i === count;
          return (
            <View
              key={copy ? `copy-${keyOf(item)}` : keyOf(item)}
              style={{ width, height }}
              // The copy exists only for the turn from the last banner to the first.
              accessibilityElementsHidden={copy}
              importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
              aria-hidden={copy || undefined}
            >
              {renderItem(item)}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
});
