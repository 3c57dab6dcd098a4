import { Big } from 'big.js';

/** Shown in place of an amount that does not read as a number; the balance slice uses it for "not known yet". */
export const NO_AMOUNT = '-';

/** An amount as the services or our own sums give it. */
export type AmountInput = number | string;

// Up to 15 significant digits every decimal survives a trip through a double unchanged, so
// digits beyond that in a computed number are binary noise (0.1 + 0.2 = 0.30000000000000004).
const DOUBLE_SAFE_DIGITS = 15;

// The exponent is capped so a hostile "1e999999999" cannot make us write out a billion digits.
const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d{1,3})?$/;

// The number a text starts with, as the language's own number reading takes it ("1.85 ", "2x"
// and "1e3" alike); what follows it does not matter.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * The exact value of a text that one of the two patterns above has accepted. The decimal library
 * throws on anything else and knows no leading "+", so every text reaches it through here.
 */
const exactOf = (numericText: string) => new Big(numericText.replace(/^\+/, ''));

/**
 * The number at the start of a text, exactly, or null when the text does not start with one or
 * it is too large to be a number at all. Odds and settings are read this way.
 */
export function readLeadingNumber(text: string): Big | null {
  const match = LEADING_NUMBER.exec(text);
  if (!match) return null;
  const value = exactOf(match[1]);
  return Number.isFinite(value.toNumber()) ? value : null;
}

/** Reads an amount exactly, or gives null for anything that is not a finite number. */
export function readAmount(value: unknown): Big | null {
  if (typeof value === 'number') {
    // NaN and the infinities have no exact value (and the library throws on them).
    if (!Number.isFinite(value)) return null;
    const exact = new Big(value);
    return Number.isInteger(value) ? exact : exact.prec(DOUBLE_SAFE_DIGITS, Big.roundHalfUp);
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return NUMERIC_TEXT.test(text) ? exactOf(text) : null;
  }
  return null;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * Puts comma thousands separators into every run of digits except a fraction, which stays as it
 * is. Numbers are written out in full (never "1e+21", never float noise); a text that is not a
 * number is grouped where it has digits and otherwise comes back unchanged (so "-" stays "-").
 */
export function formatNumberWithCommas(value: AmountInput | null | undefined): string {
  let text: string;
  if (typeof value === 'number') {
    const amount = readAmount(value);
    if (!amount) return NO_AMOUNT;
    text = amount.toFixed();
  } else if (typeof value === 'string') {
    // Only exponent forms are rewritten; a plain numeric text keeps its digits (and trailing zeros).
    text = /[eE]/.test(value) && NUMERIC_TEXT.test(value.trim()) ? exactOf(value.trim()).toFixed() : value;
  } else {
    return NO_AMOUNT;
  }
  return text.replace(/(\.?)(\d+)/g, (run, point: string, digits: string) =>
    point ? run : groupThousands(digits),
  );
}

function safeFractionDigits(count: number): number {
  if (!Number.isFinite(count)) return 2;
  return Math.min(100, Math.max(0, Math.trunc(count)));
}

/**
 * en-US money text with exactly `fractionDigits` decimals, rounded half away from zero on the
 * exact decimal value. An amount that rounds to zero never shows as "-0.00".
 */
export function formatCurrency(value: AmountInput | null | undefined, fractionDigits = 2): string {
  const amount = readAmount(value);
  if (!amount) return NO_AMOUNT;
  const rounded = amount.toFixed(safeFractionDigits(fractionDigits), Big.roundHalfUp);
  const unsigned = rounded.replace(/^-/, '');
  const [whole, fraction] = unsigned.split('.');
  const sign = rounded.startsWith('-') && /[1-9]/.test(unsigned) ? '-' : '';
  return `${sign}${groupThousands(whole)}${fraction === undefined ? '' : `.${fraction}`}`;
}
