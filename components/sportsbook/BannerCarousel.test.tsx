/*
 * These tests drive the carousel on fake timers through one mount, switching its active prop by
 * rerender. The reported indexes are the only evidence of turning, so no animation frame is
 * inspected. Fake timers are put in place before each test and real ones restored after it.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BannerCarousel } from './BannerCarousel';

/**
 * One shared array: the carousel's driver depends on the identity of its data, so a fresh array on
 * a rerender would restart it from the first banner.
 */
const banners = ['a', 'b', 'c'];

function carousel(active: boolean, onIndexChange: (index: number) => void) {
  return (
    <BannerCarousel
      data={banners}
      width={390}
      height={150}
      intervalMs={2500}
      turnMs={1000}
      keyOf={(b) => b}
      renderItem={(b) => <Text>{b}</Text>}
      onIndexChange={onIndexChange}
      active={active}
    />
  );
}

describe('BannerCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rests while its screen is not shown, and turns on once it is shown again', async () => {
    const onIndexChange = jest.fn();
    const view = render(carousel(false, onIndexChange));
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(onIndexChange.mock.calls.map(([i]) => i)).toEqual([0]);

    view.rerender(carousel(true, onIndexChange));
    // The pause of 2500 ms, then half of the 1000 ms turn, when the next index is reported; 50 ms
    // is slack.
    await act(() => jest.advanceTimersByTimeAsync(2500 + 500 + 50));
    expect(onIndexChange).toHaveBeenLastCalledWith(1);

    // Hidden mid-pause: the next turn waits for the screen to come back.
    view.rerender(carousel(false, onIndexChange));
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    view.unmount();
  });
});
