/** A temporary exclusion's duration choices, in the order shown. */
export const DURATION_CHOICES = [
  { label: '30 Days', code: 'P30D' },
  { label: '6 Months', code: 'P6M' },
  { label: '1 Year', code: 'P1Y' },
  { label: 'Custom', code: 'CUSTOM' },
] as const;

export type DurationChoice = (typeof DURATION_CHOICES)[number]['code'];
export type ExclusionType = 'TEMPORARY' | 'PERMANENT';

/** The body of a self-exclusion request; this app always names itself "MOBILE". */
export interface SelfExclusionRequest {
  exclusionType: ExclusionType;
  duration: string;
  source: 'MOBILE';
}

/** A permanent exclusion is sent as this duration. */
export const PERMANENT_DURATION = 'P999Y';
export const DEFAULT_DURATION: DurationChoice = 'P30D';
export const INVALID_DAYS = 'Please enter a valid number of days';

/**
 * The duration to send, or null when a custom number of days is not a whole number above 0.
 * Only digits pass: " 7", "1.5" or "-3" would reach the service as a malformed code. The digits
 * go as typed.
 */
export function exclusionDuration(type: ExclusionType, choice: DurationChoice, days: string): string | null {
  if (type === 'PERMANENT') return PERMANENT_DURATION;
  if (choice !== 'CUSTOM') return choice;
  if (!/^\d+$/.test(days) || Number(days) <= 0) return null;
  return `P${days}D`;
}

/** Whether an exclusion is in force: the service sends `active` as a boolean or as 1 and 0. */
export const isExclusionActive = (active: unknown) => active === true || active === 1;
