import { Animated } from 'react-native';

/** How many shimmer sweeps are running: each block's loop counts from its start to its stop. */
export function countRunningSweeps() {
  const running = new Set<object>();
  const loop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
    const real = loop(...args);
    const sweep: Animated.CompositeAnimation = {
      ...real,
      start: (callback) => {
        running.add(sweep);
        real.start(callback);
      },
      stop: () => {
        running.delete(sweep);
        real.stop();
      },
    };
    return sweep;
  });
  return () => running.size;
}
