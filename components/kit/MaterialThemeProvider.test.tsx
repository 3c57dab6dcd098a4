/*
 * Checks that material components take their theme from the app's store and not from the device. A
 * small probe component prints the theme it receives as JSON, and the tests read that text back. A
 * second group renders a real text field under the provider in both schemes.
 */
import { screen } from '@testing-library/react-native';
import { Appearance, StyleSheet, Text } from 'react-native';
import { MD3LightTheme, useTheme as usePaperTheme } from 'react-native-paper';

import { toggleTheme } from '@/store/slices/theme';
import { createTestStore, renderWithProviders } from '@/test/render';

import { MaterialThemeProvider } from './MaterialThemeProvider';
import { TextInput } from './TextInput';
import { themeColors } from './theme';

function ShownTheme() {
  const theme = usePaperTheme();
  return <Text testID="theme">{JSON.stringify({ dark: theme.dark, primary: theme.colors.primary })}</Text>;
}

/**
 * Wraps the given element in the provider under test, with a new store toggled once for dark; the
 * probe is the default content.
 */
function render(scheme: 'light' | 'dark', ui = <ShownTheme />) {
  const store = createTestStore();
  if (scheme === 'dark') store.dispatch(toggleTheme());
  return renderWithProviders(<MaterialThemeProvider>{ui}</MaterialThemeProvider>, { store });
}

const shown = () => JSON.parse(String(screen.getByTestId('theme').props.children));

// Puts the real Appearance.getColorScheme back, so a mocked device scheme does not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('MaterialThemeProvider', () => {
  // The device is set to the opposite scheme in both rows; with equal schemes the test would pass
  // even if the device were followed.
  it.each([
    ['light', 'dark', { dark: false, primary: themeColors.mauveine }],
    ['dark', 'light', { dark: true, primary: themeColors.kellyGreen }],
  ] as const)(
    "gives the material components the app's %s scheme, whatever the device says (%s)",
    (scheme, device, theme) => {
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(device);
      render(scheme);
      expect(shown()).toEqual(theme);
    },
  );

  it.each(['light', 'dark'] as const)(
    'keeps a field readable in the %s scheme: dark ink on the light field',
    (scheme) => {
      render(scheme, <TextInput testID="stake" value="100" label="Amount (KES)" />);
      const field = screen.getByTestId('stake');
      // The light theme's ink and surface are expected in both schemes, since the field stays
      // light on a dark screen too.
      expect(StyleSheet.flatten(field.props.style).color).toBe(MD3LightTheme.colors.onSurface);
      expect(screen.getByTestId('text-input-outline')).toHaveStyle({
        backgroundColor: MD3LightTheme.colors.surface,
      });
    },
  );
});
