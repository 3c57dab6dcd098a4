import { useMemo } from 'react';

import type { BetslipSelection } from '@/store/betslip';
import { ODDS_CHECK_INTERVAL_MS, useVerifyBetslipQuery } from '@/store/betslipApi';

import { buildVerifyRequest, deviceUserAgent } from './betslipRules';

/**
 * The odds check of a betslip, asked again every 30 s for as long as one caller holds it. Equal
 * betslips share one entry, so two panels alive at once send one request.
 */
export function useOddsCheck(selections: readonly BetslipSelection[]) {
  const userAgent = useMemo(() => deviceUserAgent(), []);
  const verifyBody = useMemo(() => buildVerifyRequest(selections, userAgent), [selections, userAgent]);
  const query = useVerifyBetslipQuery(verifyBody, { pollingInterval: ODDS_CHECK_INTERVAL_MS });
  return { verifyBody, userAgent, currentData: query.currentData, recheck: query.refetch };
}
