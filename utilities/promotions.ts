import { type DateInput, readMoment } from './dates';

/**
 * A promotion's `startDate` or `expiryDate` as a moment. A JSON null reads as the epoch, so a null
 * expiry counts as expired and a null start as reached; a missing or unreadable date reads as
 * nothing, so neither test holds.
 */
function promotionMoment(value: DateInput | null | undefined): Date | null {
  return value === null ? new Date(0) : readMoment(value);
}

/** True once the expiry moment lies strictly in the past; now is read at every call. */
export function isPromotionExpired(expiryDate: DateInput | null | undefined): boolean {
  const moment = promotionMoment(expiryDate);
  return moment !== null && moment.getTime() < Date.now();
}

/** True once the start moment is now or earlier; now is read at every call. */
export function isPromotionDateReached(startDate: DateInput | null | undefined): boolean {
  const moment = promotionMoment(startDate);
  return moment !== null && moment.getTime() <= Date.now();
}
