/*
 * Tables of inputs and expected results for the tournament helpers, which are called directly with
 * nothing rendered. Each row is one case, and the odd inputs, such as missing wallets, a zero rank
 * or a numeric error message, sit beside the ordinary ones.
 */
import { betCountText, enrolmentState, failureMessage, standingRank, termsAddress } from './tournamentRules';

it.each([
  [false, [{ code: 'TRN-1' }], 'signed-out'],
  [true, [{ code: 'TRN-1' }], 'may-enrol'],
  [true, [], 'enrolled'],
  [true, undefined, 'enrolled'],
] as const)('signed in %s with wallets %j is %s', (signedIn, wallets, state) => {
  expect(enrolmentState(signedIn, { wallets: wallets as never })).toBe(state);
});

// A rank of 0 counts as missing, so the standing at index 4 shows 5, one more than its zero-based
// place.
it.each([
  [{ rank: 3 }, 0, 3],
  [{ rank: 0 }, 4, 5],
  [{}, 0, 1],
])('the standing %j at place %i shows rank %i', (standing, index, rank) => {
  expect(standingRank(standing, index)).toBe(rank);
});

it.each([
  [1, '1 bet'],
  [0, '0 bets'],
  [undefined, '0 bets'],
  [12, '12 bets'],
])('a bet count of %s reads %s', (count, text) => {
  expect(betCountText(count)).toBe(text);
});

// An accepted address comes back unchanged. Credentials in front of the host rule out even an
// https one.
it.each([
  ['https://site.test/terms', 'https://site.test/terms'],
  ['http://site.test/terms', undefined],
  ['javascript:alert(1)', undefined],
  ['intent://x#Intent;end', undefined],
  ['https://user:pw@site.test/terms', undefined],
  [null, undefined],
])('the terms address %s opens as %s', (url, address) => {
  expect(termsAddress(url)).toBe(address);
});

it.each([
  [
    { status: 409, data: { errorMessage: 'You are already enrolled in this tournament' } },
    'You are already enrolled in this tournament',
  ],
  [{ name: 'Error', message: 'Aborted' }, 'Aborted'],
  [{ status: 500, data: { errorMessage: 7 } }, 'Fallback'],
  [undefined, 'Fallback'],
])('a refusal %j tells %s', (error, text) => {
  expect(failureMessage(error, 'Fallback')).toBe(text);
});
