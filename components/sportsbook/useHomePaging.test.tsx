/*
 * Drives the home paging hook through a mocked sportsbook service and checks the rows it holds as
 * well as the page numbers it requests. A test serves fixed match ids per page, renders the hook
 * with a test store, then calls the hook's own functions inside act and waits for the list to
 * settle. Comparing the recorded requests with the rows shows whether a change came from a new
 * request or from a reply already held.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setSelectedDate } from '@/store/slices/selectedDate';
import { json, mockFetch } from '@/test/fetchMock';
import { renderHookWithProviders } from '@/test/render';
import { testStore } from '@/test/store';

import { useHomePaging } from './useHomePaging';

const match = (id: number) => ({ parentMatchId: id, homeTeam: `Home ${id}`, awayTeam: `Away ${id}` });

/** The sportsbook service: each page's matches by page number; a page listed in `failing` answers 500. */
function serveMatches(pages: Record<number, number[]>, failing = new Set<number>()) {
  return mockFetch((request) => {
    // A request without a page parameter would count as page 0, because Number(null) is 0.
    const page = Number(new URL(request.url).searchParams.get('page'));
    // The set is read on every request, so a test can clear it midway and the same page then
    // succeeds.
    if (failing.has(page)) return json({ message: 'down' }, 500);
    return json({ data: { matches: (pages[page] ?? []).map(match) } });
  });
}

/**
 * Page numbers stay strings here, in the order asked, so expectations compare with '0' and not 0.
 */
const pagesAsked = (sent: { url: string }[]) => sent.map((r) => new URL(r.url).searchParams.get('page'));

async function renderPaging(filterKey = 'a') {
  const store = await testStore();
  const view = renderHookWithProviders(
    (props: { filterKey: string } = { filterKey }) =>
      useHomePaging({ filterKey: props.filterKey, skip: false }),
    { store },
  );
  return view;
}

const ids = (result: { current: ReturnType<typeof useHomePaging> }) =>
  result.current.paging.matches.map((m) => m.parentMatchId);

// Fake timers, so the list's cache lifetime does not outlive the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home list, page by page', () => {
  it('shows the first page, then appends only the unseen matches of the next one', async () => {
    const { sent } = serveMatches({ 0: [1, 2], 1: [2, 3] });
    const { result } = await renderPaging();
    await waitFor(() => expect(ids(result)).toEqual([1, 2]));
    expect(result.current.received).toBe(true);
    // Page 1 answers 2 and 3; match 2 is already listed, so only 3 is added.
    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result)).toEqual([1, 2, 3]));
    expect(pagesAsked(sent)).toEqual(['0', '1']);
    expect(result.current.paging.hasMore).toBe(true);
  });

  it('stops offering more once a page brings nothing new', async () => {
    serveMatches({ 0: [1, 2], 1: [1, 2] });
    const { result } = await renderPaging();
    await waitFor(() => expect(ids(result)).toEqual([1, 2]));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.paging.hasMore).toBe(false));
    expect(ids(result)).toEqual([1, 2]);
  });

  it('keeps the rows when a later page fails, and asks for it again on retry', async () => {
    const failing = new Set([1]);
    const { sent } = serveMatches({ 0: [1], 1: [2] }, failing);
    const { result } = await renderPaging();
    await waitFor(() => expect(ids(result)).toEqual([1]));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.paging.moreFailed).toBe(true));
    expect(ids(result)).toEqual([1]);
    // This must come before the retry, or the second request for page 1 would fail as well.
    failing.clear();
    act(() => result.current.retry());
    await waitFor(() => expect(ids(result)).toEqual([1, 2]));
    expect(pagesAsked(sent)).toEqual(['0', '1', '1']);
  });

  it('starts again from the first page when the filters change', async () => {
    const { sent } = serveMatches({ 0: [1], 1: [2] });
    const { result, rerender, store } = await renderPaging('a');
    await waitFor(() => expect(ids(result)).toEqual([1]));
    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result)).toEqual([1, 2]));
    // The hook builds its request from the store, while filterKey only tells it to start over, so
    // the test changes both.
    act(() => {
      store.dispatch(setSelectedDate('2027-01-02'));
    });
    rerender({ filterKey: 'b' });
    // No waiting is needed: the hook gives up page 1 while rendering with the new key, before any
    // reply arrives.
    expect(result.current.page).toBe(0);
    await waitFor(() => expect(pagesAsked(sent).at(-1)).toBe('0'));
    await waitFor(() => expect(ids(result)).toEqual([1]));
  });

  it('empties the list on a reset and fills it again from the first page it already holds', async () => {
    const { sent } = serveMatches({ 0: [1, 2] });
    const { result } = await renderPaging();
    await waitFor(() => expect(ids(result)).toEqual([1, 2]));
    // The reset raises the hook's fill count from 0 to 1, so the same reply no longer counts as
    // already applied and reaches the list again.
    act(() => result.current.resetPaging());
    await waitFor(() => expect(ids(result)).toEqual([1, 2]));
    // The held reply serves the refill: nothing is asked again.
    expect(pagesAsked(sent)).toEqual(['0']);
  });
});
