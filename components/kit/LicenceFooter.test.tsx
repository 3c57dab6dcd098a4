/*
 * Mounts the footer as the index route of a small router, so that its in-app link can be followed
 * to a real path. What leaves the app is replaced: openURL is a mock, and the analytics and chat
 * clients are fakes that record their calls in shared arrays. The tests press a line and read
 * those records, the toast spy or the current path. Because the fakes outlive a test, their
 * records are emptied before each one.
 */
import * as Linking from 'expo-linking';
import { Slot } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { processColor, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { analyticsClient } from '@/platform/analytics/fake';
import { supportChatClient } from '@/platform/supportChat/fake';
import { toggleTheme } from '@/store/slices/theme';
import type { AppStore } from '@/store/store';
import { createTestStore, renderRoutes } from '@/test/render';

import { LicenceFooter } from './LicenceFooter';

// Only openURL is swapped; the router relies on the rest of expo-linking, which stays real.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn() }));
const openURL = Linking.openURL as jest.Mock;

function renderFooter(store: AppStore) {
  return renderRoutes(
    {
      // A bare Slot draws the matched route without a header or tabs, so the footer is the only
      // content on the index page.
      _layout: () => <Slot />,
      index: () => <LicenceFooter />,
      'ke/responsible-gambling': () => <Text>Responsible gambling page</Text>,
    },
    { initialUrl: '/', store },
  );
}

let store: AppStore;
beforeEach(() => {
  store = createTestStore();
  // mockReset drops the implementation as well as the calls, so the successful result has to be
  // set again. Without the reset, the rejection set by the "no browser" test would carry over into
  // later ones.
  openURL.mockReset().mockResolvedValue(true);
  // Emptied in place, since the fake keeps pushing to this same array.
  analyticsClient.calls.length = 0;
  supportChatClient.calls.length = 0;
});

describe('LicenceFooter', () => {
  it.each([
    ['light', '#000000'],
    ['dark', '#FFFFFF'],
  ])('tints the age-limit icon for the %s scheme with %s', (scheme, colour) => {
    if (scheme === 'dark') store.dispatch(toggleTheme());
    renderFooter(store);
    // The host view holds the tint as a processed colour number, so the expected hex string goes
    // through the same conversion.
    expect(screen.getByLabelText('Age Limit').props.tintColor).toBe(processColor(colour));
  });

  it('states the operator, its licences and its registered address under "License"', () => {
    renderFooter(store);
    expect(screen.getByText('License')).toBeTruthy();
    expect(
      screen.getByText(
        'Tolumo Gaming Ltd is licensed and regulated by the Betting Control and Licensing Board of Kenya ' +
          'under Betting Licence No. BK-0000 and Gaming Licence No. GK-0000. ' +
          'Registered address: P.O. Box 00000-00100, Nairobi.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('PayBill: 888999')).toBeTruthy();
  });

  it('opens the responsible-gambling page from its link', async () => {
    const result = renderFooter(store);
    fireEvent.press(screen.getByText('Responsible Gambling Section'));
    await waitFor(() => expect(result.getPathname()).toBe('/ke/responsible-gambling'));
  });

  it('opens the affiliate programme outside the app', () => {
    renderFooter(store);
    fireEvent.press(screen.getByText('Become an Affiliate'));
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:4109/affiliates');
  });

  it('tells the user when the affiliate page cannot be opened', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    openURL.mockRejectedValue(new Error('no browser'));
    renderFooter(store);
    fireEvent.press(screen.getByText('Become an Affiliate'));
    // The toast follows a rejected promise, so it is not there yet when the press returns.
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Could not open the link. Please try again.',
      }),
    );
    show.mockRestore();
  });

  it('opens the chat and logs open_chat on every tap', async () => {
    renderFooter(store);
    fireEvent.press(screen.getByText('Chat with an Agent'));
    fireEvent.press(screen.getByText('Chat with an Agent'));
    // Two taps give two entries: neither the chat call nor its event is limited to the first tap.
    expect(supportChatClient.calls).toEqual([
      { method: 'showConversations' },
      { method: 'showConversations' },
    ]);
    // The chat calls can be read straight after the press, but the events are read only after an
    // awaited act has let pending promise work finish.
    await act(async () => undefined);
    expect(analyticsClient.calls).toEqual([
      { method: 'logEvent', name: 'open_chat', params: {} },
      { method: 'logEvent', name: 'open_chat', params: {} },
    ]);
  });

  it('says where the chat is where it cannot be shown, and still logs open_chat', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The flag sits on the shared fake and beforeEach does not restore it, hence the finally: a
    // failed check would otherwise leave chat switched off for the tests that follow.
    supportChatClient.canShowConversations = false;
    try {
      renderFooter(store);
      fireEvent.press(screen.getByText('Chat with an Agent'));
      expect(supportChatClient.calls).toEqual([]);
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'info', text1: 'Chat is available in the Tolumo app.' }),
      );
      await act(async () => undefined);
      expect(analyticsClient.calls).toEqual([{ method: 'logEvent', name: 'open_chat', params: {} }]);
    } finally {
      supportChatClient.canShowConversations = true;
      show.mockRestore();
    }
  });

  it('shows the phone number and the e-mail address as plain text', () => {
    renderFooter(store);
    for (const line of ['Call: 0700000000', 'Email: support@tolumo.example']) {
      // With no press handler on the text, a tap on the number or the address does nothing.
      expect(screen.getByText(line).props.onPress).toBeUndefined();
    }
  });
});
