/*
 * Tests the account verification screen through the real route, with the auth service, the
 * analytics client and the secure storage replaced by fakes. Each test opens the page, types into
 * the fields, presses a button and then checks what the user sees, what was sent and what was
 * logged. The cases cover the checks made before sending, resending a code, and the ways a
 * verification can end. The mocks and stored values a test needs are set before it opens the page.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { analyticsClient } from '@/platform/analytics/fake';
import { secureStorage } from '@/platform/secureStorage/fake';
import {
  events,
  mockAuthService,
  resetAccountTest,
  setUpAccountForms,
  signedIn,
  toasts,
} from '@/test/accountForms';
import { json } from '@/test/fetchMock';

/**
 * Repeated here as literal text, spelling included, so a change of the wording on the screen makes
 * these tests fail.
 */
const INVALID_NUMBER = 'Ooops! We need a valid phone number starting with 07XXX or 01XX.';

const forms = setUpAccountForms();
const open = () => forms.open('/ke/verifyaccount');

/**
 * The lookups are functions so that each use searches the current screen; an element kept from
 * before a render could hold old props.
 */
const phoneField = () => screen.getByLabelText('Phone number');
const codeField = () => screen.getByLabelText('Verification Code');
const verify = () => screen.getByRole('button', { name: 'Verify Account and Login' });
const resend = () => fireEvent.press(screen.getByRole('button', { name: 'Resend' }));

describe('VerifyAccountScreen', () => {
  // The number is judged in two steps: an empty field gets a request to enter one, and a number
  // with a wrong prefix gets the format message. Typing a code then enables the button although
  // the number is still invalid, which shows that it waits for filled fields, not for valid ones.
  it('asks for a number before a resend, and "Verify Account and Login" waits for both fields', async () => {
    const auth = mockAuthService({});
    await open();
    expect(screen.getByText("Didn't recieve code?")).toBeTruthy();
    expect(verify()).toBeDisabled();
    resend();
    expect(await screen.findByText('You must enter your phone number in order to resend code.')).toBeTruthy();
    fireEvent.changeText(phoneField(), '0912345678');
    resend();
    expect(await screen.findByText(INVALID_NUMBER)).toBeTruthy();
    fireEvent.changeText(codeField(), '1');
    expect(verify()).toBeEnabled();
    // An empty list proves that both refused resends were stopped before a request was made.
    expect(auth.all()).toEqual([]);
  });

  it('refuses a bad number on verify without checking the code, and sends nothing', async () => {
    const auth = mockAuthService({});
    await open();
    // Nine digits, one fewer than the accepted numbers in the other tests, with a correct prefix,
    // so only the length is wrong.
    fireEvent.changeText(phoneField(), '071234567');
    fireEvent.changeText(codeField(), '1');
    fireEvent.press(verify());
    expect(await screen.findByText(INVALID_NUMBER)).toBeTruthy();
    expect(auth.all()).toEqual([]);
  });

  it('a resend shows the spinner, toasts the message and logs the outcome with the number', async () => {
    // Holds the function that resolves the pending reply, so the test decides when the service
    // answers and can look at the screen in between. It does nothing until the request has been
    // made.
    let answer: (r: Response) => void = () => undefined;
    const auth = mockAuthService({ '/reset/otp': () => new Promise<Response>((r) => (answer = r)) });
    await open();
    fireEvent.changeText(phoneField(), '0700000001');
    resend();
    await screen.findByLabelText('Please wait');
    // A second press while the first request is open. The single entry expected in the calls below
    // shows that it sent nothing.
    resend();
    await act(async () => answer(json({ statusCode: '00', statusMessage: 'A new code is on its way' })));
    await waitFor(() => expect(screen.queryByLabelText('Please wait')).toBeNull());
    // The typed "0700000001" goes out with 254 in place of its leading zero, and the analytics
    // event carries the same number with a plus sign.
    expect(auth.calls('/reset/otp').map((c) => c.body)).toEqual([{ msisdn: '254700000001' }]);
    expect(toasts()).toEqual([['success', 'A new code is on its way']]);
    // The message stands under `error` although the status is success; the event uses that key for
    // the reply's text in both cases.
    expect(events('resend_verify_code')).toEqual([
      { phone_number: '+254700000001', status: 'success', error: 'A new code is on its way' },
    ]);
  });

  // A reply that refuses has a message to show, while a request that rejects has none and gets the
  // general text. Both must be logged as failed.
  it.each([
    ['a refusal', () => json({ statusCode: '01', statusMessage: 'Not registered' }), 'Not registered'],
    ['a failed request', () => Promise.reject(new TypeError('offline')), 'Failed! Please try again later'],
  ])('a resend met by %s shows its error toast', async (_c, reply, shown) => {
    mockAuthService({ '/reset/otp': reply });
    await open();
    fireEvent.changeText(phoneField(), '0700000001');
    resend();
    await waitFor(() => expect(toasts()).toEqual([['error', shown]]));
    expect(events('resend_verify_code')).toEqual([expect.objectContaining({ status: 'failed' })]);
  });

  it('verifies without a spinner, then toasts success before the push token goes up, and opens /ke', async () => {
    // The affiliate tag and the push token are put in place before the page opens, as both are
    // expected to appear in the requests that follow.
    resetAccountTest({ btag: 'AFF_7' });
    secureStorage.items.set('fcmToken', 'push-7');
    let answer: (r: Response) => void = () => undefined;
    const order: string[] = [];
    // The toast and the upload write into one list, which makes their order comparable; separate
    // call records would show only that both happened.
    jest.mocked(Toast.show).mockImplementation(() => void order.push('toast'));
    const auth = mockAuthService({
      '/activate/profile': () => new Promise<Response>((r) => (answer = r)),
      '/fcm': () => (order.push('upload'), json({ statusCode: '00' })),
    });
    const app = await open();
    fireEvent.changeText(phoneField(), '0700000001');
    fireEvent.changeText(codeField(), '1234');
    fireEvent.press(verify());
    // Waits until the request is really open. Without this, the missing spinner could be noticed
    // merely because the press had not taken effect yet.
    await waitFor(() => expect(auth.calls('/activate/profile')).toHaveLength(1));
    expect(screen.queryByLabelText('Please wait')).toBeNull();
    expect(verify()).toBeDisabled();
    await act(async () => answer(json(signedIn('Account verified'))));
    await screen.findByTestId('screen-Home');
    // Compared as a list of entries because toEqual ignores the order of an object's keys, and
    // here the order of the fields is checked as well.
    expect(Object.entries(auth.calls('/activate/profile')[0].body)).toEqual([
      ['msisdn', '254700000001'],
      ['otp', '1234'],
      ['bTag', 'AFF_7'],
    ]);
    expect(order).toEqual(['toast', 'upload']);
    expect(toasts()).toEqual([['success', 'OTP verification successful!']]);
    // Differs from the number typed, so the name in the store cannot have been copied from the
    // form.
    expect(app.store.getState().auth.userName).toBe('254712345678');
    // A verification here logs nothing at all.
    expect(analyticsClient.calls).toEqual([]);
  });

  // The refusal's own message is shown, but the body of an HTTP 500 is not: its "x" must give way
  // to the general text.
  it.each([
    [
      'a refusal',
      () => json({ statusCode: '01', statusMessage: 'Invalid verification code' }),
      'Invalid verification code',
    ],
    ['HTTP 500', () => json({ statusCode: '01', statusMessage: 'x' }, 500), 'Verify OTP failed!'],
  ])('a verification met by %s shows its error toast and keeps the fields', async (_c, reply, shown) => {
    mockAuthService({ '/activate/profile': reply });
    await open();
    fireEvent.changeText(phoneField(), '0700000001');
    fireEvent.changeText(codeField(), '1111');
    fireEvent.press(verify());
    await waitFor(() => expect(toasts()).toEqual([['error', shown]]));
    // The code is still there after a failure, so the user can correct it without typing it again.
    expect(codeField().props.value).toBe('1111');
  });

  // Success without a login must not count as signed in: no access token is stored and no push
  // token is uploaded.
  it('"00" without a login is an active profile: the message, the fields emptied, and the login page', async () => {
    const auth = mockAuthService({
      '/activate/profile': { statusCode: '00', statusMessage: 'Account activated, please log in' },
    });
    const app = await open();
    fireEvent.changeText(phoneField(), '0700000001');
    fireEvent.changeText(codeField(), '1234');
    fireEvent.press(verify());
    await screen.findByTestId('screen-LoginScreen');
    expect(app.getPathname()).toBe('/ke/login');
    expect(toasts()).toEqual([['success', 'Account activated, please log in']]);
    expect(app.store.getState().auth.accessToken).toBeNull();
    expect(auth.calls('/fcm')).toEqual([]);
    // Going back shows the form again, which is the only way to see that its fields were emptied
    // before the login page opened.
    act(() => router.back());
    await screen.findByTestId('screen-VerifyAccountScreen');
    expect(phoneField().props.value).toBe('');
    expect(codeField().props.value).toBe('');
  });

  it('takes digits only in the code field, typed or pasted', async () => {
    const auth = mockAuthService({ '/activate/profile': { statusCode: '01', statusMessage: 'No' } });
    await open();
    // The digit pad, and the code from the message offered rather than the phone number.
    expect(codeField().props).toMatchObject({ keyboardType: 'number-pad', autoComplete: 'one-time-code' });
    fireEvent.changeText(phoneField(), '0700000001');
    // The text holds the digits 1 to 5, and the field keeps the first four, so letters and signs
    // are dropped before the length is cut.
    fireEvent.changeText(codeField(), 'code: 1a2-3 4, thanks 5');
    expect(codeField().props.value).toBe('1234');
    fireEvent.changeText(codeField(), 'abcd');
    expect(codeField().props.value).toBe('');
    expect(verify()).toBeDisabled();
    // Two digits are enough to send: the spaces are removed and the request carries "98", so the
    // screen leaves judging the code to the service.
    fireEvent.changeText(codeField(), ' 98 ');
    fireEvent.press(verify());
    await waitFor(() => expect(auth.calls('/activate/profile')).toHaveLength(1));
    expect(auth.calls('/activate/profile')[0].body.otp).toBe('98');
  });

  // Leaving without a result keeps what was typed, unlike the successful verification above, which
  // empties both fields.
  it('keeps both fields between visits', async () => {
    await open();
    fireEvent.changeText(phoneField(), '0700000001');
    fireEvent.changeText(codeField(), '12');
    act(() => router.navigate('/ke/login'));
    await screen.findByTestId('screen-LoginScreen');
    act(() => router.navigate('/ke/verifyaccount'));
    await waitFor(() => expect(phoneField().props.value).toBe('0700000001'));
    expect(codeField().props.value).toBe('12');
  });
});
