// Fields, dialogs and the date-range picker follow the app's colour scheme (the drawer's switch),
// not the browser's: each scheme is tried in a browser set to the other one. Typed text must read
// on its field, a raised label on the page, and the picker must wear the scheme's colours. The
// pictures are kept in e2e/artifacts for a person to look at.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  APP,
  browserSession,
  contrast,
  emulatorLogin,
  fieldInk,
  luminance,
  opaqueBackground,
  screenshot,
  seedStorage,
  storedSlice,
} from './harness.mjs';

const ctx = browserSession();

/**
 * A complete stored selection serves as the base, and `pick` overrides only what identifies the
 * bet and its price. The match id 31000001 must agree in `parentMatchId`, in `uniqueOddId` and in
 * the key under which the betslip is seeded.
 */
const SELECTION = JSON.parse(readFileSync(new URL('../test/selection.json', import.meta.url), 'utf8'));
const pick = {
  ...SELECTION,
  parentMatchId: 31000001,
  outcomeId: 1,
  oddValue: '1.50',
  outcomeName: '1',
  uniqueOddId: '31000001-1-1-',
};

const shot = (page, name) => screenshot(page, `schemes-${name}`, { settle: 400 });

const shown = (locator) => locator.filter({ visible: true }).first();

/** The typed text reads on its field (WCAG AA for body text). */
async function assertReadable(input, what) {
  // The field colour is checked first, because a contrast needs both colours. The ratio is rounded
  // only in the message: 4.496 fails although it prints as 4.50.
  const { text, field } = await fieldInk(input);
  assert.ok(field, `${what}: a field colour`);
  const ratio = contrast(text, field);
  assert.ok(ratio >= 4.5, `${what}: ${text} on ${field} has contrast ${ratio.toFixed(2)}`);
}

// Runs in the page: a raised label's colour and what lies right behind its words.
const labelInk = (input) => {
  // The label is not an ancestor of the input, so this climbs until a parent contains one. The
  // background is read from the label's first child, or from the label itself when it has no child
  // element. The function is passed to `evaluate` and runs in the browser, so it cannot use
  // anything from this module.
  let box = input.parentElement;
  while (box && !box.querySelector('[data-testid$="-label-inactive"]')) box = box.parentElement;
  const label = box.querySelector('[data-testid$="-label-inactive"]');
  const words = label.firstElementChild ?? label;
  return { text: getComputedStyle(label).color, behind: getComputedStyle(words).backgroundColor };
};

// The pairs are always opposite, so a part that follows the browser's preference gets the wrong
// colours and fails. With equal schemes the mistake would go unseen.
for (const [scheme, browserScheme] of [
  ['light', 'dark'],
  ['dark', 'light'],
]) {
  describe(`the ${scheme} scheme in a ${browserScheme} browser`, () => {
    // `items` adds further slices, such as a login or a betslip, to the scheme. Everything is
    // seeded before the caller's `goto`, so the app starts with it.
    const open = async (items = {}) => {
      const page = await ctx.newPage({ colorScheme: browserScheme });
      await seedStorage(page, { theme: storedSlice({ colorScheme: scheme }), ...items });
      return page;
    };

    it('the login form, the stake and the deposit amount read on their fields', async () => {
      const login = await emulatorLogin(ctx.emulator);
      let page = await open();
      await page.goto(`${APP}/ke/login`);
      const form = page.getByTestId('screen-LoginScreen');
      await form.getByLabel('Phone Number').fill('0712345678');
      await form.getByLabel('Password', { exact: true }).fill('Passw0rd!');
      await page.evaluate(() => document.fonts.ready);
      await assertReadable(form.getByLabel('Phone Number'), 'the phone number');
      await assertReadable(form.getByLabel('Password', { exact: true }), 'the password');
      await shot(page, `login-${scheme}`);

      // A second page, because the login form was tried signed out while the stake needs a stored
      // pick and the deposit a login.
      page = await open({ betslip: storedSlice({ 31000001: pick }), 'secure.auth': storedSlice(login) });
      await page.goto(`${APP}/ke/betslip`);
      const stake = shown(page.getByLabel('Amount (KES)'));
      await stake.waitFor({ timeout: 15_000 });
      await assertReadable(stake, 'the stake');
      const label = await stake.evaluate(labelInk);
      const labelRatio = contrast(label.text, label.behind);
      assert.ok(labelRatio >= 4.5, `the raised "Amount (KES)": ${label.text} on ${label.behind}`);
      await shot(page, `stake-${scheme}`);

      await shown(page.getByRole('button', { name: 'Deposit', exact: true })).click();
      const amount = page.getByTestId('deposit-modal').getByPlaceholder('Enter amount to deposit');
      await amount.fill('1000');
      await assertReadable(amount, 'the deposit amount');
      await shot(page, `deposit-${scheme}`);
      assert.deepEqual(ctx.errors, []);
    });

    it('the date-range picker wears the scheme', async () => {
      const page = await open();
      await page.goto(`${APP}/ke`);
      await page.getByRole('button', { name: 'All Days' }).click();
      await page.getByTestId('days-modal').getByText('Calendar', { exact: true }).click();
      const title = page.getByText('Select Date Range');
      await title.waitFor();
      const day = new Date();
      // Tomorrow is used, and `setDate` rolls over the end of a month: 31 January becomes 1
      // February. `getMonth` counts from zero, so the test id for that day ends in `-1-1`.
      day.setDate(day.getDate() + 1);
      await page
        .getByTestId(`react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`)
        .click();
      // The title may have no background of its own, so the colour that counts is the opaque one
      // behind it.
      const sheet = await opaqueBackground(title);
      const ink = await title.evaluate((el) => getComputedStyle(el).color);
      // The limits leave a wide gap on purpose: a mid-tone sheet with luminance 0.5 fails in both
      // schemes.
      if (scheme === 'dark') assert.ok(luminance(sheet) < 0.1, `a dark sheet, not ${sheet}`);
      else assert.ok(luminance(sheet) > 0.8, `a light sheet, not ${sheet}`);
      assert.ok(contrast(ink, sheet) >= 4.5, `the title: ${ink} on ${sheet}`);
      await shot(page, `range-${scheme}`);
      assert.deepEqual(ctx.errors, []);
    });
  });
}
