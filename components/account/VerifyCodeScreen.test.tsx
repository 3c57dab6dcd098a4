// First, so that this file's expo-linking is the router testing library's mock, as the screens' is
// (an import sort keeps a bare import ahead of the rest).
// eslint-disable-next-line import/no-duplicates
import 'expo-router/testing-library';

import * as Linking from 'expo-linking';
import { router } from 'expo-router';
// eslint-disable-next-line import/no-duplicates
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { secureStorage } from '@/platform/secureStorage/fake';
import { events, mockAuthService, setUpAccountForms, signedIn, toasts } from '@/test/accountForms';
import { json } from '@/test/fetchMock';

/**
 * Both addresses carry the same number and differ only in `isRegistration`, so a difference
 * between their results comes from that flag.
 */
const URL_NEW = '/ke/verifycode?msisdn=254711222333&isRegistration=true';
const URL_LOGIN = '/ke/verifycode?msisdn=254711222333';

/**
 * Fake timers let `tick` drive the countdown; the btag given here is the value expected later in
 * the request body.
 */
const { open } = setUpAccountForms({ fakeTimers: true, btag: 'AFF_9' });

/**
 * Queried anew on each call, so an assertion sees the current render and not an element kept from
 * an earlier one.
 */
const verify = () => screen.getByRole('button', { name: 'Verify' });
/**
 * `getByText` throws when nothing matches, so each use also asserts that the line is still on
 * screen.
 */
const countdownLine = () => screen.getByText(/^OTP code expires in/);
/**
 * Wrapped in `act` so that the state updates made by the timers are rendered before the next
 * assertion.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('VerifyCodeScreen', () => {
  it('counts a minute down from 1:00, then disables "Verify" at 0:00 and keeps the line', async () => {
    await open(URL_NEW);
    expect(countdownLine()).toHaveTextContent(/OTP code expires in 1:00 minutes\./);
    // 60 - 51 leaves 9 seconds, which must be padded to 0:09 and not shown as 0:9.
    tick(51);
    expect(countdownLine()).toHaveTextContent(/OTP code expires in 0:09 minutes\./);
    expect(verify()).toBeEnabled();
    tick(9);
    expect(countdownLine()).toHaveTextContent(/OTP code expires in 0:00 minutes\./);
    expect(verify()).toBeDisabled();
    // Five seconds beyond the end: the count has to rest at 0:00 and not go below it.
    tick(5);
    expect(countdownLine()).toHaveTextContent(/0:00/);
    // Still a single page view after 65 seconds of countdown renders.
    expect(events('page_view')).toEqual([{ page: 'VerifyCode' }]);
  });

  it('"00" without a login is an active profile: the message and the login page, and the code is dropped', async () => {
    mockAuthService({ '/activate/profile': { statusCode: '00', statusMessage: 'Activated, log in' } });
    const app = await open(URL_NEW);
    // The letter is filtered out on input, so "12x4" leaves "124" in the field.
    fireEvent.changeText(screen.getByLabelText('Enter OTP'), '12x4');
    expect(screen.getByLabelText('Enter OTP').props.value).toBe('124');
    fireEvent.press(verify());
    await screen.findByTestId('screen-LoginScreen');
    expect(toasts()).toEqual([['success', 'Activated, log in']]);
    expect(app.store.getState().auth.accessToken).toBeNull();
    expect(events('verify_code')).toEqual([
      { phone_number: '+254711222333', status: 'success', error: 'Activated, log in' },
    ]);
    // This address is a registration, yet "regconfirm" is logged only on the way through a
    // sign-in, which a reply without a login does not reach.
    expect(events('regconfirm')).toEqual([]);
    // Going back must show an empty field, since the code has already been used.
    act(() => router.back());
    await screen.findByTestId('screen-VerifyCodeScreen');
    expect(screen.getByLabelText('Enter OTP').props.value).toBe('');
  });

  it('sends an empty code as typed while the countdown runs', async () => {
    const auth = mockAuthService({ '/activate/profile': { statusCode: '01' } });
    await open(URL_LOGIN);
    tick(30);
    fireEvent.press(verify());
    await waitFor(() => expect(auth.calls('/activate/profile')).toHaveLength(1));
    // Comparing entries checks the order of the keys as well as their values, which `toEqual` on
    // the object itself would not do.
    expect(Object.entries(auth.calls('/activate/profile')[0].body)).toEqual([
      ['msisdn', '254711222333'],
      ['otp', ''],
      ['bTag', 'AFF_9'],
    ]);
  });

  it.each([
    ['a registration', URL_NEW, true],
    ['a login', URL_LOGIN, false],
  ])(
    'signs in on "00" after %s, without a toast; "regconfirm" only for a registration',
    async (_c, url, reg) => {
      // A push token stored beforehand gives the sign-in something to send, which the `/fcm`
      // assertion below relies on.
      secureStorage.items.set('fcmToken', 'push-9');
      const auth = mockAuthService({
        '/activate/profile': signedIn('Account verified'),
        '/fcm': { statusCode: '00' },
      });
      const app = await open(url);
      expect(screen.queryByText(/Alternatively you can dial/) !== null).toBe(reg);
      fireEvent.changeText(screen.getByLabelText('Enter OTP'), '1234');
      fireEvent.press(verify());
      await screen.findByTestId('screen-Home');
      expect(app.store.getState().auth.accessToken).toBe('tok-new');
      expect(auth.calls('/fcm')[0].body).toEqual({ fcmToken: 'push-9' });
      // This screen passes no `afterStore` callback, so the sign-in shows no success message,
      // unlike the screen where the number is typed.
      expect(toasts()).toEqual([]);
      expect(events('form_submit')).toEqual([{ form: 'VerifyCode', msisdn: '254711222333' }]);
      expect(events('regconfirm')).toEqual(reg ? [{ phone_number: '+254711222333', profileUid: '77' }] : []);
      expect(events('verify_code')).toEqual([
        { phone_number: '+254711222333', status: 'success', error: 'Account verified' },
      ]);
    },
  );

  // The HTTP 500 row carries a message in its body, yet the fallback text is expected: the message
  // is shown only from a reply that arrived with a good status.
  it.each([
    [
      'a refusal',
      () => json({ statusCode: '01', statusMessage: 'Invalid verification code' }),
      'Invalid verification code',
    ],
    ['HTTP 500', () => json({ statusCode: '01', statusMessage: 'x' }, 500), 'Verify OTP failed!'],
    ['a failed request', () => Promise.reject(new TypeError('offline')), 'Verify OTP failed!'],
  ])('%s: an error toast, the code kept, "verify_code" failed', async (_c, reply, shown) => {
    mockAuthService({ '/activate/profile': reply });
    const app = await open(URL_LOGIN);
    fireEvent.changeText(screen.getByLabelText('Enter OTP'), '9999');
    fireEvent.press(verify());
    await waitFor(() => expect(toasts()).toEqual([['error', shown]]));
    // The code stays after a failure, so the user can correct it without typing it all again.
    expect(screen.getByLabelText('Enter OTP').props.value).toBe('9999');
    expect(app.store.getState().auth.accessToken).toBeNull();
    // Matched in part because the `error` key depends on the row: it is present only when the
    // reply has a message.
    expect(events('verify_code')).toEqual([
      expect.objectContaining({ phone_number: '+254711222333', status: 'failed' }),
    ]);
  });

  it('a successful resend at 0:40 jumps to 3:00 and re-enables "Verify" after the end; a failed one changes nothing', async () => {
    // Read at each request, so flipping it later changes the answer of the same mock from refusal
    // to success.
    let sent = false;
    const auth = mockAuthService({
      '/reset/password/init': () =>
        json(sent ? { statusCode: '00', statusMessage: 'Code sent' } : { statusCode: '01' }),
    });
    await open(URL_LOGIN);
    tick(60);
    expect(verify()).toBeDisabled();
    // Resend has to work at 0:00, because it depends on the request lock and not on the countdown.
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(toasts()).toEqual([['error', 'Failed! Please try again later']]));
    expect(verify()).toBeDisabled();
    expect(countdownLine()).toHaveTextContent(/0:00/);

    sent = true;
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(countdownLine()).toHaveTextContent(/OTP code expires in 3:00 minutes\./));
    expect(verify()).toBeEnabled();
    expect(toasts()[1]).toEqual(['success', 'Code sent']);
    // 180 - 140 leaves 40 seconds. The next resend must set the line to 3:00; adding the new time
    // to the rest would give 3:40.
    tick(140);
    expect(countdownLine()).toHaveTextContent(/0:40/);
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(countdownLine()).toHaveTextContent(/3:00/));
    // One second must take off exactly one, which would fail if the earlier countdown kept running
    // beside the restarted one.
    tick(1);
    expect(countdownLine()).toHaveTextContent(/2:59/);
    expect(auth.calls('/reset/password/init').map((c) => c.body)).toEqual(
      Array(3).fill({ msisdn: '254711222333' }),
    );
    expect(events('resend_verify_code').map((e) => e.status)).toEqual(['failed', 'success', 'success']);
  });

  it('one request at a time: "Verify" and "Resend" are locked while either runs', async () => {
    // Holds the resolver of the pending request, so the test decides when the reply arrives and
    // can press buttons in between.
    let answer: (r: Response) => void = () => undefined;
    const auth = mockAuthService({
      '/activate/profile': () => new Promise<Response>((resolve) => (answer = resolve)),
      '/reset/password/init': { statusCode: '00' },
    });
    await open(URL_LOGIN);
    fireEvent.press(verify());
    await screen.findByLabelText('Please wait');
    expect(verify()).toBeDisabled();
    // Both presses fall inside the pending request and must be dropped, not queued: the counts
    // below stay at one and zero after the answer.
    fireEvent.press(verify());
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    // A refusal ends the request without leaving the screen, so the release of the lock can be
    // observed.
    await act(async () => answer(json({ statusCode: '01' })));
    await waitFor(() => expect(screen.queryByLabelText('Please wait')).toBeNull());
    expect(auth.calls('/activate/profile')).toHaveLength(1);
    expect(auth.calls('/reset/password/init')).toHaveLength(0);
  });

  it('a later visit for the same number keeps the countdown and the code; another number starts afresh', async () => {
    await open(URL_LOGIN);
    fireEvent.changeText(screen.getByLabelText('Enter OTP'), '12');
    tick(20);
    // Pushing the login page leaves the code screen in the stack, with its state, for the return
    // below.
    act(() => router.push('/ke/login'));
    await screen.findByTestId('screen-LoginScreen');
    act(() => router.navigate(URL_LOGIN));
    await screen.findByTestId('screen-VerifyCodeScreen');
    expect(screen.getByLabelText('Enter OTP').props.value).toBe('12');
    // 60 - 20 leaves 40 seconds: coming back with the same number must not restart the minute.
    expect(countdownLine()).toHaveTextContent(/0:40/);

    // Only the number in the address changes here, which has to clear the code and start the first
    // countdown again.
    act(() => router.navigate('/ke/verifycode?msisdn=254700000001'));
    await waitFor(() => expect(countdownLine()).toHaveTextContent(/1:00/));
    expect(screen.getByLabelText('Enter OTP').props.value).toBe('');
  });

  it('dials the activation code through the phone dialler', async () => {
    const open_ = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(URL_NEW);
    fireEvent.press(screen.getByRole('link', { name: '*483*1#' }));
    // "#" has to be sent as %23, since in a URL a bare one would begin the fragment and be cut
    // from the dialled code.
    await waitFor(() => expect(open_).toHaveBeenCalledWith('tel:*483*1%23'));
  });

  it('writes a dialler that will not open to the console only', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    await open(URL_NEW);
    fireEvent.press(screen.getByRole('link', { name: '*483*1#' }));
    // The whole call list is compared, so any other console error would fail the test too.
    await waitFor(() =>
      expect(error.mock.calls).toEqual([['Failed to open USSD URL:', new Error('no dialler')]]),
    );
    expect(toasts()).toEqual([]);
    error.mockRestore();
  });

  it('without a usable number sends nothing and offers account verification', async () => {
    const auth = mockAuthService({});
    // With no number in the address the screen falls back to an empty string, which does not pass
    // its number check.
    const app = await open('/ke/verifycode');
    // A string name must match in full, so the "Verify Account" button does not count as "Verify".
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Verify Account' }));
    await screen.findByTestId('screen-VerifyAccountScreen');
    expect(app.getPathname()).toBe('/ke/verifyaccount');
    expect(auth.all()).toEqual([]);
  });
});
