import { router, Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRoutes } from '@/test/render';

import { BackButton } from './BackButton';

/*
 * A stack, as the browser's history is: a page opened from a link (a new tab, a reload) is the
 * only entry, one opened from its list has the list below it.
 */
function openApp(url: string) {
  return renderRoutes(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'ke/index': () => <Text>Sportsbook home</Text>,
      'ke/bethistory': () => <Text>My Bets</Text>,
      'ke/markets': () => <BackButton title="Markets" fallbackPath="/ke" />,
      'ke/live-markets': () => <BackButton title="Markets" fallbackPath="/ke/live-sports" />,
      'ke/live-sports/index': () => <Text>Live list</Text>,
    },
    { initialUrl: url },
  );
}

const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back, Markets' }));

describe('the back arrow of a match page', () => {
  it.each([
    ['/ke/markets', '/ke', 'Sportsbook home'],
    ['/ke/live-markets', '/ke/live-sports', 'Live list'],
  ])('opens the list %s belongs to when the history has no step back', async (page, list, text) => {
    const app = openApp(page);
    pressBack();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.getPathname()).toBe(list);
  });

  it('goes one step back to where the page was opened from', async () => {
    const app = openApp('/ke/bethistory');
    act(() => router.push('/ke/live-markets'));
    pressBack();
    expect(await screen.findByText('My Bets')).toBeTruthy();
    expect(app.getPathname()).toBe('/ke/bethistory');
  });
});
