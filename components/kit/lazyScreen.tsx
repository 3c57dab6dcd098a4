import { type ComponentType, lazy, Suspense } from 'react';

import { LoadingScreen } from './LoadingScreen';

/**
 * A route's screen fetched when the route is first rendered. The web build puts every module that two
 * routes import into the chunk each first visit downloads; a screen loaded through here gets a
 * chunk of its own instead, whichever routes share it. The phone's bundle holds it all the same.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
