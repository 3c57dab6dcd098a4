/*
 * Checks the small text helpers against tables of input and exact output. Beside ordinary values,
 * the tables hold unknown codes, blanks and values of the wrong type, which must give a fallback
 * text instead of an error.
 */
import { appendSpecifiersToOutcomeName, generateSlug, getCTAButtonText, mapBetStatus } from './formatters';
import { settings } from './settings';

describe('mapBetStatus', () => {
  it.each([
    [1, 'Open'],
    [2, 'Voided'],
    [3, 'Lost'],
    [4, 'Cancelled'],
    [5, 'Won'],
    [10, 'Pending payout'],
    [0, 'Open'],
    [6, 'Open'],
    [99, 'Open'],
    [Number.NaN, 'Open'],
  ])('%p is %p', (code, name) => {
    expect(mapBetStatus(code)).toBe(name);
  });
});

describe('generateSlug', () => {
  // NFKD splits "é" into a letter and a mark that is then removed, and turns full-width letters
  // into plain ones. In "Jet - X" the blanks and hyphen collapse into one "-".
  it.each([
    ['Big Bass Bonanza', 'big-bass-bonanza'],
    ['Café Crash 2', 'cafe-crash-2'],
    ['Spin & Win!', 'spin-win'],
    ['  --Aviator--  ', 'aviator'],
    ['Jet - X', 'jet-x'],
    ['Crème\tBrûlée  Deluxe', 'creme-brulee-deluxe'],
    ['Ｆｕｌｌ Ｗｉｄｔｈ', 'full-width'],
    ['!!!', ''],
    ['', ''],
  ])('%p gives %p', (name, slug) => {
    expect(generateSlug(name)).toBe(slug);
  });

  it('gives the empty slug for a missing name', () => {
    expect(generateSlug(undefined as unknown as string)).toBe('');
  });
});

describe('getCTAButtonText', () => {
  // Taken from the same setting the helper reads, so the row follows the configured address.
  const downloadHost = new URL(settings.appDownloadUrl).host;

  // Matching is case-sensitive, so "/KE/CRASH-GAMES" falls through to the default label.
  it.each([
    ['/ke/crash-games/aviator', 'Play Now'],
    ['https://example.com/ke/virtual-games', 'Play Now'],
    [`https://${downloadHost}/get`, 'Download App'],
    ['/ke/promotions/42', 'Claim Offer'],
    ['/', 'Claim Offer'],
    ['/KE/CRASH-GAMES', 'Claim Offer'],
    ['', 'Claim Offer'],
  ])('%p gives %p', (url, label) => {
    expect(getCTAButtonText(url)).toBe(label);
  });

  it('gives "Claim Offer" for a missing address', () => {
    expect(getCTAButtonText(null as unknown as string)).toBe('Claim Offer');
  });
});

describe('appendSpecifiersToOutcomeName', () => {
  // The search for an existing specifier ignores case, so "hcp=1" is found in "Handicap HCP=1";
  // the number 42 counts as an empty name.
  it.each<[unknown, string | null | undefined, string]>([
    ['Over', '2.5', 'Over 2.5'],
    ['Over 2.5', '2.5', 'Over 2.5'],
    ['Handicap HCP=1', 'hcp=1', 'Handicap HCP=1'],
    ['Home', '   ', 'Home'],
    ['Home', '', 'Home'],
    ['Home', undefined, 'Home'],
    ['Home', null, 'Home'],
    ['Under', '  3.5 ', 'Under 3.5'],
    ['', 'hcp=1', 'hcp=1'],
    [null, 'hcp=1', 'hcp=1'],
    [42, '1', '1'],
  ])('%p with %p gives %p', (name, specifiers, expected) => {
    expect(appendSpecifiersToOutcomeName(name, specifiers)).toBe(expected);
  });
});
