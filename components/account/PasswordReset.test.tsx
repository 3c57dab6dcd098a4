/*
 * Tests the forgotten-password and new-password screens against a mocked auth service and a fake
 * clock. A test opens a URL, fills fields by label and presses a button, then checks what came of
 * it: requests, toasts, logged events, the route or the store. Resend locks run for 180 seconds
 * and are moved along with `tick`, so the order of presses and ticks decides the seconds expected.
 * Several tests go back, log out or swap the number in the same running app to see what state is
 * left behind.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { secureStorage } from '@/platform/secureStorage/fake';
import { clearCredentials, setCredentials } from '@/store/slices/auth';
import { events, mockAuthService, setUpAccountForms, signedIn, toasts } from '@/test/accountForms';
import { json } from '@/test/fetchMock';
import { testLogin } from '@/test/login';

const FALLBACK = 'Failed! Please try again later';
/**
 * The number is the 254 form of 0712345678, which the tests type on the first screen, so a sent
 * code should lead to exactly this path.
 */
const UPDATE_URL = '/ke/updatepassword?msisdn=254712345678';

const { open } = setUpAccountForms({ fakeTimers: true });

/**
 * Moves the fake clock inside `act`, so the countdown has rendered before the next expectation. It
 * works only with the fake timers switched on above.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

/**
 * Accepts both labels because the same button reads "Send code" when free and "Resend code" while
 * locked. It is a function so that the button is looked up afresh after each render.
 */
const sendButton = () => screen.getByRole('button', { name: /^(Send|Resend) code$/ });

describe('ForgotPasswordScreen', () => {
  it.each([
    ['', 'Phone number cannot be empty.'],
    ['0812345678', 'Ooops! We need a valid phone number starting with 07XXX or 01XX.'],
  ])('"Send code" with "%s" shows "%s" and sends nothing', async (phone, shown) => {
    const auth = mockAuthService({});
    await open('/ke/forgotpassword');
    // The button is enabled even with the field empty: the number is checked on press, which is
    // how the empty case gets a message.
    expect(sendButton()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
    fireEvent.press(sendButton());
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(auth.all()).toEqual([]);
  });

  it('a sent code opens the new-password screen; back within 180 s the button is locked with the seconds left, after it "Send code" again', async () => {
    const auth = mockAuthService({
      '/reset/password/init': { statusCode: '00', statusMessage: 'Code sent' },
    });
    const app = await open('/ke/forgotpassword');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0712345678');
    fireEvent.press(sendButton());
    await screen.findByTestId('screen-UpdatePasswordScreen');
    // The typed 0712345678 has its leading 0 replaced by 254. The request and the URL carry
    // 254712345678, while the analytics event adds a plus sign.
    expect(app.getPathnameWithParams()).toBe(UPDATE_URL);
    expect(auth.calls('/reset/password/init').map((c) => c.body)).toEqual([{ msisdn: '254712345678' }]);
    expect(toasts()).toEqual([['success', 'Code sent']]);
    // The event's `error` field holds the service's message on success too, so `status` is what
    // tells the two outcomes apart.
    expect(events('forgot_password')).toEqual([
      { phone_number: '+254712345678', status: 'success', error: 'Code sent' },
    ]);

    // The lock keeps running while the other screen is on top: 180 - 10 leaves the 170 seconds
    // expected after going back.
    tick(10);
    act(() => router.back());
    await screen.findByTestId('screen-ForgotPasswordScreen');
    expect(screen.getByText("Didn't receive the code? Resend in 170 seconds")).toBeTruthy();
    expect(sendButton()).toHaveTextContent('Resend code');
    expect(sendButton()).toBeDisabled();
    // This makes 179 seconds in all. The pattern takes 0 or 1 so that rounding of the last second
    // does not matter; the next tick completes the 180 and must free the button.
    tick(169);
    expect(screen.getByText(/Resend in [01] seconds/)).toBeTruthy();
    tick(1);
    expect(screen.queryByText(/Resend in/)).toBeNull();
    expect(sendButton()).toHaveTextContent('Send code');
    expect(sendButton()).toBeEnabled();
  });

  it('holds back only the number the code went to, and a logout forgets the number but not its lock', async () => {
    const auth = mockAuthService({
      '/reset/password/init': { statusCode: '00', statusMessage: 'Code sent' },
    });
    const app = await open('/ke/forgotpassword');
    const phone = () => screen.getByLabelText('Phone Number');
    fireEvent.changeText(phone(), '0712345678');
    fireEvent.press(sendButton());
    await screen.findByTestId('screen-UpdatePasswordScreen');
    act(() => router.back());
    await screen.findByTestId('screen-ForgotPasswordScreen');
    expect(sendButton()).toBeDisabled();

    // The lock belongs to a number, not to the button: another number is free at once, and typing
    // the first one again brings its lock back.
    fireEvent.changeText(phone(), '0798765432');
    expect(sendButton()).toHaveTextContent('Send code');
    expect(sendButton()).toBeEnabled();
    expect(screen.queryByText(/Resend in/)).toBeNull();
    fireEvent.changeText(phone(), '0712345678');
    expect(sendButton()).toBeDisabled();

    // Signing in first makes the clear that follows a logout from a signed-in state. It empties
    // the field, and an empty field has no lock to show.
    act(() => void app.store.dispatch(setCredentials(testLogin)));
    act(() => void app.store.dispatch(clearCredentials()));
    expect(phone().props.value).toBe('');
    expect(sendButton()).toBeEnabled();
    // The same number is still locked after the logout, so signing out cannot be used to ask for a
    // second code early.
    fireEvent.changeText(phone(), '0712345678');
    expect(sendButton()).toBeDisabled();
    expect(auth.calls('/reset/password/init')).toHaveLength(1);
  });

  // The HTTP 500 row carries a "00" body on purpose: the HTTP status must win over the body, and
  // its message "x" must give way to the fallback text.
  it.each([
    ['a refusal', () => json({ statusCode: '01', statusMessage: 'Not registered' }), 'Not registered'],
    ['HTTP 500', () => json({ statusCode: '00', statusMessage: 'x' }, 500), FALLBACK],
    ['a failed request', () => Promise.reject(new TypeError('offline')), FALLBACK],
  ])('a send met by %s shows its error toast, stays, and starts no lock', async (_c, reply, shown) => {
    mockAuthService({ '/reset/password/init': reply });
    const app = await open('/ke/forgotpassword');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0712345678');
    fireEvent.press(sendButton());
    await waitFor(() => expect(toasts()).toEqual([['error', shown]]));
    expect(app.getPathname()).toBe('/ke/forgotpassword');
    expect(sendButton()).toHaveTextContent('Send code');
    // No code went out, so the button stays free for another try at once.
    expect(sendButton()).toBeEnabled();
    expect(events('forgot_password')).toEqual([expect.objectContaining({ status: 'failed' })]);
  });
});

describe('UpdatePasswordScreen', () => {
  const submit = () => screen.getByRole('button', { name: 'Submit' });

  // Labels given as strings match in full, so "Password" finds neither "Confirm Password" nor the
  // "Show password" button.
  function fill(code: string, password: string, confirmation: string) {
    fireEvent.changeText(screen.getByLabelText('Verification Code'), code);
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
  }

  it('shows the number in its 254 form, not editable; "Submit" waits for all three fields', async () => {
    await open(UPDATE_URL);
    const phone = screen.getByLabelText('Phone Number');
    expect(phone.props.value).toBe('254712345678');
    expect(phone.props.editable).toBe(false);
    expect(screen.getByPlaceholderText('Confirm Password')).toBeTruthy();
    fill('1234', 'new-pass', '');
    expect(submit()).toBeDisabled();
    // "x" does not match "new-pass", yet it enables the button: filled fields are enough here, and
    // the comparison waits for the press.
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'x');
    expect(submit()).toBeEnabled();
  });

  it('refuses a confirmation that differs, under the confirmation, and sends nothing', async () => {
    const auth = mockAuthService({});
    await open(UPDATE_URL);
    // The confirmation is one letter short, so both fields are filled and only the comparison can
    // stop the request.
    fill('1234', 'new-pass', 'new-pas');
    fireEvent.press(submit());
    expect(await screen.findByText('Passwords do not match.')).toBeTruthy();
    expect(auth.all()).toEqual([]);
  });

  it('"00" stores the login, shows the message, sends the push token and opens /ke', async () => {
    // The push token must be in storage before the login arrives, since the `/fcm` request checked
    // below is part of what follows the login.
    secureStorage.items.set('fcmToken', 'push-5');
    const auth = mockAuthService({
      '/reset/password': signedIn('Your password has been updated'),
      '/fcm': { statusCode: '00' },
    });
    const app = await open(UPDATE_URL);
    fill('1234', 'new-pass', 'new-pass');
    fireEvent.press(submit());
    await screen.findByTestId('screen-Home');
    // Comparing entries rather than the object also fixes the order of the keys, which `toEqual`
    // ignores on plain objects.
    expect(Object.entries(auth.calls('/reset/password')[0].body)).toEqual([
      ['msisdn', '254712345678'],
      ['otp', '1234'],
      ['password', 'new-pass'],
      ['confirmPassword', 'new-pass'],
    ]);
    expect(app.store.getState().auth.accessToken).toBe('tok-new');
    // The header carries the token from the reset reply, so the push token must be sent after the
    // new login is in the store.
    expect(auth.calls('/fcm')[0].headers.get('Authorization')).toBe('Bearer tok-new');
    expect(toasts()).toEqual([['success', 'Your password has been updated']]);
    expect(events('update_password')).toEqual([
      { phone_number: '+254712345678', status: 'success', error: 'Your password has been updated' },
    ]);
  });

  it("leaves B nothing of A's reset: A sets a password, is signed in and logs out, B asks a code for another number", async () => {
    mockAuthService({
      '/reset/password': signedIn('Your password has been updated'),
      '/reset/password/init': { statusCode: '00', statusMessage: 'Code sent' },
    });
    const app = await open(UPDATE_URL);
    fill('1234', 'new-pass', 'new-pass');
    // Index 0 is the button of the first password field. Unmasking it here gives the masking check
    // at the end something to catch.
    fireEvent.press(screen.getAllByLabelText('Show password')[0]);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(submit());
    await screen.findByTestId('screen-Home');
    act(() => void app.store.dispatch(clearCredentials()));

    // Navigating inside the running app, rather than opening a new one, keeps the store and any
    // mounted screens, so leftovers from the first reset could show up.
    act(() => router.navigate('/ke/forgotpassword'));
    await screen.findByTestId('screen-ForgotPasswordScreen');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0798765432');
    fireEvent.press(sendButton());
    await screen.findByTestId('screen-UpdatePasswordScreen');
    expect(app.getPathnameWithParams()).toBe('/ke/updatepassword?msisdn=254798765432');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('254798765432');
    for (const label of ['Verification Code', 'Password', 'Confirm Password'])
      expect(screen.getByLabelText(label).props.value).toBe('');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The disabled button confirms that the form counts its fields as empty and does not merely
    // draw them so.
    expect(submit()).toBeDisabled();
  });

  it('empties its fields when another number arrives, and keeps each number its own resend lock', async () => {
    mockAuthService({ '/reset/otp': { statusCode: '00', statusMessage: 'Sent again' } });
    await open(UPDATE_URL);
    fill('1234', 'new-pass', 'new-pass');
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    expect(screen.getByText('Resend OTP code in 180 seconds.')).toBeTruthy();

    // Changes the number in the URL without leaving the screen, so the fields have to be emptied
    // by the change of number itself.
    act(() => router.setParams({ msisdn: '254798765432' }));
    await waitFor(() => expect(screen.getByLabelText('Phone Number').props.value).toBe('254798765432'));
    for (const label of ['Verification Code', 'Password', 'Confirm Password'])
      expect(screen.getByLabelText(label).props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();

    // The first number's lock runs on while the second is shown: 180 - 30 gives the 150 seconds
    // expected when it returns.
    tick(30);
    act(() => router.setParams({ msisdn: '254712345678' }));
    await waitFor(() => expect(screen.getByText('Resend OTP code in 150 seconds.')).toBeTruthy());
  });

  it('"00" without a login is a changed password: the message, the fields emptied, and the login page', async () => {
    // The reply reports success but carries no login, so the user has to sign in and the access
    // token must stay null.
    mockAuthService({
      '/reset/password': { statusCode: '00', statusMessage: 'Password changed, please log in' },
    });
    const app = await open(UPDATE_URL);
    fill('1234', 'new-pass', 'new-pass');
    fireEvent.press(submit());
    await screen.findByTestId('screen-LoginScreen');
    expect(app.getPathname()).toBe('/ke/login');
    expect(toasts()).toEqual([['success', 'Password changed, please log in']]);
    expect(app.store.getState().auth.accessToken).toBeNull();
    expect(events('update_password')).toEqual([
      { phone_number: '+254712345678', status: 'success', error: 'Password changed, please log in' },
    ]);
    // Going back shows the form again, and the code already used must not still be in it.
    act(() => router.back());
    await screen.findByTestId('screen-UpdatePasswordScreen');
    expect(screen.getByLabelText('Verification Code').props.value).toBe('');
  });

  it.each([
    [
      'a refusal',
      () => json({ statusCode: '01', statusMessage: 'Invalid verification code' }),
      'Invalid verification code',
    ],
    ['a failed request', () => Promise.reject(new TypeError('offline')), FALLBACK],
  ])('a submit met by %s shows its error toast and keeps the fields', async (_c, reply, shown) => {
    mockAuthService({ '/reset/password': reply });
    const app = await open(UPDATE_URL);
    fill('1234', 'new-pass', 'new-pass');
    fireEvent.press(submit());
    await waitFor(() => expect(toasts()).toEqual([['error', shown]]));
    expect(app.store.getState().auth.accessToken).toBeNull();
    // The fields are kept so that a mistyped code can be corrected without entering the passwords
    // again.
    expect(screen.getByLabelText('Verification Code').props.value).toBe('1234');
  });

  it('"Resend" turns into the countdown at once, also when the request fails, for 180 s', async () => {
    const auth = mockAuthService({ '/reset/otp': () => Promise.reject(new TypeError('offline')) });
    await open(UPDATE_URL);
    expect(screen.getByText("Didn't receive code?")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    // Checked straight after the press, before the rejected request has been handled: the
    // countdown does not wait for the outcome. The first screen differs, as a failed send there
    // starts no lock.
    expect(screen.getByText('Resend OTP code in 180 seconds.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    await waitFor(() => expect(toasts()).toEqual([['error', FALLBACK]]));
    expect(auth.calls('/reset/otp').map((c) => c.body)).toEqual([{ msisdn: '254712345678' }]);
    expect(events('resend_verify_code')).toEqual([{ phone_number: '+254712345678', status: 'failed' }]);
    // 60 seconds leave 120, and the next 120 use up the rest, which brings the button back.
    tick(60);
    expect(screen.getByText('Resend OTP code in 120 seconds.')).toBeTruthy();
    tick(120);
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
  });

  it('without a usable number offers a new code instead of a form that would send none', async () => {
    const auth = mockAuthService({});
    // The parameter decodes to `07<b>`, which is no phone number, so the screen has nothing to
    // send a reset for.
    const app = await open('/ke/updatepassword?msisdn=07%3Cb%3E');
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    await screen.findByTestId('screen-ForgotPasswordScreen');
    expect(app.getPathname()).toBe('/ke/forgotpassword');
    expect(auth.all()).toEqual([]);
  });
});
