/*
 * Checks the loading state of the match route in both colour schemes. The route is rendered with
 * the real matches provider and a stub markets page, caught on its first render while the spinner
 * shows, then awaited until that state ends.
 */
import { Slot } from 'expo-router';
import { screen, waitFor } from 'expo-router/testing-library';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { toggleTheme } from '@/store/slices/theme';
import { createTestStore, renderRoutes } from '@/test/render';

import { MatchRouteScreen } from './MatchRouteScreen';
import { SportsMatchesProvider } from './SportsMatchesProvider';

const SLUG = 'football/england/premier-league/arsenal-vs-chelsea-5001';

describe('the match route while the opened matches load', () => {
  it.each(['light', 'dark'] as const)(
    'shows a spinner that stands out from the page (%s)',
    async (scheme) => {
      const store = createTestStore();
      // One toggle on a new store gives the dark case; the light case uses the store as created.
      if (scheme === 'dark') store.dispatch(toggleTheme());
      renderRoutes(
        {
          _layout: () => <Slot />,
          'ke/sports/[sport]/[country]/[competition]/[match]': () => (
            <MatchRouteScreen MarketsComponent={() => <Text>Markets</Text>} />
          ),
        },
        { store, wrapper: SportsMatchesProvider, initialUrl: `/ke/sports/${SLUG}` },
      );
      // The registry is still reading device storage on the first render.
      const loading = screen.getByTestId('match-route-loading');
      const page = StyleSheet.flatten(loading.props.style).backgroundColor;
      const spinner = screen.UNSAFE_getByType(ActivityIndicator);
      // Guards the next check: with no background colour at all, the spinner's colour would differ
      // from undefined and the comparison would pass without proving anything.
      expect(page).toBeTruthy();
      expect(spinner.props.color).not.toBe(page);
      expect(screen.getByText('Loading match data...')).toBeTruthy();
      // The read ends with the page of a match never opened on this device.
      await waitFor(() => expect(screen.queryByTestId('match-route-loading')).toBeNull());
    },
  );
});
