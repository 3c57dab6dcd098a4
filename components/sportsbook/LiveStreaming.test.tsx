/*
 * Runs the stream page behind a route, so the fixture id arrives through the address's query. Each
 * test gets a new store and emptied records of lock calls and WebView messages. Credentials are
 * dispatched before the page opens where a login is needed; the visitor test leaves that step out.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';

import { orientationLock } from '@/platform/orientation/fake';
import { clearCredentials, setCredentials } from '@/store/slices/auth';
import { setShowDepositModal } from '@/store/slices/depositModal';
import type { AppStore } from '@/store/store';
import { hang, mockFetch } from '@/test/fetchMock';
import { testLogin } from '@/test/login';
import { createTestStore, renderRoutes } from '@/test/render';
import { postedToWebView } from '@/test/webViewMock';

import { LiveStreaming } from './LiveStreaming';

const TILT = 'For the best viewing experience, tilt your mobile device to landscape mode.';

let store: AppStore;
beforeEach(() => {
  store = createTestStore();
  orientationLock.reset();
  postedToWebView.length = 0;
  mockFetch(hang);
});
afterEach(() => {
  // The page may still be mounted here and re-render on the change, hence act. With void the
  // callback returns nothing instead of the action.
  act(() => void store.dispatch(clearCredentials()));
  jest.restoreAllMocks();
});

const open = (id = '5001') =>
  renderRoutes({ 'ke/live-streaming': LiveStreaming }, { initialUrl: `/ke/live-streaming?id=${id}`, store });

describe('the stream page', () => {
  it('asks for landscape, plays the fixture of its address, and gives the lock back on leaving', async () => {
    act(() => void store.dispatch(setCredentials(testLogin)));
    // A portrait window, so the tilt hint shows. The player takes the full width of 400 and a
    // height of 400 × 9 / 16 = 225.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    const view = open('5001');
    const html: string = (await screen.findByTestId('web-view')).props.source.html;
    expect(html).toContain('fixtureId=5001&');
    expect(html).toContain('width=400px&height=225px');
    expect(screen.getByText(TILT)).toBeTruthy();
    expect(orientationLock.calls).toEqual(['lockLandscape']);
    view.unmount();
    expect(orientationLock.calls).toEqual(['lockLandscape', 'unlock']);
    // Messages are recorded as JSON text; unmounting has to post exactly one, the close call.
    expect(postedToWebView.map((m) => JSON.parse(m).call)).toEqual(['close']);
  });

  it('asks a visitor to log in, and still takes the landscape lock', async () => {
    open();
    await screen.findByText('Please login to your account to view this page');
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(orientationLock.calls).toEqual(['lockLandscape']);
  });

  it('shows the deposit dialog over the stream, where no header hosts it', async () => {
    act(() => void store.dispatch(setCredentials(testLogin)));
    open();
    await screen.findByTestId('web-view');
    act(() => void store.dispatch(setShowDepositModal(true)));
    await waitFor(() => expect(screen.getByTestId('deposit-modal')).toBeTruthy());
  });
});
