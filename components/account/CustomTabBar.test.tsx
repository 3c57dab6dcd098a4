import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, I18nManager, StyleSheet } from 'react-native';

import { themeColors } from '@/components/kit';
import { renderWithProviders } from '@/test/render';

import { CustomTabBar } from './CustomTabBar';

const routes = [
  { key: 'deposit', title: 'Deposit' },
  { key: 'withdraw', title: 'Withdraw' },
];

function renderBar(position: number, index = 0, backgroundColor?: string) {
  const jumpTo = jest.fn();
  renderWithProviders(
    <CustomTabBar
      navigationState={{ index, routes }}
      position={new Animated.Value(position)}
      jumpTo={jumpTo}
      backgroundColor={backgroundColor}
    />,
  );
  fireEvent(screen.getByTestId('tab-bar'), 'layout', { nativeEvent: { layout: { width: 300, height: 36 } } });
  const pill = StyleSheet.flatten(screen.getByTestId('tab-pill').props.style);
  return { jumpTo, pill };
}

afterEach(() => jest.restoreAllMocks());

it('puts a pill one tab wide under the pager position, following it between tabs', () => {
  const { pill } = renderBar(0.5);
  expect(pill).toMatchObject({ width: '50%', backgroundColor: themeColors.darkMossGreen, borderRadius: 25 });
  expect(pill.transform).toEqual([{ translateX: 75 }]);
});

it('mirrors the pill in a right-to-left layout and takes the given colour', () => {
  jest.replaceProperty(I18nManager, 'isRTL', true);
  const { pill } = renderBar(1, 1, '#123456');
  expect(pill.transform).toEqual([{ translateX: -150 }]);
  expect(pill.backgroundColor).toBe('#123456');
});

it('turns the active label white, says which tab is selected, and jumps on a press', () => {
  const { jumpTo } = renderBar(1, 1);
  const withdraw = screen.getByRole('tab', { name: 'Withdraw' });
  expect(withdraw).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Deposit' })).not.toBeSelected();
  expect(StyleSheet.flatten(screen.getByText('Withdraw').props.style).color).toBe(themeColors.white);
  expect(StyleSheet.flatten(screen.getByText('Deposit').props.style).color).not.toBe(themeColors.white);
  fireEvent.press(screen.getByRole('tab', { name: 'Deposit' }));
  expect(jumpTo).toHaveBeenCalledWith('deposit');
});
