/*
 * Drives the login route through its rendered form and checks what comes out: requests to the
 * mocked auth service, the stored login, analytics events, toasts and the route reached. A test
 * that needs replies installs them with mockAuthService before openLogin mounts the screen, then
 * fills the fields and presses the button by their accessible names. Submitting is asynchronous,
 * so a test waits for a screen, message or toast before it reads what was recorded.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { secureStorage } from '@/platform/secureStorage/fake';
import {
  events,
  mockAuthService,
  setUpAccountForms,
  signedIn,
  toasts,
  userProperties,
} from '@/test/accountForms';
import { json } from '@/test/fetchMock';

const INVALID_NUMBER = 'Ooops! We need a valid phone number starting with 07XXX or 01XX.';

const forms = setUpAccountForms();
const openLogin = () => forms.open('/ke/login');

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Does not wait for the submission, so the caller has to await a visible result before asserting.
 */
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

describe('LoginScreen', () => {
  it('renders the form; "Login" waits for both fields', async () => {
    await openLogin();
    expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy();
    expect(screen.getByText('Welcome, Enter your details to login')).toBeTruthy();
    // Ten is the length of a whole local number: 07 or 01 and eight more digits.
    expect(screen.getByPlaceholderText('0712 XXX 567').props.maxLength).toBe(10);
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0712345678');
    // The phone alone is not enough, but a single password character then is: the button asks only
    // that both fields hold something, and the screen validates on press.
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Password'), 'x');
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    expect(events('page_view')).toEqual([{ page: 'Login' }]);
  });

  it('a number that is not 07/01 and eight digits is refused under its field, logged as typed, and not sent', async () => {
    const auth = mockAuthService({});
    await openLogin();
    // Nine digits, 07 and then seven, so one short of a valid number. The password is acceptable,
    // which is why only the phone field gets a message.
    fill('071234567', 'secret');
    pressLogin();
    expect(await screen.findByText(INVALID_NUMBER)).toBeTruthy();
    expect(screen.queryByText('Password cannot be empty.')).toBeNull();
    // The event is logged before validation, so it carries the nine digits as typed and not a
    // converted number.
    expect(events('form_submit')).toEqual([{ form: 'Login', msisdn: '071234567' }]);
    expect(auth.all()).toEqual([]);
    // Typing clears the message until the next check.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0712345678');
    expect(screen.queryByText(INVALID_NUMBER)).toBeNull();
  });

  it('signs in on "00": basic auth of msisdn and password, the login stored, the push token sent under it, then /ke', async () => {
    secureStorage.items.set('fcmToken', 'push-1');
    const auth = mockAuthService({ '/generate/token': signedIn(), '/fcm': { statusCode: '00' } });
    const app = await openLogin();
    // The colon in the password is deliberate input: basic auth splits at the first colon, so
    // "pa:ss" has to arrive whole.
    fill('0112345678', 'pa:ss');
    // Taken on both sides of the sign-in, so the stored timestamp can be bounded without faking
    // the clock.
    const before = Date.now();
    pressLogin();
    await screen.findByTestId('screen-Home');
    const after = Date.now();

    const [login] = auth.calls('/generate/token');
    // 0112345678 loses its leading 0 and gains 254 before it is encoded.
    expect(login.headers.get('Authorization')).toBe(`Basic ${btoa('254112345678:pa:ss')}`);
    const { loginTimestamp, ...stored } = app.store.getState().auth;
    // The stored userName differs from the number typed above, so it cannot have been copied from
    // the form.
    expect(stored).toMatchObject({
      accessToken: 'tok-new',
      accessTokenExpiry: 3600,
      profileUid: 77,
      userName: '254712345678',
    });
    // The device clock in whole seconds, not the reply's.
    expect(Number.isInteger(loginTimestamp)).toBe(true);
    // The clock readings are in milliseconds and are floored like the timestamp: 1999 and 2100
    // would allow the seconds 1 and 2.
    expect(loginTimestamp).toBeGreaterThanOrEqual(Math.floor(before / 1000));
    expect(loginTimestamp).toBeLessThanOrEqual(Math.floor(after / 1000));
    const [upload] = auth.calls('/fcm');
    expect(upload.body).toEqual({ fcmToken: 'push-1' });
    // Bearer token and profile id are those of the login just received, so the upload has to come
    // after the sign-in reply.
    expect(upload.headers.get('Authorization')).toBe('Bearer tok-new');
    expect(upload.headers.get('X-PROFILE-SID')).toBe('77');
    expect(toasts()).toEqual([['success', 'Login Successful']]);
    // One number in two shapes: the user property has no plus sign, the login event below has one.
    expect(userProperties()).toEqual([{ msisdn: '254112345678' }]);
    expect(events('login')).toEqual([{ phone_number: '+254112345678' }]);
    // Nothing secret reaches analytics.
    expect(JSON.stringify(events('form_submit'))).not.toContain('pa:ss');
  });

  it('without a stored push token signs in without an upload', async () => {
    const auth = mockAuthService({ '/generate/token': signedIn() });
    await openLogin();
    fill('0712345678', 'secret');
    pressLogin();
    await screen.findByTestId('screen-Home');
    expect(auth.calls('/fcm')).toEqual([]);
  });

  it('a failed upload or an unreadable token store does not stop the sign-in', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next read is rejected. The error expected below shows that this is the push token's
    // read; another read of storage made earlier in the flow would use up the rejection instead.
    jest.spyOn(secureStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    mockAuthService({ '/generate/token': signedIn() });
    await openLogin();
    fill('0712345678', 'secret');
    pressLogin();
    await screen.findByTestId('screen-Home');
    expect(error.mock.calls).toEqual([['Failed to update FCM token after login', new Error('locked')]]);
    error.mockRestore();
  });

  it('"05" tells the user to activate and opens code verification for the converted number', async () => {
    mockAuthService({ '/generate/token': { statusCode: '05' } });
    const app = await openLogin();
    fill('0712345678', 'secret');
    pressLogin();
    await screen.findByTestId('screen-VerifyCodeScreen');
    expect(app.getPathnameWithParams()).toBe('/ke/verifycode?msisdn=254712345678');
    // The reply has no statusMessage, so the screen's fallback text is shown.
    expect(toasts()).toEqual([['error', 'Please activate your profile.']]);
    expect(app.store.getState().auth.accessToken).toBeNull();
    expect(screen.queryByText(/Alternatively you can dial/)).toBeNull();
  });

  // The last three rows guard the less obvious cases. A "00" inside an HTTP 500 must neither sign
  // in nor show its message, and a "00" without a login must not put its "Login successful" text
  // into an error toast.
  it.each([
    [
      'a refusal with a message',
      () => json({ statusCode: '01', statusMessage: 'Wrong password' }),
      'Wrong password',
    ],
    ['a refusal without one', () => json({ statusCode: '01' }), 'Login Failed! Wrong phone number/password'],
    [
      'HTTP 500 whose body has a message',
      () => json({ statusCode: '00', statusMessage: 'Server says hi' }, 500),
      'Login Failed! Wrong phone number/password',
    ],
    [
      'a request that fails',
      () => Promise.reject(new TypeError('offline')),
      'Login Failed! Wrong phone number/password',
    ],
    [
      'a "00" that carries no login',
      () => json({ statusCode: '00', statusMessage: 'Login successful' }),
      'Login Failed! Wrong phone number/password',
    ],
  ])('%s shows an error toast and keeps the form', async (_case, reply, shown) => {
    mockAuthService({ '/generate/token': reply });
    const app = await openLogin();
    fill('0712345678', 'secret');
    pressLogin();
    await waitFor(() => expect(toasts()).toEqual([['error', shown]]));
    expect(app.getPathname()).toBe('/ke/login');
    // The typed number stays, so the user can correct the password and try again.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0712345678');
    expect(app.store.getState().auth.accessToken).toBeNull();
    expect(events('login')).toEqual([]);
  });

  it('sends one request per press: the button is locked, with the spinner, while it runs', async () => {
    // The mocked request stays open until the test calls answer, which does nothing until the
    // promise has handed over its resolver.
    let answer: (r: Response) => void = () => undefined;
    const auth = mockAuthService({ '/generate/token': () => new Promise<Response>((r) => (answer = r)) });
    await openLogin();
    fill('0712345678', 'secret');
    pressLogin();
    await screen.findByLabelText('Please wait');
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    // Two more presses while the request is open must add no call, so the count below stays at
    // one.
    pressLogin();
    pressLogin();
    // "01" is a refusal, which keeps the form on screen so that the button can be seen unlocked
    // again.
    await act(async () => answer(json({ statusCode: '01' })));
    await waitFor(() => expect(screen.queryByLabelText('Please wait')).toBeNull());
    expect(auth.calls('/generate/token')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  it('empties both fields when left, and keeps "Keep me logged in" ticked', async () => {
    await openLogin();
    fill('0712345678', 'secret');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Keep me logged in' }));
    // Opening another route takes the focus away but leaves the login screen mounted. The fields
    // are therefore emptied by the blur, while the tick, plain component state, survives.
    fireEvent.press(screen.getByText('Forgot your password?'));
    await screen.findByTestId('screen-ForgotPasswordScreen');
    act(() => router.back());
    await screen.findByTestId('screen-LoginScreen');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Keep me logged in' })).toBeChecked();
  });
});
