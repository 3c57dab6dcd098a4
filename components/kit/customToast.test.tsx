/*
 * Tests the toast calls against a bare toast host, then against the host that the root layout
 * mounts. The first group renders its own host with the app's layouts and watches it through an
 * onShow spy. The second opens the whole app and calls the same functions from outside React, on
 * real timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { screen as routerScreen } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { endApp, openApp, resetApp } from '@/test/appHarness';

import { customToast, toastConfig, type ToastKind } from './customToast';

// Jest lifts this call above the imports, so the factory loads the harness itself instead of using
// an imported name.
jest.mock('@/store/appStore', () => jest.requireActual('@/test/appHarness').appStoreMock);

/** The border colour by which the host's stock layouts tell the kinds apart. */
const KIND_COLOUR: Record<ToastKind, string> = { success: '#69C779', error: '#FE6301', info: '#87CEFA' };

function mountHost() {
  const onShow = jest.fn();
  render(<Toast config={toastConfig} onShow={onShow} />);
  return onShow;
}

// Toasts hide on a timer; a fake clock keeps the message on screen while a test reads it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('customToast', () => {
  it.each<[ToastKind, string]>([
    ['success', 'Your bet has been placed.'],
    ['error', 'Something went wrong while placing your bet!'],
    ['info', 'Link copied to clipboard'],
  ])('%s shows "%s" as its one line', (kind, text) => {
    const onShow = mountHost();
    // A starting value other than undefined, so the check below proves that the call ran and
    // returned nothing.
    let result: unknown = 'not called';
    act(() => {
      result = customToast[kind](text);
    });
    expect(result).toBeUndefined();
    expect(onShow).toHaveBeenCalledWith({ type: kind, text1: text });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('toastText2')).toBeNull();
    expect(screen.getByTestId('toastTouchableContainer')).toHaveStyle({ borderLeftColor: KIND_COLOUR[kind] });
  });

  it('lets a long server message run to three lines', () => {
    mountHost();
    act(() => customToast.error('Insufficient balance. Kindly topup your account'));
    expect(screen.getByTestId('toastText1').props.numberOfLines).toBe(3);
  });

  it('hands two quick calls to the host without waiting; the newer one is on screen', () => {
    const onShow = mountHost();
    act(() => {
      customToast.success('Deposit request sent');
      customToast.error('Request failed');
    });
    // Comparing the full call list proves that neither message was dropped and that they arrived
    // in order.
    expect(onShow.mock.calls).toEqual([
      [{ type: 'success', text1: 'Deposit request sent' }],
      [{ type: 'error', text1: 'Request failed' }],
    ]);
    expect(screen.getByText('Request failed')).toBeTruthy();
    expect(screen.queryByText('Deposit request sent')).toBeNull();
  });

  it('may be called while no host is mounted', () => {
    expect(() => customToast.info('New message')).not.toThrow();
  });
});

describe('the root layout', () => {
  // Runs after the file's own beforeEach and so undoes its fake timers: opening the app and the
  // findBy queries need a clock that moves.
  beforeEach(() => {
    jest.useRealTimers();
    resetApp();
  });
  afterEach(() => endApp());

  it("mounts the one host with the app's layouts, reachable from outside any screen", async () => {
    await openApp('/ke');
    await routerScreen.findByTestId(/^screen-/, {}, { timeout: 10000 });
    act(() => customToast.error('Insufficient balance. Kindly topup your account'));
    const line = await routerScreen.findByText('Insufficient balance. Kindly topup your account');
    // Three lines come from toastConfig; a host mounted without it would show the stock single
    // line.
    expect(line.props.numberOfLines).toBe(3);
  });
});
