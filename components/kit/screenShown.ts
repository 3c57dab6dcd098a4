import { NavigationContext } from 'expo-router/react-navigation';
import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { useLatest } from './useLatest';

/*
 * Tab screens stay mounted while another tab is shown. What a screen runs on a timer (polls,
 * clocks) runs only while the screen is shown, and catches up at once when it is shown again:
 * on a prepaid data plan a hidden screen's requests are a cost with no benefit.
 */

const noSubscription = () => () => undefined;

/**
 * Whether the screen around the caller is the one shown. Outside a navigator (a widget on its
 * own, as in a test) there is nothing to hide it, so it counts as shown.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return noSubscription();
      const focus = navigation.addListener('focus', onChange);
      const blur = navigation.addListener('blur', onChange);
      return () => {
        focus();
        blur();
      };
    },
    [navigation],
  );
  const isFocused = useCallback(() => (navigation ? navigation.isFocused() : true), [navigation]);
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}

const ScreenShownContext = createContext(true);

/** Hands a screen's shown state to the rows inside it, so each need not ask the navigator. */
export const ScreenShownProvider = ScreenShownContext.Provider;

/** Whether the screen this widget is rendered in is shown (true where no screen says otherwise). */
export const useScreenShown = () => useContext(ScreenShownContext);

/** Runs `catchUp` each time `shown` turns true again after the screen was hidden. */
export function useCatchUpWhenShown(shown: boolean, catchUp: () => void) {
  const latest = useLatest(catchUp);
  const wasShown = useRef(shown);
  useEffect(() => {
    if (shown && !wasShown.current) latest.current();
    wasShown.current = shown;
  }, [shown, latest]);
}
