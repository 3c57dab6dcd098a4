import { useMemo } from 'react';

import type { BetslipSelection } from '@/store/betslip';
import { ODDS_CHECK_INTERVAL_MS, useVerifyBetslipQuery } from '@/store/betslipApi';

import { buildVerifyRequest, deviceUserAgent } from './betslipRules';

/**
 * The odds check of a betslip, asked again every 30 s for as long as one caller holds it. Equal
 * betslips share one entry, so the mini betslip can keep the check going while its panel is put
 * away without a second request.
 */
export function useOddsCheck(selections: readonly BetslipSelection[], { skip = false } = {}) {
  const userAgent = useMemo(() => deviceUserAgent(), []);
  const verifyBody = useMemo(() => buildVerifyRequest(selections, userAgent), [selections, userAgent]);
  const query = useVerifyBetslipQuery(verifyBody, { pollingInterval: ODDS_CHECK_INTERVAL_MS, skip });
  return { verifyBody, userAgent, currentData: query.currentData, recheck: query.refetch };
}
