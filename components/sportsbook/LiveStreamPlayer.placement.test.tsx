/*
 * Checks whether the side betslip over the live stream stays open after a placement is answered
 * with success, a refusal or a server error. A mark sent as the player's page would send it opens
 * the slip, Place Bet is pressed, and the notice in the store tells when the reply has been
 * handled. A pick dispatched straight to the store then fills the slip without opening it, so what
 * is on screen reveals the open state. The store is kept in a variable shared with the clean-up,
 * which signs it out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { clearCredentials } from '@/store/slices/auth';
import { addBetslipItem } from '@/store/slices/betslip';
import { makeMarket, makeMarketsReply, makeSelection } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { json, mockServices } from '@/test/serviceRoutes';
import { testStore } from '@/test/store';
import { settings } from '@/utilities/settings';

import { LiveStreamPlayer } from './LiveStreamPlayer';
import { PLAYER_CHANNEL } from './streamPlayer';

// Whether the side betslip is open, told apart from whether the betslip is empty: after the
// placement a pick made elsewhere in the app shows the side betslip only while it is still open.

const PAGE = `${settings.streamPlayerHostUrl}/`;

/**
 * The address has to belong to the player's host and the text has to carry the channel, or the
 * component would drop the message and no slip would open.
 */
const markHome = () =>
  act(async () => {
    screen.getByTestId('web-view').props.onMessage({
      nativeEvent: {
        url: PAGE,
        data: JSON.stringify({
          channel: PLAYER_CHANNEL,
          kind: 'event',
          detail: {
            type: 'add_watch_list_element',
            body: {
              title: '1X2',
              metadata: {
                market: { fixtureId: 5001, marketTypeId: 2, selection: { outcome: 'home', handicap: '' } },
              },
            },
          },
        }),
      },
    });
  });

let opened: Awaited<ReturnType<typeof testStore>> | null = null;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => void opened?.dispatch(clearCredentials()));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  ['closes after a placed bet', () => json({ status: 'ok', message: 'placed' }), 'placed', false],
  ['stays open after a refusal', () => json({ status: 'error', message: 'Market closed' }), 'refused', true],
  ['stays open after a failed request', () => json({}, 500), 'refused', true],
])('the side betslip %s', async (_case, placeReply, kind, stillOpen) => {
  mockServices({
    'resource=live': () => json(makeMarketsReply([makeMarket(2, ['1', 'X', '2'])])),
    verify: () => json({ status: 'ok', data: [] }),
    'place-bet': placeReply,
    '/profile/balance': () => json({ statusCode: '00', extra: { balance: 1500, bonus: 20 } }),
  });
  const store = await testStore({ loggedIn: true });
  opened = store;
  renderWithProviders(<LiveStreamPlayer fixtureId="5001" screenDimensions={{ width: 800, height: 400 }} />, {
    store,
  });
  await markHome();
  await waitFor(() => expect(screen.getByTestId('side-betslip')).toBeTruthy());
  fireEvent.press(screen.getByText('Place Bet'));
  await waitFor(() => expect(store.getState().placement.notices[0]).toMatchObject({ kind }));

  // At odds of 2.00 this pick brings the total above 1 even when the placed bet has emptied the
  // slip, so the open flag alone decides what the last line sees.
  act(() => void store.dispatch(addBetslipItem(makeSelection(7001, '2.00', 1))));
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(screen.queryByTestId('side-betslip') !== null).toBe(stillOpen);
});
