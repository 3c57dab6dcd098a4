/*
 * Checks the betslip's rules without rendering: reading a typed stake, multiplying odds into a
 * payout, building the verify and placement bodies, and deciding which changes of a verify answer
 * may still touch the betslip. Picks come from makeSelection, called with a match id, odds and
 * sometimes an outcome id. Two cases reach past the rules: a built placement goes through the
 * emulator's own check, and kept changes are applied through the real betslip reducer to show that
 * each price lands on its own pick.
 */
import { Big } from 'big.js';
import { Platform } from 'react-native';

import { placementProblem } from '@/emulator/services/bets.mjs';
import type { ExpiredGame } from '@/store/api/types/bets';
import type { BetslipMap, BetslipSelection } from '@/store/slices/betslip';
import betslipReducer from '@/store/slices/betslip';
import type { AppDispatch } from '@/store/store';
import { makeSelection } from '@/test/fixtures';

import {
  buildPlaceRequest,
  buildVerifyRequest,
  computePayout,
  deviceUserAgent,
  hasReadableOdds,
  isSamePick,
  readStakeInput,
  relevantChanges,
  roundPayout,
  STAKE_NOT_A_NUMBER,
  STAKE_TOO_HIGH,
  STAKE_TOO_LOW,
  STAKE_TOO_PRECISE,
  totalOddsOf,
  verifyEntryOf,
} from './betslipRules';
import { applyOddsChanges } from './oddsUpdate';

/**
 * Keys are match ids as text, the form relevantChanges looks up. Two picks of one match would
 * leave only the later one.
 */
const mapOf = (...selections: BetslipSelection[]): BetslipMap =>
  Object.fromEntries(selections.map((s) => [String(s.parentMatchId), s]));

describe('stake input', () => {
  // The previous stake comes back only when the text is no number; a stake out of bounds or too
  // fine replaces it and carries a message. Bounds are checked before precision, so '1000000.555'
  // is too high rather than too precise. '10.550' passes because cutting it at cents leaves the
  // same amount, and '1e999' is refused because it has no finite value.
  it.each([
    ['', 100, 0, STAKE_TOO_LOW],
    ['5', 100, 5, STAKE_TOO_LOW],
    ['10', 100, 10, null],
    ['250.5', 100, 250.5, null],
    ['1000000', 100, 1_000_000, null],
    ['1000001', 100, 1_000_001, STAKE_TOO_HIGH],
    ['12a', 12, 12, STAKE_NOT_A_NUMBER],
    ['1.2.3', 40, 40, STAKE_NOT_A_NUMBER],
    ['-50', 100, -50, STAKE_TOO_LOW],
    // At most shillings and cents.
    ['10.555', 100, 10.555, STAKE_TOO_PRECISE],
    ['250.001', 100, 250.001, STAKE_TOO_PRECISE],
    ['10.55', 100, 10.55, null],
    ['10.550', 100, 10.55, null],
    ['1000000.555', 100, 1_000_000.555, STAKE_TOO_HIGH],
    // A number as a whole: blanks around it, a sign and an exponent are part of a number; any
    // other text before or after it is not.
    ['100abc', 40, 40, STAKE_NOT_A_NUMBER],
    ['abc100', 40, 40, STAKE_NOT_A_NUMBER],
    ['+5', 40, 5, STAKE_TOO_LOW],
    ['+50', 40, 50, null],
    [' 10 ', 40, 10, null],
    ['1e3', 40, 1000, null],
    ['1e999', 40, 40, STAKE_NOT_A_NUMBER],
    ['.', 40, 40, STAKE_NOT_A_NUMBER],
  ])('%j after stake %d gives stake %d and %j', (text, previous, stake, error) => {
    expect(readStakeInput(text, previous)).toEqual({ stake, error });
  });
});

describe('total odds and payout', () => {
  it('does not depend on the order of the picks', () => {
    const odds = ['1.5', '1.5', '1.5', '1.5', '1.2'];
    const orders = [odds, [...odds].reverse(), ['1.2', '1.5', '1.5', '1.5', '1.5']];
    const payouts = orders.map((order) => {
      const total = totalOddsOf(order.map((o, i) => makeSelection(i + 1, o)));
      return computePayout({ stake: 100, totalOdds: total, useBonus: false, boostedReturn: null });
    });
    // 1.5 four times is 5.0625, times 1.2 is 6.075, and a stake of 100 makes 607.5.
    expect(payouts).toEqual([607.5, 607.5, 607.5]);
  });

  it('keeps every digit of a long product, so no order of the picks can change it', () => {
    const odds = [
      '1.37',
      '2.05',
      '1.11',
      '3.45',
      '1.93',
      '1.29',
      '2.71',
      '1.67',
      '1.83',
      '1.49',
      '2.33',
      '1.58',
    ];
    // The totals are compared as text from toFixed, because toNumber would round them to about 17
    // digits and could hide a difference between the orders.
    const totals = [odds, [...odds].reverse(), [...odds].sort()].map((order) =>
      totalOddsOf(order.map((o, i) => makeSelection(i + 1, o))).toFixed(),
    );
    expect(totals).toEqual(Array(3).fill('1216.46508837684088476121515'));
  });

  // A boosted return replaces stake times odds (526.24 instead of 506.25), and the bonus cap comes
  // after it, so both 500 × 4 = 2000 and the boosted 2104.96 end at 1000. The row with 0.1 expects
  // exactly 0.3, which plain floating-point multiplication would miss. Only roundPayout cuts to
  // cents: 3.015 stays whole in the payout and becomes 3.02, half up.
  it.each([
    // stake, total odds, use bonus, boosted return, payout, shown/sent
    [100, '5.0625', false, null, 506.25, 506.25],
    [100, '5.0625', false, 526.24, 526.24, 526.24],
    [500, '4', true, null, 1000, 1000],
    [500, '4', true, 2104.96, 1000, 1000],
    [0.1, '3', false, null, 0.3, 0.3],
    [3, '1.005', false, null, 3.015, 3.02],
    [100, '1.505', false, null, 150.5, 150.5],
  ])(
    'stake %d at %s, bonus %s, boosted %j: %d, rounded %d',
    (stake, odds, useBonus, boosted, payout, rounded) => {
      const value = computePayout({ stake, totalOdds: new Big(odds), useBonus, boostedReturn: boosted });
      expect(value).toBe(payout);
      expect(roundPayout(value)).toBe(rounded);
    },
  );

  it('leaves picks with unreadable odds out of the total, so they cannot hide the footer', () => {
    const total = totalOddsOf([
      makeSelection(1, '2.00'),
      makeSelection(2, 'SUSPENDED'),
      makeSelection(3, '1.5'),
    ]);
    // 2.00 times 1.5 is 3, with the unreadable pick skipped. An empty betslip gives 1, which
    // leaves a product unchanged.
    expect(total.toNumber()).toBe(3);
    expect(totalOddsOf([]).toNumber()).toBe(1);
  });
});

describe('request bodies', () => {
  // One pick has its odds as text and the other as a number, so the bodies below show that neither
  // form is converted. The live, prevOddValue and timestamp fields belong to a placement and must
  // not appear in the verify body.
  const a = { ...makeSelection(11, '2.25', 1), live: 1, prevOddValue: '2.10', timestamp: 1700 };
  const b = { ...makeSelection(7, 2.25, 2), specifiers: 'total=2.5', subTypeId: '18' };

  it('sends the verify body with the six fields of each pick and no user agent when none is known', () => {
    // Without specifiers this pick's entry has no such field, while the empty specifiers of the
    // first pick are sent: copyFields skips undefined, not empty text.
    const { specifiers: _none, ...withoutSpecifiers } = b;
    expect(buildVerifyRequest([a, withoutSpecifiers as BetslipSelection], undefined)).toEqual({
      src: 'verify',
      slip: [
        {
          parentMatchId: 11,
          oddValue: '2.25',
          outcomeId: 1,
          outcomeName: '1',
          specifiers: '',
          subTypeId: '1',
        },
        { parentMatchId: 7, oddValue: 2.25, outcomeId: 2, outcomeName: '2', subTypeId: '18' },
      ],
    });
    // The user agent appears once it is known, and a betslip without picks still sends a slip, as
    // an empty list.
    expect(buildVerifyRequest([], 'pixel 8')).toEqual({ src: 'verify', userAgent: 'pixel 8', slip: [] });
  });

  it('builds a placement the bets service takes, without marketId or uniqueOddId', () => {
    const body = buildPlaceRequest({
      selections: [a, b],
      stakeAmount: 100,
      finalPayout: 506.2549,
      totalOdds: 5.0625,
      useBonus: true,
      auth: { profileUid: 1001 },
      bookingCode: { bookingCode: '' },
      userAgent: 'pixel 8',
    });
    // Comparing the key lists pins the order of the fields as well as their names, so moving a
    // line in buildPlaceRequest fails here.
    expect(Object.keys(body)).toEqual([
      'betAmount',
      'possibleWin',
      'src',
      'sportsbook',
      'profileSid',
      'view',
      'userAgent',
      'resource',
      'totalOdds',
      'bookingCode',
      'slip',
      'useBonus',
    ]);
    // The payout goes in unrounded as 506.2549 and is sent as 506.25, while the stake and the
    // total odds are sent as given.
    expect(body).toMatchObject({
      betAmount: 100,
      possibleWin: 506.25,
      src: 'bet',
      sportsbook: 'sportsbook',
      profileSid: 1001,
      view: 'home',
      resource: 'bet',
      totalOdds: 5.0625,
      bookingCode: '',
      useBonus: true,
    });
    // The service's own checks, as the emulator plays them: the fields every line must carry,
    // and none of the app's own keys (marketId, uniqueOddId).
    expect(placementProblem(body)).toBeNull();
    for (const line of body.slip) expect(line).not.toHaveProperty('marketId');
    expect(body.slip[0]).toMatchObject({ live: 1, oddValue: '2.25', prevOddValue: '2.10', timestamp: 1700 });
    expect(body.slip[1]).toMatchObject({ parentMatchId: 7, specifiers: 'total=2.5', subTypeId: '18' });
  });
});

describe('the booking code and the device in the bodies', () => {
  // Everything but the booking code is fixed, so a difference in the body can only come from the
  // code.
  const placement = (bookingCode: string) =>
    buildPlaceRequest({
      selections: [makeSelection(1, '2.00')],
      stakeAmount: 100,
      finalPayout: 200,
      totalOdds: 2,
      useBonus: false,
      auth: { profileUid: 1001 },
      bookingCode: { bookingCode },
      userAgent: undefined,
    });

  it.each([
    ['a betslip loaded from a code', 'TLMBK1'],
    ['one shared from bet details', 'B7Q2X'],
    ['one without a code', ''],
  ])('sends the booking code of %s', (_case, code) => {
    expect(placement(code).bookingCode).toBe(code);
  });

  it.each([
    ['Pixel 8 PRO', 'pixel 8 pro'],
    ['SM-A155F', 'sm-a155f'],
    ['', undefined],
    [undefined, undefined],
  ])('sends the device model %p as the user agent %p', (model, userAgent) => {
    // The spread keeps the platform's other constants, and Model must follow it, or a Model
    // already among them would win over the row's value.
    jest
      .spyOn(Platform, 'constants', 'get')
      .mockReturnValue({ ...Platform.constants, Model: model } as never);
    expect(deviceUserAgent()).toBe(userAgent);
    // An empty model counts as unknown, so the body then has no userAgent field instead of an
    // empty one.
    expect(buildVerifyRequest([], deviceUserAgent()).userAgent).toBe(userAgent);
  });
});

describe('a pick and its verify entry', () => {
  const pick = { ...makeSelection(7, '2.25', 12), specifiers: 'total=2.5', subTypeId: '18' };

  it('copies the six verify fields of a pick, in order, leaving out what it lacks', () => {
    expect(verifyEntryOf(pick)).toEqual({
      parentMatchId: 7,
      oddValue: '2.25',
      outcomeId: 12,
      outcomeName: '12',
      specifiers: 'total=2.5',
      subTypeId: '18',
    });
    // toEqual ignores the order of an object's keys, so the order needs this check of its own.
    expect(Object.keys(verifyEntryOf(pick))).toEqual([
      'parentMatchId',
      'oddValue',
      'outcomeId',
      'outcomeName',
      'specifiers',
      'subTypeId',
    ]);
    const { specifiers: _none, ...bare } = pick;
    // not.toHaveProperty also fails on a key that holds undefined, which toEqual would let pass.
    expect(verifyEntryOf(bare as BetslipSelection)).not.toHaveProperty('specifiers');
  });

  // Outcome, line and market are compared as text, so 12 equals '12' and '18' equals 18. The odds
  // take no part: a pick whose price has moved is still the same pick.
  it.each([
    ['the same outcome, line and market', {}, true],
    ['ids as text', { outcomeId: '12', subTypeId: 18 }, true],
    ['another outcome', { outcomeId: 13 }, false],
    ['another line', { specifiers: 'total=3.5' }, false],
    ['another market', { subTypeId: '19' }, false],
  ])('takes a verify entry for %s as the same pick: %p', (_case, changed, same) => {
    expect(isSamePick(pick, { ...verifyEntryOf(pick), ...changed })).toBe(same);
  });

  it('takes no entry as another pick', () => {
    expect(isSamePick(pick, undefined)).toBe(false);
  });

  // Odds are read more loosely than a stake: '1.5abc' counts as readable here, while '12a' is
  // refused as a stake.
  it.each([
    ['2.10', true],
    [2.1, true],
    ['1.5abc', true],
    ['SUSPENDED', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads the odds %p of a pick: %p', (oddValue, readable) => {
    expect(hasReadableOdds({ ...pick, oddValue: oddValue as string })).toBe(readable);
  });
});

describe('which reported changes still apply', () => {
  // The slip as it was sent, with outcome 1 for matches 1 and 2. A reported change is judged by
  // comparing this entry with the pick the betslip holds now.
  const asked = buildVerifyRequest([makeSelection(1, '1.5', 1), makeSelection(2, '2.0', 1)], undefined).slip;

  it('keeps a change for the pick it was reported for, numeric or text id alike', () => {
    const betslip = mapOf(makeSelection(1, '1.5', 1), makeSelection(2, '2.0', 1));
    const games = [
      { parentMatchId: '1', oddValue: '1.6', prevOddValue: '1.5', status: 1 },
      { parentMatchId: 2, oddValue: '2.1', prevOddValue: '2.0', status: 1 },
    ];
    expect(relevantChanges(games, asked, betslip)).toEqual(games);
  });

  it('drops a change for a match whose pick has been replaced since, and keeps one for a match not in the betslip', () => {
    const betslip = mapOf(makeSelection(1, '3.4', 2), makeSelection(2, '2.0', 1));
    const games = [
      { parentMatchId: 1, oddValue: '1.6', prevOddValue: '1.5', status: 1 },
      { parentMatchId: 99, oddValue: '1.9', prevOddValue: '1.8', status: 3 },
    ];
    // Match 1 was asked about with outcome 1 but now holds outcome 2, so its new price would land
    // on the wrong pick. Match 99 has no pick to compare and passes through.
    expect(relevantChanges(games, asked, betslip)).toEqual([games[1]]);
  });

  it('gives each reported price to the pick of its own match, also a pick without line or market', () => {
    // A pick without line and market still matches its entry, because sameText reads a missing
    // value on both sides as empty text.
    const { specifiers: _s, subTypeId: _m, ...bare } = makeSelection(2, '2.0', 1);
    const picks = [
      { ...makeSelection(1, '1.5', 1), specifiers: 'total=2.5', subTypeId: '18' },
      bare as BetslipSelection,
      makeSelection(3, '3.0', 2),
    ];
    let betslip = mapOf(...picks);
    const games = [
      { parentMatchId: '3', oddValue: '3.3', prevOddValue: '3.0', status: 1 },
      { parentMatchId: 1, oddValue: '1.6', prevOddValue: '1.5', status: 1 },
      { parentMatchId: 2, oddValue: '2.2', prevOddValue: '2.0', status: 1 },
    ];
    const changes = relevantChanges(games, buildVerifyRequest(picks, undefined).slip, betslip);
    expect(changes).toEqual(games);
    // Each action runs through the reducer and its result replaces betslip, so several changes
    // build on one another as they would in a store.
    const dispatch = ((action: Parameters<typeof betslipReducer>[1]) => {
      betslip = betslipReducer(betslip, action);
    }) as AppDispatch;
    applyOddsChanges(dispatch, changes, []);
    // The changes came in the order 3, 1, 2, but whole-number keys are listed rising. Each price
    // must therefore have found its pick by match id: by position, match 1 would have got 3.3.
    expect(
      Object.values(betslip).map(({ parentMatchId, oddValue, prevOddValue }) => [
        parentMatchId,
        oddValue,
        prevOddValue,
      ]),
    ).toEqual([
      [1, '1.6', '1.5'],
      [2, '2.2', '2.0'],
      [3, '3.3', '3.0'],
    ]);
  });

  it('leaves out lines it cannot act on, but keeps a withdrawal whatever its price', () => {
    const betslip = mapOf(makeSelection(1, '1.5', 1), makeSelection(2, '2.0', 1));
    // The cast lets malformed lines past the type check. In turn they are no object, lack a match,
    // lack a price and have a price that is no number. The last has no price either, but status 3
    // counts as removed, so its odds are not examined.
    const games = [
      null,
      { oddValue: '1.6', status: 1 },
      { parentMatchId: 1, status: 1 },
      { parentMatchId: 1, oddValue: 'n/a', status: 1 },
      { parentMatchId: 2, status: 3 },
    ] as unknown as ExpiredGame[];
    expect(relevantChanges(games, asked, betslip)).toEqual([games[4]]);
  });
});
