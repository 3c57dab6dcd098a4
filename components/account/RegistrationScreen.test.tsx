/*
 * Drives the registration screen through the router with the auth service mocked, from typed
 * fields to the request sent, the toast shown and the screen opened next. fill does the typing and
 * signUp finds the button; a submission test opens the screen, fills it, presses and then waits
 * for an outcome. Replies are set with mockAuthService before the press that needs them. The cases
 * cover the button's enabled state, field errors, the affiliate tag, the reply codes and what is
 * forgotten on leaving.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import {
  events,
  mockAuthService,
  resetAccountTest,
  setUpAccountForms,
  toasts,
  userProperties,
} from '@/test/accountForms';
import { json } from '@/test/fetchMock';
import { AffiliateService } from '@/utilities/affiliate';

/**
 * Repeats the screen's own unexported text, so a change of wording has to be made in both places.
 */
const FALLBACK = 'Failed! Please try again later';

const { open } = setUpAccountForms();

/**
 * The box is ticked unless tick is false, which leaves a filled form one step short of ready.
 */
function fill(phone: string, password: string, confirmation: string, tick = true) {
  fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
  if (tick) fireEvent.press(screen.getByRole('checkbox'));
}

/**
 * Looked up by role because the page header reads "Sign Up" too, and afresh on each call so that
 * the current button is checked.
 */
const signUp = () => screen.getByRole('button', { name: 'Sign Up' });

describe('RegistrationScreen', () => {
  it('"Sign Up" waits for all three fields and the terms box', async () => {
    await open('/ke/register');
    expect(screen.getByRole('header', { name: 'Sign Up' })).toBeTruthy();
    fill('0712345678', 'secret', 'secret', false);
    expect(signUp()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(signUp()).toBeEnabled();
    // Emptying one field locks the button again even though the box was ticked.
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), '');
    expect(signUp()).toBeDisabled();
    // The box's own label says what ticking it means.
    expect(screen.getByRole('checkbox').props.accessibilityLabel).toMatch(/terms and conditions/);
  });

  // The first number has the right length but starts with 08; 'secreT' differs in case alone; the
  // last row breaks both rules and expects both messages at once.
  it.each([
    [
      'a bad number',
      '0812345678',
      'secret',
      'secret',
      ['Ooops! We need a valid phone number starting with 07XXX or 01XX.'],
    ],
    ['a confirmation one letter off', '0712345678', 'secret', 'secreT', ['Passwords do not match.']],
    [
      'a bad number and a mismatch',
      '07123',
      'a',
      'b',
      ['Ooops! We need a valid phone number starting with 07XXX or 01XX.', 'Passwords do not match.'],
    ],
  ])(
    '%s is refused under its own field and nothing is sent',
    async (_case, phone, password, confirmation, shown) => {
      // No replies are set up, since nothing should be asked.
      const auth = mockAuthService({});
      await open('/ke/register');
      fill(phone, password, confirmation);
      fireEvent.press(signUp());
      for (const message of shown) expect(await screen.findByText(message)).toBeTruthy();
      // The count rules out extra messages, such as a mismatch reported beside a bad number when
      // the passwords agree.
      expect(screen.queryAllByText(/Ooops|Passwords do not match|cannot be empty/)).toHaveLength(
        shown.length,
      );
      expect(auth.all()).toEqual([]);
    },
  );

  it('sends msisdn, password, the kept affiliate tag, a copy of the password and no free bet, in that order', async () => {
    resetAccountTest({ btag: 'AFF_123' });
    const auth = mockAuthService({
      '/create/profile': { statusCode: '00', statusMessage: 'Account created.' },
    });
    const app = await open('/ke/register');
    fill('0112345678', 'secret', 'secret');
    fireEvent.press(signUp());
    await screen.findByTestId('screen-VerifyCodeScreen');
    const [request] = auth.calls('/create/profile');
    // Compared as entries because toEqual ignores the order of object keys but not of array items.
    // The number 0112345678 goes out as 254112345678, its leading 0 replaced by 254.
    expect(Object.entries(request.body)).toEqual([
      ['msisdn', '254112345678'],
      ['password', 'secret'],
      ['bTag', 'AFF_123'],
      ['confirmPassword', 'secret'],
      ['freeBet', null],
    ]);
    expect(app.getPathnameWithParams()).toBe('/ke/verifycode?msisdn=254112345678&isRegistration=true');
    expect(toasts()).toEqual([['success', 'Account created.']]);
    expect(userProperties()).toEqual([{ msisdn: '254112345678' }]);
    // The event carries the same number with a plus sign in front, unlike the request and the
    // route.
    expect(events('sign_up')).toEqual([{ phone_number: '+254112345678' }]);
    // Registration signs nobody in.
    expect(app.store.getState().auth.accessToken).toBeNull();
    // The code screen it opens offers the dial code of a new registration.
    expect(screen.getByText(/Alternatively you can dial/)).toBeTruthy();
  });

  it('sends an empty tag when none is kept or the read fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails the read at mount as well as the one at the press.
    jest.mocked(AffiliateService.getStoredBtag).mockRejectedValue(new Error('storage gone'));
    // A plain refusal is enough here, as the test looks at the request body and not at what
    // follows.
    const auth = mockAuthService({ '/create/profile': { statusCode: '01' } });
    await open('/ke/register');
    fill('0712345678', 'secret', 'secret');
    fireEvent.press(signUp());
    await waitFor(() => expect(auth.calls('/create/profile')).toHaveLength(1));
    expect(auth.calls('/create/profile')[0].body.bTag).toBe('');
    // Read once as the screen is created and, finding none, again at the press.
    const failedRead = ['Error loading stored btag:', new Error('storage gone')];
    // Two identical entries show that the second read took place, while the request above shows
    // that its failure did not stop the sign-up.
    expect(error.mock.calls).toEqual([failedRead, failedRead]);
    error.mockRestore();
  });

  it('takes a tag captured just after the screen was created (the link that opened it)', async () => {
    // The first read, at mount, finds null and later reads give LATE1, so the tag can reach the
    // body only through another read.
    jest.mocked(AffiliateService.getStoredBtag).mockResolvedValueOnce(null).mockResolvedValue('LATE1');
    const auth = mockAuthService({ '/create/profile': { statusCode: '01' } });
    await open('/ke/register');
    fill('0712345678', 'secret', 'secret');
    fireEvent.press(signUp());
    await waitFor(() => expect(auth.calls('/create/profile')).toHaveLength(1));
    expect(auth.calls('/create/profile')[0].body.bTag).toBe('LATE1');
  });

  it('"05" shows its message and opens account verification', async () => {
    mockAuthService({
      '/create/profile': { statusCode: '05', statusMessage: 'Registered but not activated.' },
    });
    const app = await open('/ke/register');
    fill('0712345678', 'secret', 'secret');
    fireEvent.press(signUp());
    await screen.findByTestId('screen-VerifyAccountScreen');
    expect(app.getPathnameWithParams()).toBe('/ke/verifyaccount');
    expect(toasts()).toEqual([['error', 'Registered but not activated.']]);
    // A sign-up is counted for status "00", not for this one.
    expect(events('sign_up')).toEqual([]);
  });

  // The replies are functions so that the rejected promise is created during the request and not
  // while the table is built, when nothing would handle it. The 'boom' row shows that the text in
  // an HTTP 500 body is not passed on to the user.
  it.each([
    [
      'a refusal with a message',
      () => json({ statusCode: '01', statusMessage: 'Already registered' }),
      'Already registered',
    ],
    ['"05" without one', () => json({ statusCode: '05' }), FALLBACK],
    ['HTTP 500 with a message', () => json({ statusCode: '01', statusMessage: 'boom' }, 500), FALLBACK],
    ['a failed request', () => Promise.reject(new TypeError('offline')), FALLBACK],
  ])('%s shows its error toast', async (_case, reply, shown) => {
    mockAuthService({ '/create/profile': reply });
    await open('/ke/register');
    fill('0712345678', 'secret', 'secret');
    fireEvent.press(signUp());
    // The exact list also proves that a single toast appears.
    await waitFor(() => expect(toasts()).toEqual([['error', shown]]));
  });

  it('forgets the form, box included, when left for the terms page', async () => {
    await open('/ke/register');
    fill('0712345678', 'secret', 'secret');
    fireEvent.press(screen.getByText('terms and conditions'));
    await screen.findByTestId('screen-TermsAndConditions');
    // Navigation is triggered here from outside a rendered event, so act flushes the updates it
    // causes.
    act(() => router.back());
    await screen.findByTestId('screen-RegistrationScreen');
    // The fields were filled before leaving, so empty values here show a reset.
    for (const label of ['Phone Number', 'Password', 'Confirm Password'])
      expect(screen.getByLabelText(label).props.value).toBe('');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('links to the privacy policy and to account verification', async () => {
    const app = await open('/ke/register');
    fireEvent.press(screen.getByText('privacy policy'));
    await screen.findByTestId('screen-PrivacyPolicy');
    act(() => router.back());
    fireEvent.press(await screen.findByText('Already have a verification code?'));
    await screen.findByTestId('screen-VerifyAccountScreen');
    expect(app.getPathname()).toBe('/ke/verifyaccount');
  });
});
