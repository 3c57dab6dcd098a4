/*
 * Checks what the wrapper passes on to the platform's pull-to-refresh control, and above all how
 * the spinner colours are derived from the tint.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  RefreshControl as PlatformRefreshControl,
  type RefreshControlProps,
  ScrollView,
  Text,
} from 'react-native';

import { RefreshControl } from './RefreshControl';
import { themeColors } from './theme';

/**
 * Mounts the control as a ScrollView's refreshControl and returns the props that reached the
 * platform component, found by its type.
 */
function renderList(control: ReactElement<RefreshControlProps>) {
  render(
    <ScrollView refreshControl={control}>
      <Text>Arsenal vs Chelsea</Text>
    </ScrollView>,
  );
  return screen.UNSAFE_getByType(PlatformRefreshControl).props;
}

describe('RefreshControl', () => {
  it('hands refreshing, onRefresh and the tint to the platform control, the tint also as the spinner colour', () => {
    const onRefresh = jest.fn();
    const props = renderList(
      <RefreshControl refreshing onRefresh={onRefresh} tintColor={themeColors.mauveine} />,
    );
    expect(props).toMatchObject({
      refreshing: true,
      tintColor: themeColors.mauveine,
      colors: [themeColors.mauveine],
    });
    props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Arsenal vs Chelsea')).toBeTruthy();
  });

  // The first row shows that explicit colors win over the tint; the second that with neither
  // given, colors stays undefined instead of becoming a list holding undefined.
  it.each([
    [{ tintColor: '#A321A3', colors: ['#24B401'] }, ['#24B401']],
    [{}, undefined],
  ])('with %p colours the spinner %p', (extra, colors) => {
    const props = renderList(<RefreshControl refreshing={false} onRefresh={jest.fn()} {...extra} />);
    expect(props.refreshing).toBe(false);
    expect(props.colors).toEqual(colors);
  });
});
