// Signing up and signing in, in the browser against the emulator: registration with the code,
// login (wrong and right), an unactivated profile, the forgotten password, and the push token
// that every sign-in hands to the auth service.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import { APP, browserSession, pathOf, screenshot, seedStorage, storedSlice } from './harness.mjs';

/**
 * Besides pages, the session gives the emulator, whose recorded requests and users the tests read,
 * and a list of errors that several tests expect to be still empty at their end.
 */
const ctx = browserSession();

const A = '/auth/api/v1';
// The web build's push port hands out this token at start-up and keeps it under "fcmToken".
const WEB_PUSH_TOKEN = 'web-local-push-token';
/**
 * The same number in its two forms: typed as 0712345678, sent and stored as 254712345678, with 254
 * in place of the leading 0. Forms are filled with `phone`, while emulator users are looked up by
 * `msisdn`.
 */
const FIXTURE = { phone: '0712345678', msisdn: '254712345678', password: 'Passw0rd!' };

const SELECTION = JSON.parse(readFileSync(new URL('../test/selection.json', import.meta.url), 'utf8'));
/**
 * Each pick needs its own parentMatchId, which is also its key in the slice: pick(100) has the
 * uniqueOddId "100-1-1-".
 */
const pick = (parentMatchId) => ({
  ...SELECTION,
  parentMatchId,
  outcomeId: 1,
  oddValue: '1.50',
  outcomeName: '1',
  uniqueOddId: `${parentMatchId}-1-1-`,
});

const shot = (page, name) => screenshot(page, `account-${name}`, { fullPage: true });

// Tests count requests and push tokens from zero and take the first request of a path as their
// own, so nothing may remain from the test before.
beforeEach(() => ctx.emulator.reset());

/**
 * Paths are compared whole, so "/reset/password" does not count calls to "/reset/password/init".
 * The tests rely on that when they check that a code was asked for but no password was changed.
 */
const authRequests = (path) =>
  ctx.emulator.state.requests.filter((r) => r.method === 'POST' && r.path === `${A}${path}`);
/**
 * A number the emulator does not know gives an empty list, the same as a user who has no token
 * yet.
 */
const pushTokensOf = (msisdn) => ctx.emulator.state.users.get(msisdn)?.pushTokens ?? [];

/**
 * Compares path and query as one string, so the order of the parameters counts. It polls inside
 * the page, which also catches route changes the app makes without a new page load.
 */
async function waitForPath(page, path) {
  await page.waitForFunction((want) => location.pathname + location.search === want, path, {
    timeout: 15000,
  });
}

/** Signed in, as the header shows it: the bell and "Deposit" where "Register" and "Login" were. */
async function expectSignedIn(page) {
  // Screens kept alive in the background can hold buttons of the same name, so only visible ones
  // count as proof of the header's state.
  const shown = (locator) => locator.filter({ visible: true });
  await shown(page.getByRole('button', { name: 'Deposit' }))
    .first()
    .waitFor({ timeout: 15000 });
  await shown(page.getByRole('button', { name: 'Notifications' }))
    .first()
    .waitFor();
  // A count is taken at once, without waiting. It comes after the waits for "Deposit" and
  // "Notifications", when the header has already changed over.
  assert.equal(await shown(page.getByRole('button', { name: 'Register' })).count(), 0);
}

/** The one button of that name the person can see (the tab group keeps hidden screens alive). */
const shownButton = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function logOut(page) {
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // The sign-up button comes back only when the header is signed out, so callers can go on knowing
  // the logout has taken effect.
  await page.getByRole('button', { name: 'Register' }).waitFor();
}

/**
 * Fills and submits without waiting for an outcome, so the same helper serves refused, unactivated
 * and successful logins. The lookups stay inside the form because the header has a "Login" button
 * too.
 */
async function logIn(page, phone, password) {
  const form = page.getByTestId('screen-LoginScreen');
  await form.getByLabel('Phone Number').fill(phone);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * A full page load: whatever the app kept only in memory is gone afterwards, and just what it
 * stored remains. Tests that need the memory to survive move by clicking instead.
 */
async function openLogin(page) {
  await page.goto(`${APP}/ke/login`);
  await page.getByTestId('screen-LoginScreen').waitFor();
}

describe('registration and code verification', () => {
  it('registers a new number, counts down, verifies the code and lands on /ke signed in', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke/register`);
    await page.getByTestId('screen-RegistrationScreen').waitFor();
    const signUp = page.getByRole('button', { name: 'Sign Up' });
    await page.getByLabel('Phone Number').fill('0711222333');
    // Labels match by substring unless told otherwise, so without `exact` this would also find
    // "Confirm Password".
    await page.getByLabel('Password', { exact: true }).fill('Secret12');
    await page.getByLabel('Confirm Password').fill('Secret12');
    // The three fields are valid by now, so the unticked box is the only thing left that can hold
    // the button back.
    assert.ok(await signUp.isDisabled(), 'Sign Up waits for the terms box');
    await page.getByRole('checkbox').click();
    await shot(page, 'register-filled-light');
    await signUp.click();

    // The number typed as 0711222333 arrives here with its 254 prefix, and the flag marks a new
    // registration, which decides whether the dial code is offered below.
    await waitForPath(page, '/ke/verifycode?msisdn=254711222333&isRegistration=true');
    await page.getByTestId('screen-VerifyCodeScreen').waitFor();
    const countdown = page.getByText(/^OTP code expires in \d:\d\d minutes\.$/);
    await countdown.waitFor();
    const first = await countdown.textContent();
    // Shows that the countdown moves: the text read a moment ago is passed into the page, and the
    // wait ends when a countdown with different text appears.
    await page.waitForFunction(
      (before) =>
        [...document.querySelectorAll('div')].some(
          (el) => /^OTP code expires in/.test(el.textContent ?? '') && el.textContent !== before,
        ),
      first,
      { timeout: 5000 },
    );
    // The first reading may come a little late, so anything from 1:00 down to 0:50 passes.
    assert.match(first, /in (1:00|0:5\d) minutes/);
    assert.ok(await page.getByText('*483*1#').isVisible(), 'a new registration can dial the code');
    await shot(page, 'verifycode-light');

    const [signUpRequest] = authRequests('/create/profile');
    // Comparing the key lists fixes the order of the body's fields as well as their names. A field
    // added, dropped or moved fails here.
    assert.deepEqual(Object.keys(signUpRequest.body), [
      'msisdn',
      'password',
      'bTag',
      'confirmPassword',
      'freeBet',
    ]);
    assert.equal(signUpRequest.body.msisdn, '254711222333');
    // Opened without a tag, the sign-up still sends the field as an empty string, and `freeBet` as
    // null; neither is left out.
    assert.equal(signUpRequest.body.bTag, '');
    assert.equal(signUpRequest.body.freeBet, null);

    await page.getByLabel('Enter OTP').fill('1234');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await waitForPath(page, '/ke');
    await expectSignedIn(page);
    // An exact list: the sign-in that follows activation hands the token over once, not twice.
    assert.deepEqual(pushTokensOf('254711222333'), [WEB_PUSH_TOKEN]);
    const [activation] = authRequests('/activate/profile');
    assert.deepEqual(Object.keys(activation.body), ['msisdn', 'otp', 'bTag']);
    // The emulator's record holds "***" in place of the code typed above, so this shows that a
    // code was sent, not which one.
    assert.equal(activation.body.otp, '***');
    await shot(page, 'home-signed-in-light');

    await logOut(page);
    assert.equal(await page.getByRole('button', { name: 'Deposit' }).count(), 0);
    assert.deepEqual(ctx.errors, []);
  });

  it('sends the affiliate tag of the link that opened the app with the sign-up and the activation', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke/register?btag=AFF_123`);
    // The launch link opens the sign-up itself: its tag is captured while the screen is created.
    await page.getByTestId('screen-RegistrationScreen').waitFor();
    // A number starting with 01 is converted like one starting with 07: 0111222333 becomes
    // 254111222333.
    await page.getByLabel('Phone Number').fill('0111222333');
    await page.getByLabel('Password', { exact: true }).fill('Secret12');
    await page.getByLabel('Confirm Password').fill('Secret12');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    // The tag is not part of this address, so the activation further down can send it only if the
    // app kept it from the launch link.
    await waitForPath(page, '/ke/verifycode?msisdn=254111222333&isRegistration=true');
    assert.equal(authRequests('/create/profile')[0].body.bTag, 'AFF_123');
    await page.getByLabel('Enter OTP').fill('1234');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await expectSignedIn(page);
    assert.equal(authRequests('/activate/profile')[0].body.bTag, 'AFF_123');
  });

  it('tells a wrong code, and resends one', async () => {
    const page = await ctx.newPage();
    // Without `isRegistration` the screen serves an existing profile: no code to dial, and
    // "Resend" goes to the password reset's endpoint, as the request count below shows.
    await page.goto(`${APP}/ke/verifycode?msisdn=254700000001`);
    await page.getByTestId('screen-VerifyCodeScreen').waitFor();
    assert.equal(await page.getByText('*483*1#').count(), 0, 'only a new registration can dial');
    await page.getByLabel('Enter OTP').fill('9999');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await page.getByText('Invalid verification code').waitFor();
    // A refused code stays in the field, so the person can correct it instead of typing it again.
    assert.equal(await page.getByLabel('Enter OTP').inputValue(), '9999');
    await page.getByRole('button', { name: 'Resend' }).click();
    // Resending starts a new countdown at 3:00, longer than the one seen after a registration.
    await page.getByText('OTP code expires in 3:00 minutes.').waitFor();
    assert.equal(authRequests('/reset/password/init').length, 1);
    assert.equal(await pathOf(page), '/ke/verifycode?msisdn=254700000001');
  });
});

describe('login', () => {
  it('refuses a wrong password with a toast, then signs in with the right one, keeping the betslip', async () => {
    const page = await ctx.newPage();
    // Two picks are stored before the app first loads. The badge checked at the end of the test
    // must still show 2, across both the refused and the accepted login.
    await seedStorage(page, { betslip: storedSlice({ 100: pick(100), 200: pick(200) }) });
    await openLogin(page);
    await shot(page, 'login-light');
    await logIn(page, FIXTURE.phone, 'wrong-password');
    await page.getByText('Wrong phone number or password').waitFor();
    assert.equal(await pathOf(page), '/ke/login');
    // A refused login must not hand over the push token.
    assert.deepEqual(pushTokensOf(FIXTURE.msisdn), []);

    // Only the password is typed again, so the second attempt also depends on the form having kept
    // the phone number.
    await page.getByLabel('Password', { exact: true }).fill(FIXTURE.password);
    await page.getByTestId('screen-LoginScreen').getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Login Successful').waitFor();
    await waitForPath(page, '/ke');
    await expectSignedIn(page);
    assert.deepEqual(pushTokensOf(FIXTURE.msisdn), [WEB_PUSH_TOKEN]);
    const logins = authRequests('/generate/token');
    assert.equal(logins.length, 2);
    // Both attempts carry basic credentials, which the emulator's record shows masked; the scheme
    // in front of them is what can be checked.
    assert.ok(logins.every((r) => r.headers.authorization === 'Basic ***'));
    // The upload went out under the new login, after it.
    const upload = authRequests('/fcm')[0];
    assert.equal(upload.headers.authorization, 'Bearer ***');
    assert.equal(upload.headers['x-profile-sid'], '1001');
    // Sequence numbers follow the order of the requests. Index 1 is the second login, the accepted
    // one, so the upload has to come after it and not merely after the refused attempt.
    assert.ok(upload.seq > logins[1].seq);
    // The picks made before signing in are still on the slip.
    assert.equal((await page.getByTestId('betslip-circle').textContent())?.trim(), '2');
  });

  it('sends one login for a burst of taps, with the button locked while it runs', async () => {
    const page = await ctx.newPage();
    // Holds back the reply to one login by 1.5 seconds. Without the delay the locked state could
    // be over before the checks below see it. It is set before the page opens, so it is in place
    // for the first tap.
    await fetch(`${ctx.emulator.urls.auth}/__emulator/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: `${A}/generate/token`, mode: 'slow', delayMs: 1500, times: 1 }),
    });
    await openLogin(page);
    await page.getByLabel('Phone Number').fill(FIXTURE.phone);
    await page.getByLabel('Password', { exact: true }).fill(FIXTURE.password);
    const button = page.getByTestId('screen-LoginScreen').getByRole('button', { name: 'Login', exact: true });
    await button.click();
    await page.getByLabel('Please wait').waitFor();
    assert.ok(await button.isDisabled());
    // `force` skips the wait for an enabled button, so the tap is really tried on a locked one. An
    // error is ignored because the button may already be gone; what counts is the single request
    // below.
    await button.click({ force: true }).catch(() => undefined);
    await page.getByText('Login Successful').waitFor();
    assert.equal(authRequests('/generate/token').length, 1);
  });

  it('sends an unactivated profile to code verification, which signs it in', async () => {
    const page = await ctx.newPage();
    await openLogin(page);
    // This profile exists but is not activated. The password is right, so the app answers with a
    // message and the code screen instead of a refusal.
    await logIn(page, '0700000001', 'Passw0rd!');
    await page.getByText(/not activated yet/).waitFor();
    await waitForPath(page, '/ke/verifycode?msisdn=254700000001');
    await page.getByLabel('Enter OTP').fill('1234');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await waitForPath(page, '/ke');
    await expectSignedIn(page);
    assert.deepEqual(pushTokensOf('254700000001'), [WEB_PUSH_TOKEN]);
  });
});

describe('account verification', () => {
  it('activates a profile from a typed number and code', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke/verifyaccount`);
    await page.getByTestId('screen-VerifyAccountScreen').waitFor();
    // The address carries no number on this screen, so a first "Resend" with an empty field must
    // ask for one. The second, after the number is typed, sends the code.
    await page.getByRole('button', { name: 'Resend' }).click();
    await page.getByText('You must enter your phone number in order to resend code.').waitFor();
    await page.getByLabel('Phone number').fill('0700000001');
    await page.getByRole('button', { name: 'Resend' }).click();
    await page.getByText(/A new verification code has been sent/).waitFor();
    await page.getByLabel('Verification Code').fill('1234');
    await shot(page, 'verifyaccount-filled-light');
    await page.getByRole('button', { name: 'Verify Account and Login' }).click();
    await page.getByText('OTP verification successful!').waitFor();
    await expectSignedIn(page);
    // Activating this way signs in as well, so the token is handed over here too.
    assert.deepEqual(pushTokensOf('254700000001'), [WEB_PUSH_TOKEN]);
  });
});

describe('password reset', () => {
  it('sends a code, sets a new password, signs in, and the new password works', async () => {
    const page = await ctx.newPage();
    await openLogin(page);
    await page.getByRole('link', { name: 'Forgot your password?' }).click();
    // The tab group keeps the login screen alive beside this one: look inside the shown form.
    const forgot = page.getByTestId('screen-ForgotPasswordScreen');
    await forgot.waitFor();
    // Submitted empty first: the message has to appear on the form before a number is given.
    await forgot.getByRole('button', { name: 'Send code' }).click();
    await forgot.getByText('Phone number cannot be empty.').waitFor();
    await forgot.getByLabel('Phone Number').fill(FIXTURE.phone);
    await forgot.getByRole('button', { name: 'Send code' }).click();
    // The next screen gets the number through the address, already in its 254 form. The read-only
    // field checked below is filled from it.
    await waitForPath(page, `/ke/updatepassword?msisdn=${FIXTURE.msisdn}`);
    const update = page.getByTestId('screen-UpdatePasswordScreen');
    await update.waitFor();
    await page.getByText(/A verification code has been sent/).waitFor();
    assert.equal(await update.getByLabel('Phone Number').inputValue(), FIXTURE.msisdn);
    // Shown, not typed in, and skipped by the keyboard's tab order.
    assert.equal(await update.getByLabel('Phone Number').isEditable(), false);
    assert.equal(await update.getByLabel('Phone Number').evaluate((el) => el.tabIndex), -1);

    await update.getByLabel('Verification Code').fill('1234');
    await update.getByLabel('Password', { exact: true }).fill('NewPass1');
    // A deliberate mismatch with NewPass1. The form has to stop it by itself, so the count below
    // stays at zero even though a code was already requested from "/reset/password/init".
    await update.getByLabel('Confirm Password').fill('NewPass2');
    await update.getByRole('button', { name: 'Submit' }).click();
    await update.getByText('Passwords do not match.').waitFor();
    assert.equal(authRequests('/reset/password').length, 0);
    await update.getByLabel('Confirm Password').fill('NewPass1');
    await shot(page, 'updatepassword-filled-light');
    await update.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Your password has been updated').waitFor();
    await waitForPath(page, '/ke');
    await expectSignedIn(page);
    assert.deepEqual(pushTokensOf(FIXTURE.msisdn), [WEB_PUSH_TOKEN]);
    const [reset] = authRequests('/reset/password');
    assert.deepEqual(Object.keys(reset.body), ['msisdn', 'otp', 'password', 'confirmPassword']);

    await logOut(page);
    await openLogin(page);
    await logIn(page, FIXTURE.phone, 'NewPass1');
    await page.getByText('Login Successful').waitFor();
    await expectSignedIn(page);
    // One entry for each sign-in: the first from the reset, the second from the login with the new
    // password. Logging out in between does not take the first one off the list.
    assert.deepEqual(pushTokensOf(FIXTURE.msisdn), [WEB_PUSH_TOKEN, WEB_PUSH_TOKEN]);
  });

  // Everything after the first load goes by clicks, without a reload, so the forms A filled may
  // still be alive when B opens them. A reload would clear them and prove nothing.
  it("shows B nothing of A's reset: A resets, signs in and logs out, B asks a code for another number", async () => {
    const page = await ctx.newPage();
    await openLogin(page);
    await page.getByRole('link', { name: 'Forgot your password?' }).click();
    const forgot = page.getByTestId('screen-ForgotPasswordScreen');
    await forgot.getByLabel('Phone Number').fill(FIXTURE.phone);
    await forgot.getByRole('button', { name: 'Send code' }).click();
    const update = page.getByTestId('screen-UpdatePasswordScreen');
    await update.waitFor();
    await update.getByLabel('Verification Code').fill('12ab34');
    // A code field takes digits only.
    assert.equal(await update.getByLabel('Verification Code').inputValue(), '1234');
    await update.getByLabel('Password', { exact: true }).fill('NewPass1');
    await update.getByLabel('Confirm Password').fill('NewPass1');
    await update.getByRole('button', { name: 'Show password' }).first().click();
    // Leaves A's password readable on purpose. The check near the end expects B's field to be
    // masked again, so this setting must not carry over either.
    assert.notEqual(await update.getByLabel('Password', { exact: true }).getAttribute('type'), 'password');
    await update.getByRole('button', { name: 'Submit' }).click();
    await waitForPath(page, '/ke');
    await expectSignedIn(page);
    await logOut(page);

    // B, on the same browser, for another number.
    await shownButton(page, 'Login').click();
    await page.getByRole('link', { name: 'Forgot your password?' }).click();
    await forgot.waitFor();
    assert.equal(await forgot.getByLabel('Phone Number').inputValue(), '');
    await forgot.getByLabel('Phone Number').fill('0700000001');
    const send = forgot.getByRole('button', { name: 'Send code' });
    // The wait before another code belongs to the number it was sent to. A's code has just gone
    // out, yet B's different number can be used at once.
    assert.ok(await send.isEnabled(), "A's lock does not hold back B's number");
    await send.click();
    await waitForPath(page, '/ke/updatepassword?msisdn=254700000001');
    // The address can change before the screen has taken over the new number, so the test waits
    // for the field itself before reading the others. Otherwise it might still read A's values.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="screen-UpdatePasswordScreen"] input')].some(
        (input) => input.value === '254700000001',
      ),
    );
    assert.equal(await update.getByLabel('Phone Number').inputValue(), '254700000001');
    assert.equal(await update.getByLabel('Verification Code').inputValue(), '');
    assert.equal(await update.getByLabel('Password', { exact: true }).inputValue(), '');
    assert.equal(await update.getByLabel('Confirm Password').inputValue(), '');
    assert.equal(await update.getByLabel('Password', { exact: true }).getAttribute('type'), 'password');
    assert.ok(await update.getByRole('button', { name: 'Submit' }).isDisabled());
    await shot(page, 'updatepassword-second-user-light');
    // The only password change on record is A's; opening the form for B sent nothing.
    assert.equal(authRequests('/reset/password').length, 1);
    assert.deepEqual(ctx.errors, []);
  });

  it('locks sending for a while after a code went out, and "Resend" on the next screen too', async () => {
    const page = await ctx.newPage();
    await openLogin(page);
    await page.getByRole('link', { name: 'Forgot your password?' }).click();
    const forgot = page.getByTestId('screen-ForgotPasswordScreen');
    await forgot.getByLabel('Phone Number').fill(FIXTURE.phone);
    await forgot.getByRole('button', { name: 'Send code' }).click();
    const update = page.getByTestId('screen-UpdatePasswordScreen');
    await update.waitFor();
    await update.getByRole('button', { name: 'Resend' }).click();
    // Accepts 170 to 189 seconds, which leaves room for a few ticks between the tap and the
    // reading. While it runs, the text stands in place of the button, hence the count of zero.
    await update.getByText(/^Resend OTP code in 1[78]\d seconds\.$/).waitFor();
    assert.equal(await update.getByRole('button', { name: 'Resend' }).count(), 0);
    // "Resend" on this screen has its own endpoint. The first code went through
    // "/reset/password/init", which is counted separately at the end.
    assert.equal(authRequests('/reset/otp').length, 1);
    await shot(page, 'updatepassword-locked-light');

    // Back through the app (tab routes replace the browser's history entry): the lock still runs.
    await shownButton(page, 'Login').click();
    await page.getByRole('link', { name: 'Forgot your password?' }).click();
    await forgot.getByText(/^Didn't receive the code\? Resend in 1[78]\d seconds$/).waitFor();
    assert.ok(await forgot.getByRole('button', { name: 'Resend code' }).isDisabled());
    // Still one: coming back to the form neither sent a new code nor reset the lock.
    assert.equal(authRequests('/reset/password/init').length, 1);
    await shot(page, 'forgotpassword-locked-light');
  });
});

/** The values the inbox's list takes in the browser's stand-in for the encrypted store. */
const storedInboxValues = (page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key === 'secure.notifications' || key.startsWith('secure.notifications.'))
      .map((key) => [key, new TextEncoder().encode(localStorage.getItem(key)).length]),
  );

/** The cards of the inbox's list, scrolled through to its end (the list renders a window of them). */
async function inboxCardIds(page) {
  // A set, because consecutive windows of the list overlap and the same card is read more than
  // once. The loop ends after three rounds in a row without a new id: sizes of 10, 20, 20, 20, 20
  // give `still` the values 0, 0, 1, 2, 3.
  const seen = new Set();
  for (let still = 0; still < 3;) {
    const ids = await page
      .locator('[data-testid^="notification-"]')
      .evaluateAll((cards) => cards.map((card) => card.dataset.testid));
    const before = seen.size;
    for (const id of ids) seen.add(id);
    still = seen.size === before ? still + 1 : 0;
    // Bringing the last rendered card into view makes the list render the ones after it. The pause
    // gives it time to, and without it three quick rounds could end the loop too early.
    await page.locator('[data-testid^="notification-"]').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  }
  return seen;
}

describe('the inbox', () => {
  it('keeps all of 50 pushes across a reload and the inbox opening', async () => {
    const page = await ctx.newPage();
    await openLogin(page);
    await logIn(page, FIXTURE.phone, FIXTURE.password);
    await expectSignedIn(page);
    await page.evaluate(async () => {
      for (let n = 1; n <= 50; n += 1) {
        // Each delivery is awaited before the next, so the pushes arrive in the order 1 to 50. The
        // ids have to differ, as the cards are told apart by them later.
        await globalThis.__TOLUMO_PUSH__.deliver({
          messageId: `p-${n}`,
          notification: { title: `Offer ${n}`, body: `Boosted odds on derby number ${n} this weekend` },
          data: { route: '/ke/promotions', action_name: 'See offer' },
        });
      }
    });
    const badge = () => page.getByTestId('notification-badge').filter({ visible: true }).first();
    // Looks at every badge in the document, hidden ones included, and goes on as soon as one reads
    // 50.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="notification-badge"]')].some(
          (node) => node.textContent?.trim() === '50',
        ),
      null,
      { timeout: 15000 },
    );
    // Spread over several values, none larger than an iOS keychain takes.
    const values = await storedInboxValues(page);
    assert.ok(values.length > 5, JSON.stringify(values));
    // The limit is counted in bytes, not characters, since text outside ASCII takes more than one
    // byte each. The key is in the message to show which value grew too large.
    for (const [key, bytes] of values) assert.ok(bytes <= 2048, `${key}: ${bytes} bytes`);

    // After the reload the app has only what it stored, so a count of 50 now shows the list was
    // put together again from its separate values.
    await page.reload();
    await expectSignedIn(page);
    assert.equal((await badge().textContent())?.trim(), '50');
    await page.getByRole('button', { name: 'Notifications' }).filter({ visible: true }).first().click();
    await waitForPath(page, '/ke/notifications');
    // Pushes of the same second keep the order they came in.
    await page.getByTestId('notification-p-1').waitFor({ timeout: 15000 });
    await page.evaluate(() => document.fonts.ready);
    await shot(page, 'inbox-50-light');
    const cards = await inboxCardIds(page);
    assert.equal(cards.size, 50);
    assert.ok(cards.has('notification-p-50'));

    // Opening the inbox took the stored list whole: the bell still counts every one.
    await page.goBack();
    // Checked again after going back, because opening the inbox reads the stored list and must not
    // shorten it or reset the bell's count.
    await expectSignedIn(page);
    assert.equal((await badge().textContent())?.trim(), '50');
    assert.deepEqual(ctx.errors, []);
  });
});

describe('screens in both colour schemes', () => {
  // Each row gives the name used for the picture, the address to open, and the end of the screen's
  // test id. Screens that read a number from the address get one there.
  const SCREENS = [
    ['login', '/ke/login', 'LoginScreen'],
    ['register', '/ke/register', 'RegistrationScreen'],
    ['verifycode', '/ke/verifycode?msisdn=254711222333&isRegistration=true', 'VerifyCodeScreen'],
    ['verifyaccount', '/ke/verifyaccount', 'VerifyAccountScreen'],
    ['forgotpassword', '/ke/forgotpassword', 'ForgotPasswordScreen'],
    ['updatepassword', `/ke/updatepassword?msisdn=${FIXTURE.msisdn}`, 'UpdatePasswordScreen'],
  ];
  for (const scheme of ['light', 'dark']) {
    // Each address is loaded afresh, so no form carries input over from the one before, while the
    // stored theme applies to them all.
    it(`renders every account screen in the ${scheme} scheme`, async () => {
      const page = await ctx.newPage();
      await seedStorage(page, { theme: storedSlice({ colorScheme: scheme }) });
      for (const [name, path, screen] of SCREENS) {
        await page.goto(`${APP}${path}`);
        await page.getByTestId(`screen-${screen}`).waitFor();
        // Icon fonts arrive after the first render.
        await page.evaluate(() => document.fonts.ready);
        // Name and scheme together keep the pictures apart: "register" in the dark run is saved as
        // "account-register-dark".
        await shot(page, `${name}-${scheme}`);
      }
      // Checked once after the walk, so an error on any of these screens fails the test, though
      // only after the pictures are taken.
      assert.deepEqual(ctx.errors, []);
    });
  }
});
