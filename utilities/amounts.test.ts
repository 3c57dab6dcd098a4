import { formatCurrency, formatNumberWithCommas, readAmount, readLeadingNumber } from './amounts';

describe('formatNumberWithCommas', () => {
  it.each<[number | string, string]>([
    [1000000, '1,000,000'],
    [100000, '100,000'],
    [2500, '2,500'],
    [999, '999'],
    [0, '0'],
    [-2500, '-2,500'],
    [1234.5, '1,234.5'],
    [1234567.89, '1,234,567.89'],
    ['1234567.89', '1,234,567.89'],
    ['2500.50', '2,500.50'],
    ['-1000000', '-1,000,000'],
    ['-', '-'],
    ['', ''],
    // An exponent form is written out, blanks around it or not.
    [' 1e3 ', '1,000'],
    ['2.5E6', '2,500,000'],
  ])('%p gives %p', (value, expected) => {
    expect(formatNumberWithCommas(value)).toBe(expected);
  });

  it.each<[number | string, string]>([
    // Float noise from a sum done elsewhere never reaches the screen.
    [505.99999999999994, '506'],
    [0.1 + 0.2, '0.3'],
    [1234.5 * 3, '3,703.5'],
    // Long fractions are kept whole and never grouped.
    [1234.56789, '1,234.56789'],
    ['1234.567891', '1,234.567891'],
    // Large and tiny numbers are written out, not in exponent form.
    [1e21, '1,000,000,000,000,000,000,000'],
    [1e-7, '0.0000001'],
    ['1.5e6', '1,500,000'],
    ['12345678901234567890.12', '12,345,678,901,234,567,890.12'],
    [-0, '0'],
  ])('is exact for %p', (value, expected) => {
    expect(formatNumberWithCommas(value)).toBe(expected);
  });

  it.each([[Number.NaN], [Infinity], [null], [undefined]])('shows "-" for %p', (value) => {
    expect(formatNumberWithCommas(value as number)).toBe('-');
  });

  it('groups digits inside other text and leaves the rest alone', () => {
    expect(formatNumberWithCommas('KES 25000')).toBe('KES 25,000');
    expect(formatNumberWithCommas('n/a')).toBe('n/a');
  });
});

describe('formatCurrency', () => {
  it.each<[number | string, number | undefined, string]>([
    [0, undefined, '0.00'],
    [20.5, undefined, '20.50'],
    [20.125, undefined, '20.13'],
    [2.5, 0, '3'],
    [-20.125, 2, '-20.13'],
    [-2.5, 0, '-3'],
    [1234567.891, undefined, '1,234,567.89'],
    [1500, 0, '1,500'],
    [3.14159, 4, '3.1416'],
  ])('%p with %p fraction digits gives %p', (value, digits, expected) => {
    expect(formatCurrency(value, digits)).toBe(expected);
  });

  it.each<[number | string, string]>([
    // 1.005 is stored as 1.00499999…; we round the decimal the number stands for.
    [1.005, '1.01'],
    [1.0049999999999999, '1.01'],
    [505.99999999999994, '506.00'],
    [0.1 + 0.2, '0.30'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    ['98765432109876543210.555', '98,765,432,109,876,543,210.56'],
    [' 2500.5 ', '2,500.50'],
    [-0.001, '0.00'],
    [-0, '0.00'],
  ])('is exact for %p', (value, expected) => {
    expect(formatCurrency(value)).toBe(expected);
  });

  it.each([['abc'], ['-'], [''], ['12abc'], ['1e999999999'], [Number.NaN], [-Infinity], [null], [undefined]])(
    'shows "-" for %p',
    (value) => {
      expect(formatCurrency(value as string)).toBe('-');
    },
  );

  it('survives a fraction-digit count the platform formatter would throw on', () => {
    expect(formatCurrency(1.5, -1)).toBe('2');
    expect(formatCurrency(1.5, Number.NaN)).toBe('1.50');
  });
});

// The two number-text rules: an amount is a number as a whole, odds and settings are the number a
// text starts with. Both take blanks, an optional sign and an optional exponent.
describe.each([
  // text, as a whole, at the start
  ['5', 5, 5],
  ['10.55', 10.55, 10.55],
  [' 10 ', 10, 10],
  ['+5', 5, 5],
  ['-5', -5, -5],
  ['1e3', 1000, 1000],
  ['2.5E-1', 0.25, 0.25],
  ['.5', 0.5, 0.5],
  ['.25', 0.25, 0.25],
  ['1e10', 1e10, 1e10],
  ['2E-12', 2e-12, 2e-12],
  ['1e100', 1e100, 1e100],
  ['1e1000', null, null],
  ['100abc', null, 100],
  ['1.85 odds', null, 1.85],
  ['abc100', null, null],
  ['1.2.3', null, 1.2],
  ['', null, null],
  ['+', null, null],
  ['1e', null, 1],
  ['0x10', null, 0],
  ['Infinity', null, null],
  ['1e999999999', null, null],
] as const)('the text %p', (text, whole, leading) => {
  it(`reads as an amount: ${String(whole)}`, () => {
    expect(readAmount(text)?.toNumber() ?? null).toBe(whole);
  });
  it(`starts with the number ${String(leading)}`, () => {
    expect(readLeadingNumber(text)?.toNumber() ?? null).toBe(leading);
  });
});
