import { QueryStatus } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import { prematchAPI, useGetMatchesQuery } from '@/store/api/prematchAPI';
import type { MatchListReply } from '@/store/api/types/sportsbook';
import { type RootState, useAppSelector } from '@/store/store';

import { homeMatchesArgs } from './homeMatches';
import { initialPaging, type PagingAction, pagingReducer, type PagingState } from './sports';

/** The home's first page under the filters in the store, when a reply for it is already held. */
function heldFirstPage(state: RootState): MatchListReply | null | undefined {
  const entry = prematchAPI.endpoints.getMatches.select(homeMatchesArgs(state, 0))(state);
  return entry.status === QueryStatus.fulfilled ? entry.data : undefined;
}

function replyEvent(page: number, reply: MatchListReply | null | undefined) {
  const matches = reply?.data?.matches;
  return { type: 'reply', page, matches: Array.isArray(matches) ? matches : undefined } as const;
}

/** The list's paging, and whether this screen has been handed any reply yet (a reset keeps that). */
interface HomeList {
  paging: PagingState;
  received: boolean;
}

function homeListReducer(state: HomeList, action: PagingAction): HomeList {
  const paging = pagingReducer(state.paging, action);
  const received = state.received || action.type === 'reply';
  return paging === state.paging && received === state.received ? state : { paging, received };
}

/** The last outcome handed to the list: which page, in which fill, and what it was. */
type Applied = { outcome: 'failed' } | { outcome: 'reply'; data: unknown };
type AppliedAt = Applied & { page: number; fill: number };

function sameOutcome(last: AppliedAt | null, next: AppliedAt): boolean {
  if (!last || last.page !== next.page || last.fill !== next.fill || last.outcome !== next.outcome)
    return false;
  return last.outcome === 'failed' || (next.outcome === 'reply' && last.data === next.data);
}

export interface HomePagingOptions {
  /** The filters the pages belong to: when they change, the list starts again from its first page. */
  filterKey: string;
  /** Nothing is asked while the route's sport has yet to be applied. */
  skip: boolean;
}

/**
 * The pre-match home's list, page by page: the first page (rendered at once when a reply for it is
 * already held), "Load more" appending only unseen matches, a failed later page that keeps the rows
 * and offers to try again, and one reset that empties the list and starts from its first page.
 * Only replies of the current filters and page reach the list; an equal reply again changes nothing.
 */
export function useHomePaging({ filterKey, skip }: HomePagingOptions) {
  // A first page already held (asked for at start-up, or kept from an earlier visit) is rendered by
  // the first frame, rather than by a second render once an effect has passed it on.
  const store = useStore<RootState>();
  const [held] = useState(() => (skip ? undefined : heldFirstPage(store.getState())));
  const [{ paging, received }, send] = useReducer(homeListReducer, held, (reply) =>
    reply === undefined
      ? { paging: initialPaging, received: false }
      : { paging: pagingReducer(initialPaging, replyEvent(0, reply)), received: true },
  );
  // Bumped by every reset, so the held first page fills the emptied list again at once.
  const [fill, setFill] = useState(0);

  /** Empties the list and starts again from its first page. */
  const resetPaging = useCallback(() => {
    send({ type: 'reset' });
    setFill((n) => n + 1);
  }, []);
  /** Back to the first page without emptying the list (its rows stay until the reply). */
  const toFirstPage = useCallback(() => send({ type: 'firstPage' }), []);

  const [pagedKey, setPagedKey] = useState(filterKey);
  if (pagedKey !== filterKey) {
    setPagedKey(filterKey);
    if (paging.page !== 0) resetPaging();
  }
  const page = pagedKey === filterKey ? paging.page : 0;

  const args = useAppSelector((state) => homeMatchesArgs(state, page), shallowEqual);
  const { currentData, isFetching, isError, refetch } = useGetMatchesQuery(args, { skip });

  const applied = useRef<AppliedAt | null>(
    held === undefined ? null : { outcome: 'reply', data: held, page: 0, fill: 0 },
  );
  useEffect(() => {
    if (skip || pagedKey !== filterKey) return;
    if (!isError && currentData === undefined) return;
    const next: AppliedAt = isError
      ? { outcome: 'failed', page, fill }
      : { outcome: 'reply', data: currentData, page, fill };
    if (sameOutcome(applied.current, next)) return;
    applied.current = next;
    // The request cache is the outside source here: each outcome is handed to the list once.
    send(isError ? { type: 'failed', page } : replyEvent(page, currentData));
  }, [currentData, isError, page, fill, skip, pagedKey, filterKey]);

  const loadMore = useCallback(() => send({ type: 'loadMore', inFlight: isFetching }), [isFetching]);
  const retry = useCallback(() => {
    send({ type: 'retry' });
    // Let a second failure of the same page reach the list again.
    applied.current = null;
    void refetch();
  }, [refetch]);

  return {
    paging,
    page,
    received,
    isFetching,
    isError,
    refetch,
    resetPaging,
    toFirstPage,
    loadMore,
    retry,
  };
}
