/*
 * Runs both promotion date tests through the same inputs, with the clock fixed at local noon on 5
 * March 2025. They differ only at the exact moment, when a promotion has started but not yet
 * expired.
 */
import { isPromotionDateReached, isPromotionExpired } from './promotions';

/**
 * Months count from zero here, so 2 is March, matching the service text in the table.
 */
const NOW = new Date(2025, 2, 5, 12, 0, 0, 0);
const MINUTE = 60_000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each([
  // [test, at the moment, a minute before, a minute after]
  [isPromotionExpired, false, true, false],
  [isPromotionDateReached, true, true, false],
])('%p', (test, atNow, before, after) => {
  it.each([
    ['the exact moment', NOW, atNow],
    ['a minute before', new Date(NOW.getTime() - MINUTE), before],
    ['a minute after', new Date(NOW.getTime() + MINUTE), after],
    ['the exact moment as service text', '2025-03-05T12:00:00', atNow],
    ['the exact moment as a timestamp', NOW.getTime(), atNow],
    ['a missing date', undefined, false],
    ['an unreadable date', 'soon', false],
    ['an empty date', '', false],
    ['a JSON null (the epoch)', null, true],
  ])('at %s', (_, value, expected) => {
    expect(test(value)).toBe(expected);
  });
});

it('reads now at every call, so a promotion comes and goes without new data', () => {
  const start = '2025-03-05T12:30:00';
  const expiry = '2025-03-05T13:00:00';
  expect([isPromotionDateReached(start), isPromotionExpired(expiry)]).toEqual([false, false]);
  // Moves the clock without reloading the module, so a "now" remembered from an earlier call would
  // fail here.
  jest.setSystemTime(new Date(2025, 2, 5, 12, 30));
  expect([isPromotionDateReached(start), isPromotionExpired(expiry)]).toEqual([true, false]);
  // Expiry is strict, so it takes one millisecond past 13:00.
  jest.setSystemTime(new Date(2025, 2, 5, 13, 0, 0, 1));
  expect([isPromotionDateReached(start), isPromotionExpired(expiry)]).toEqual([true, true]);
});
