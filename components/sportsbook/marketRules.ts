import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { pickKey, selectionKey } from '@/components/betslip';
import type { Identifier, MarketOutcome, MatchInfo, MatchMarket } from '@/store/api/types/sportsbook';
import type { BetslipSelection } from '@/store/slices/betslip';

/** How many markets of a fresh reply start open. */
export const OPEN_MARKETS = 10;

export type OpenStates = Readonly<Record<string, boolean>>;

/** A market's key on the match pages, as the reply sends it. */
export type MarketKey = MatchMarket['subTypeId'];

/** The first ten markets open, every later one closed; undefined for an empty or missing list. */
export function openStatesFor(markets: readonly MatchMarket[] | null | undefined): OpenStates | undefined {
  if (!Array.isArray(markets) || markets.length === 0) return undefined;
  const states: Record<string, boolean> = {};
  markets.forEach((market, index) => {
    states[String(market?.subTypeId)] = index < OPEN_MARKETS;
  });
  return states;
}

/** A market's name as shown: the feed escapes some characters with backslashes. */
export const marketTitle = (oddType: unknown) =>
  typeof oddType === 'string' ? oddType.replace(/\\/g, '') : '';

/** More than three outcomes sit in a two-column grid, fewer share one row. */
export const outcomeLayout = (count: number): 'grid' | 'row' => (count > 3 ? 'grid' : 'row');

/**
 * The key a page compares outcomes with: the match's pick rebuilt from its own fields, so a pick
 * loaded from a booking code (no market id) lights nothing.
 */
export const pickedKeyOf = (pick: BetslipSelection | undefined) => (pick ? pickKey(pick) : undefined);

export const outcomeKey = (matchId: MatchInfo['parentMatchId'], outcome: MarketOutcome) =>
  selectionKey(matchId, outcome.marketId, outcome.outcomeId, outcome.specifiers);

/**
 * The open markets of a page. Each new reply object with markets starts from the first-ten rule
 * again, the user's own toggles included; the request cache hands back the same object for a
 * refetch with the same content, so that one keeps the toggles.
 */
export function useOpenStates(reply: unknown, markets: readonly MatchMarket[] | null | undefined) {
  const [states, setStates] = useState<OpenStates>({});
  const [seen, setSeen] = useState<unknown>(undefined);
  if (reply !== seen) {
    setSeen(reply);
    const fresh = openStatesFor(markets);
    if (fresh) setStates(fresh);
  }
  // The toggle stays the same function, so sections that did not change need not render again.
  const latest = useRef(states);
  useLayoutEffect(() => {
    latest.current = states;
  }, [states]);
  /** Flips one market and answers its new state. */
  const toggle = useCallback((subTypeId: MarketKey) => {
    const key = String(subTypeId);
    const expanded = !latest.current[key];
    latest.current = { ...latest.current, [key]: expanded };
    setStates(latest.current);
    return expanded;
  }, []);
  return { states, toggle };
}

/**
 * The reply's match when it is the page's own. A page shows and takes picks only for the match it
 * was opened for: a reply about any other match (one asked for earlier, or a service that mixed
 * them up) counts as no match. A page opened without a match id takes whatever the reply names.
 */
export function ownMatchInfo(
  matchInfo: MatchInfo | null | undefined,
  pageMatchId: Identifier | null | undefined,
): MatchInfo | undefined {
  if (!matchInfo || typeof matchInfo !== 'object') return undefined;
  const own = pageMatchId === null || pageMatchId === undefined ? '' : String(pageMatchId);
  return own === '' || String(matchInfo.parentMatchId) === own ? matchInfo : undefined;
}

/** React keys for a market list: a `subTypeId` seen again gets its occurrence number. */
export function marketKeys(markets: readonly MatchMarket[]): string[] {
  const seen = new Map<string, number>();
  return markets.map((market) => {
    const id = String(market?.subTypeId);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}
