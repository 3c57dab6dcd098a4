import { type ReactElement, type RefObject, useEffect, useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { useLatest } from '@/components/kit';

import type { BannerCarouselProps } from './BannerCarousel';

export type { BannerCarouselProps } from './BannerCarousel';

// A swipe this far (of a page) or this fast turns the page; anything less springs back.
const SWIPE_SHARE = 0.2;
const SWIPE_SPEED = 0.3;
const SETTLE_MS = 250;
// The curve of Animated.timing's default easing, as the phone turns it.
const EASING = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * The strip's driver: its timers, gestures and listeners, all outside React, which renders the
 * strip once and never for a turn; a new set of banners gets a new driver. `report` is read as
 * each banner comes into view.
 */
function createStripDriver(
  banners: readonly unknown[],
  width: number,
  intervalMs: number,
  turnMs: number,
  report: RefObject<(index: number) => void>,
) {
  const total = banners.length;
  const turns = total > 1;
  let page = 0;
  let shown = 0;
  let target: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let halfway: ReturnType<typeof setTimeout> | null = null;
  let landing: ReturnType<typeof setTimeout> | null = null;
  let inView = true;
  let dragging = false;
  let stopped = true;
  let resting = false;
  let strip: HTMLElement | null = null;
  const node = () => strip;
  const show = (index: number) => {
    const wrapped = ((index % total) + total) % total;
    if (wrapped === shown) return;
    shown = wrapped;
    report.current(wrapped);
  };
  const place = (offset: number, duration: number) => {
    const el = node();
    if (!el) return;
    el.style.transition = duration > 0 ? `transform ${duration}ms ${EASING}` : 'none';
    el.style.transform = `translate3d(${-offset}px, 0, 0)`;
  };
  const clear = () => {
    for (const t of [timer, halfway, landing]) if (t) clearTimeout(t);
    timer = halfway = landing = null;
  };
  const running = () => turns && !stopped && !resting && inView && !document.hidden && !dragging;
  function schedule() {
    if (timer) clearTimeout(timer);
    timer = running() && target === null ? setTimeout(() => settle(page + 1, turnMs), intervalMs) : null;
  }
  function land() {
    if (target === null) return;
    if (halfway) clearTimeout(halfway);
    if (landing) clearTimeout(landing);
    halfway = landing = null;
    page = target;
    target = null;
    show(page);
    if (page >= total) {
      // The copy of the first banner is on screen: stand on the first itself, unseen.
      page = 0;
      place(0, 0);
    }
    schedule();
  }
  function settle(to: number, duration: number) {
    if (timer) clearTimeout(timer);
    timer = null;
    target = to;
    place(to * width, duration);
    // The dots follow the strip's progress rounded to whole banners: the next one lights halfway.
    halfway = setTimeout(() => show(to), duration / 2);
    // The end of the transition lands the page; the timer stands in where the browser drops the
    // transition (an element hidden mid-turn) without telling.
    landing = setTimeout(land, duration + 100);
  }
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => turns && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      dragging = true;
      clear();
      if (target !== null) land();
      if (timer) clearTimeout(timer);
      timer = null;
    },
    onPanResponderMove: (_, g) => {
      // Pulling the first banner to the right shows the last: stand on the first's copy.
      if (page === 0 && g.dx > 0) page = total;
      place(page * width - g.dx, 0);
      show(Math.round(page - g.dx / width));
    },
    onPanResponderRelease: (_, g) => {
      dragging = false;
      let to = page;
      if (g.dx < -width * SWIPE_SHARE || g.vx < -SWIPE_SPEED) to += 1;
      else if (g.dx > width * SWIPE_SHARE || g.vx > SWIPE_SPEED) to -= 1;
      settle(Math.max(0, Math.min(total, to)), SETTLE_MS);
    },
    onPanResponderTerminate: () => {
      dragging = false;
      settle(page, SETTLE_MS);
    },
  });
  let observer: IntersectionObserver | null = null;
  const onVisibility = () => schedule();
  const onTransitionEnd = (event: Event) => {
    if (event.target === node()) land();
  };
  return {
    responder,
    start(stripElement: HTMLElement | null, frame: Element | null) {
      // A new set of banners starts again from the first.
      strip = stripElement;
      stopped = false;
      page = 0;
      shown = 0;
      target = null;
      place(0, 0);
      report.current(0);
      node()?.addEventListener('transitionend', onTransitionEnd);
      node()?.addEventListener('transitioncancel', onTransitionEnd);
      document.addEventListener('visibilitychange', onVisibility);
      if (frame && typeof IntersectionObserver !== 'undefined') {
        observer = new IntersectionObserver((entries) => {
          inView = entries[entries.length - 1].isIntersecting;
          schedule();
        });
        observer.observe(frame);
      }
      schedule();
    },
    stop() {
      stopped = true;
      clear();
      target = null;
      observer?.disconnect();
      observer = null;
      document.removeEventListener('visibilitychange', onVisibility);
      node()?.removeEventListener('transitionend', onTransitionEnd);
      node()?.removeEventListener('transitioncancel', onTransitionEnd);
    },
    rest(now: boolean) {
      resting = now;
      schedule();
    },
  };
}

/**
 * The banner strip of the web: turned by a CSS transition of its transform, which the browser's
 * compositor runs, so a turn costs the main thread two style writes rather than a frame loop; the
 * strip's own element is moved directly and React never renders it again for a turn. It rests
 * while it is off screen (scrolled away, a hidden tab, a hidden page) and turns on when it is back.
 * As on the phone, the strip ends with the first banner's copy, and reaching it jumps back to the
 * first unseen.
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
  const windowRef = useRef<View>(null);
  const stripRef = useRef<View>(null);
  const report = useLatest(onIndexChange);

  const driver = useMemo(
    () => createStripDriver(data, width, intervalMs, turnMs, report),
    [data, width, intervalMs, turnMs, report],
  );

  useEffect(() => {
    // A host view of the web is its DOM element.
    driver.start(
      stripRef.current as unknown as HTMLElement | null,
      windowRef.current as unknown as Element | null,
    );
    return driver.stop;
  }, [driver]);

  useEffect(() => driver.rest(!active), [driver, active]);

  const pages: ReactElement[] = useMemo(() => {
    const items = loops ? [...data, data[0]] : data;
    return items.map((item, i) => {
      const copy = i === count;
      return (
        <View
          key={copy ? `copy-${keyOf(item)}` : keyOf(item)}
          style={{ width, height }}
          // The copy exists only for the turn from the last banner to the first.
          aria-hidden={copy || undefined}
        >
          {renderItem(item)}
        </View>
      );
    });
  }, [data, loops, count, keyOf, renderItem, width, height]);

  return (
    <View ref={windowRef} style={[styles.window, { width, height }]} {...driver.responder.panHandlers}>
      <View ref={stripRef} style={[styles.strip, { width: width * pages.length }]}>
        {pages}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
});
