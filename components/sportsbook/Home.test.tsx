/*
 * Runs the sportsbook home in a router with a real store and the matches provider, while the
 * network, the analytics and the support chat are fakes. The `sportsbook` function answers
 * requests from two variables, `pages` and `search`, which a test sets before the action that
 * sends the request. Tests then check both ends: the text and buttons on the screen, and the
 * requests in `net.sent` or the calls the fakes logged. `beforeEach` has to renew the store, the
 * replies and those logs, because they are shared by the whole file.
 */
import { router, Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { analyticsClient } from '@/platform/analytics/fake';
import { supportChatClient } from '@/platform/supportChat/fake';
import { prematchAPI } from '@/store/api/prematchAPI';
import type { SportsMatch } from '@/store/api/types/sportsbook';
import { clearCredentials, setCredentials } from '@/store/slices/auth';
import type { AppStore } from '@/store/store';
import { json, mockFetch, type SentRequest } from '@/test/fetchMock';
import { makeMatch } from '@/test/fixtures';
import { testLogin } from '@/test/login';
import { createTestStore, renderRoutes } from '@/test/render';
import { AffiliateService } from '@/utilities/affiliate';
import { getDaysOfWeek } from '@/utilities/dates';

import { Home } from './Home';
import { homeMatchesArgs, startHomeMatches } from './homeMatches';
import { SportsBook } from './SportsBook';
import { SportsMatchesProvider } from './SportsMatchesProvider';

// Counts the draws of the list's loading state, which a first page already held never needs.
const mockLoadingDrawn = jest.fn();
// Jest lifts this call above the imports, so the home already gets the wrapped screen. The factory
// may name an outer variable only if it starts with "mock", and it reads the counter when the
// screen is drawn, after the constant has been set.
jest.mock('@/components/kit/LoadingScreen', () => {
  const actual = jest.requireActual('@/components/kit/LoadingScreen');
  return {
    ...actual,
    LoadingScreen: (props: object) => {
      mockLoadingDrawn();
      // The real screen is still drawn, so counting changes nothing that the other tests see.
      return actual.LoadingScreen(props);
    },
  };
});

/**
 * Both ends are included: ids(3, 4) has length 4 - 3 + 1 = 2 and gives matches 3 and 4, while
 * ids(5, 5) gives the single match 5.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => makeMatch(from + i));

type Route = (url: URL) => Response | Promise<Response>;
/**
 * Keyed by the "page" query as text. 'fail' answers that page with status 500, and a page with no
 * entry answers an empty list. The map is read at each request, so a test can change a page
 * between two presses.
 */
let pages: Record<string, SportsMatch[] | 'fail'>;
let search: Route;

/** The sportsbook as the app meets it: a page of matches per "page" query, and the filter lists. */
function sportsbook(request: Request): Response | Promise<Response> {
  const url = new URL(request.url);
  if (url.pathname.endsWith('/matches')) {
    const listed = pages[url.searchParams.get('page') ?? '0'] ?? [];
    if (listed === 'fail') return json({ status: 'error' }, 500);
    return json({ status: 'ok', data: { matches: listed } });
  }
  if (url.pathname.endsWith('/search')) return search(url);
  // Basketball's filter lists come without their lists.
  if (url.searchParams.get('sportId') === '4') return json({ data: {} });
  // The basketball check above has already returned, so its country, league and category requests
  // get an empty data object whatever their path; the lists from here on are for the other sports.
  if (url.pathname.endsWith('/countries'))
    return json({
      data: {
        countries: [
          {
            countryId: 2,
            countryName: 'Spain',
            competitions: [{ competitionId: 8, competitionName: 'LaLiga' }],
          },
          {
            countryId: 1,
            countryName: 'England',
            competitions: [{ competitionId: 17, competitionName: 'EPL' }],
          },
        ],
      },
    });
  if (url.pathname.endsWith('/top-leagues'))
    return json({
      data: {
        competitions: [{ competitionId: 7, competitionName: 'Champions League', countryName: 'Europe' }],
      },
    });
  if (url.pathname.endsWith('/featured-categories-v2')) return json([]);
  // Any other path gets an empty list with a good status, so a request a test does not care about
  // cannot fail it.
  return json([]);
}

let store: AppStore;
let net: ReturnType<typeof mockFetch>;
// Tests reassign or edit the replies, so each one starts again from one page of three matches and
// an empty search. The two logs are emptied in place, since the fakes keep adding to the same
// arrays.
beforeEach(() => {
  store = createTestStore();
  pages = { '0': ids(1, 3) };
  search = () => json({ data: { matches: [] } });
  net = mockFetch(sportsbook);
  analyticsClient.calls.length = 0;
  supportChatClient.calls.length = 0;
});
afterEach(() => {
  // Ends a login's expiry timer with the test.
  act(() => {
    store.dispatch(clearCredentials());
  });
  // Puts back the console and affiliate methods a test spied on. The loading counter is cleared by
  // the one test that reads it.
  jest.restoreAllMocks();
});

/**
 * Takes the place of the match page, so that a pressed row has a route to land on.
 */
function Opened() {
  const { rest } = useLocalSearchParams<{ rest: string[] }>();
  return <Text>{`match page ${rest.join('/')}`}</Text>;
}

/**
 * Resolves once match 1 is on the screen, so the first page must hold it. A test whose first page
 * fails has to render the routes itself. A single segment after "sports" opens the sportsbook; a
 * longer path falls to the catch-all route.
 */
async function openHome(url = '/ke') {
  const result = renderRoutes(
    {
      _layout: () => <Slot />,
      'ke/index': () => <Home />,
      'ke/sports/[sport_name]': () => <SportsBook />,
      'ke/sports/[...rest]': Opened,
    },
    { store, wrapper: SportsMatchesProvider, initialUrl: url },
  );
  await screen.findByText('Home 1');
  return result;
}

/**
 * Reads `net` at each call, so it also works after a test has put another mock in its place.
 */
const matchRequests = () =>
  net.sent
    .filter((r) => new URL(r.url).pathname.endsWith('/matches'))
    .map((r: SentRequest) => new URL(r.url));
/** The filter parameters of the last matches request. */
const lastAsked = () => {
  // Needs at least one matches request to have been sent. A parameter that was left out reads as
  // null and one sent empty as '', so an expected '' also proves that the parameter was in the
  // address.
  const q = matchRequests().at(-1)!.searchParams;
  return Object.fromEntries(
    ['sport', 'page', 'competition', 'day', 'resource', 'startDate', 'endDate', 'country'].map((k) => [
      k,
      q.get(k),
    ]),
  );
};
/**
 * Throws when no button has the name or when several do, so each press also checks that its button
 * is there and is the only one.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Filters by method and name and keeps just the parameters, in the order they were logged.
 */
const events = (name: string) =>
  analyticsClient.calls.flatMap((c) => (c.method === 'logEvent' && c.name === name ? [c.params] : []));

describe('the pre-match home', () => {
  it('asks for the highlights, the filter lists and the tiles, and shows the rows', async () => {
    await openHome();
    expect(lastAsked()).toEqual({
      sport: '10',
      page: '0',
      competition: '',
      day: '',
      resource: 'highlight',
      startDate: '',
      endDate: '',
      country: '',
    });
    expect(new URL(matchRequests()[0]).searchParams.get('pageSize')).toBe('25');
    const paths = net.sent.map((r) => new URL(r.url).pathname);
    expect(paths.some((p) => p.endsWith('/countries'))).toBe(true);
    expect(paths.some((p) => p.endsWith('/top-leagues'))).toBe(true);
    expect(paths.some((p) => p.endsWith('/featured-categories-v2'))).toBe(true);
    expect(screen.getByRole('tab', { name: 'Highlights' }).props.accessibilityState.selected).toBe(true);
    expect(events('page_view')).toEqual(expect.arrayContaining([{ page: 'Home' }, { page: 'AllSports' }]));
    // The check above ignores order and would let extra views pass; the count closes that gap.
    expect(events('page_view')).toHaveLength(2);
  });

  // One long walk in which every step starts from the filters the step before left, so the steps
  // cannot be reordered on their own.
  it('changes the request as each filter says', async () => {
    await openHome();
    const tomorrow = getDaysOfWeek()[1];

    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    // The request follows the press through the store and a new render, so it is waited for rather
    // than read at once.
    await waitFor(() => expect(lastAsked()).toMatchObject({ resource: '', page: '0' }));

    press('All Days');
    // The search is kept inside the dialog, because the filter button is itself named "Tomorrow"
    // once the day is chosen.
    fireEvent.press(within(screen.getByTestId('days-modal')).getByText('Tomorrow'));
    await waitFor(() => expect(lastAsked()).toMatchObject({ day: tomorrow.date, resource: '' }));
    expect(events('filter_date')).toEqual([{ date: tomorrow.date }]);
    expect(screen.getByRole('button', { name: 'Tomorrow' })).toBeTruthy();

    // "Top Leagues" from the upcoming list goes back to the highlights and opens the leagues.
    fireEvent.press(screen.getByRole('tab', { name: 'Top Leagues' }));
    // Returning to the highlights keeps the chosen day. Picking a league is what clears it, as the
    // next request shows with competition 7 and an empty day.
    await waitFor(() => expect(lastAsked()).toMatchObject({ resource: 'highlight', day: tomorrow.date }));
    fireEvent.press(within(screen.getByTestId('league-modal')).getByText('Champions League'));
    await waitFor(() =>
      expect(lastAsked()).toMatchObject({ competition: '7', day: '', resource: 'highlight' }),
    );
    expect(events('filter_league')).toEqual([{ league: '7', country: 'Europe' }]);
    // The league carries the country name "Europe", and the country button takes it over although
    // no country was picked.
    expect(screen.getByRole('button', { name: 'Europe' })).toBeTruthy();

    // Countries come by name after "All Countries"; a country alone changes no request.
    press('Europe');
    const countries = within(screen.getByTestId('countries-modal'));
    // Counted before the country is pressed. Two presses follow, England and then EPL, and the
    // total may grow by one only, which shows that the country alone sent nothing.
    const before = matchRequests().length;
    fireEvent.press(countries.getByText('England'));
    // LaLiga belongs to Spain, so choosing England has to take it off the list.
    expect(countries.queryByText('LaLiga')).toBeNull();
    fireEvent.press(countries.getByText('EPL'));
    await waitFor(() => expect(lastAsked()).toMatchObject({ competition: '17', day: '' }));
    expect(matchRequests().length).toBe(before + 1);
    expect(events('filter_country')).toEqual([{ country: 'England' }]);

    // Back to the first parameter set, whose reply the request cache still holds.
    press('Clear Filters');
    await waitFor(() => expect(store.getState().selectedCompetition.selectedCompetitionId).toBe(''));
    expect(store.getState().selectedDate.selectedDate).toBe('');
    expect(store.getState().selectedSport.resource).toBe('highlight');
    expect(screen.getByRole('button', { name: 'All Days' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All Countries' })).toBeTruthy();
    expect(events('filter_clear')).toHaveLength(1);
  });

  // The home opens on the highlights already, so this tab has no resource to change and only opens
  // the dialog. From the upcoming list the same tab does send a request, as the test above shows.
  it('opens the leagues from "Top Leagues" on the highlights without a new request', async () => {
    await openHome();
    const asked = matchRequests().length;
    fireEvent.press(screen.getByRole('tab', { name: 'Top Leagues' }));
    expect(screen.getByTestId('league-modal')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Top Leagues' }).props.accessibilityState.selected).toBe(true);
    expect(matchRequests()).toHaveLength(asked);
    // The shown and highlighted sub-tab again changes nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'Highlights' }));
    // The first press moves the highlight back from "Top Leagues"; this one lands on the tab that
    // is already selected.
    fireEvent.press(screen.getByRole('tab', { name: 'Highlights' }));
    expect(matchRequests()).toHaveLength(asked);
  });

  it('appends only unseen matches on "Load more" and stops at a page of known ones', async () => {
    // Page 1 repeats match 3 and adds match 4, so the list grows from three rows to four. Page 2
    // holds only matches 1 and 2, both known, which ends the paging and removes the button.
    pages = { '0': ids(1, 3), '1': [...ids(3, 4)], '2': ids(1, 2) };
    await openHome();
    press('Load more');
    await screen.findByText('Home 4');
    // Comparing the texts in order shows that match 3 is not doubled and that the new row comes
    // last.
    expect(screen.getAllByText(/^Home \d$/).map((t) => t.props.children)).toEqual([
      'Home 1',
      'Home 2',
      'Home 3',
      'Home 4',
    ]);
    press('Load more');
    await waitFor(() => expect(lastAsked().page).toBe('2'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull());
    expect(screen.getAllByText(/^Home \d$/)).toHaveLength(4);
  });

  it('renders a first page asked for at start-up at once, with no loading state, and pages on from it', async () => {
    pages = { '0': ids(1, 3), '1': ids(3, 4) };
    // Start-up comes before the router, which puts the tests on fake timers as it renders.
    jest.useRealTimers();
    // Asks for page 0 with only the store and the path, before any component exists. The home must
    // later ask with the same arguments to find this reply in the cache.
    startHomeMatches(store, '/ke');
    // Waits until the cache entry for page 0 is filled. Rendering sooner would meet a request
    // still under way, and a loading state would then be right.
    await waitFor(() =>
      expect(
        prematchAPI.endpoints.getMatches.select(homeMatchesArgs(store.getState(), 0))(store.getState())
          .status,
      ).toBe('fulfilled'),
    );
    // Draws counted in earlier tests are dropped, so the check below covers this home alone.
    mockLoadingDrawn.mockClear();
    await openHome();
    expect(mockLoadingDrawn).not.toHaveBeenCalled();
    // Still the start-up request: the home used the held reply and did not ask for page 0 again.
    expect(matchRequests()).toHaveLength(1);
    press('Load more');
    await waitFor(() => expect(matchRequests()).toHaveLength(2));
    await screen.findByText('Home 4');
    expect(screen.getAllByText(/^Home \d$/)).toHaveLength(4);
    expect(matchRequests().map((u) => u.searchParams.get('page'))).toEqual(['0', '1']);
  });

  it('keeps the rows when "Load more" fails and tries the page again', async () => {
    pages = { '0': ids(1, 2), '1': 'fail' };
    await openHome();
    press('Load more');
    await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('Home 2')).toBeTruthy();
    // The reply is changed before the retry, so the same page 1 that failed now answers with match
    // 5.
    pages['1'] = ids(5, 5);
    press('Try again');
    await screen.findByText('Home 5');
    // The large error text belongs to a failed first page; a later page that fails leaves the rows
    // and only changes the button.
    expect(screen.queryByText('Error Loading PreMatch Matches!')).toBeNull();
  });

  it('replaces the area by the error text when the first page fails', async () => {
    pages = { '0': 'fail' };
    // `openHome` would wait in vain for match 1 here, so the routes are rendered directly.
    renderRoutes(
      { _layout: () => <Slot />, 'ke/index': () => <Home /> },
      { store, wrapper: SportsMatchesProvider, initialUrl: '/ke' },
    );
    expect(await screen.findByText('Error Loading PreMatch Matches!')).toBeTruthy();
    expect(screen.getByLabelText('Search Matches')).toBeTruthy();
  });

  it('opens a sport from its address without asking for football first', async () => {
    await openHome('/ke/sports/basketball');
    // The whole list of sports asked for is compared, so a football request sent before
    // basketball's would show up as an extra '10'.
    expect(matchRequests().map((u) => u.searchParams.get('sport'))).toEqual(['4']);
    expect(lastAsked().resource).toBe('');
    expect(screen.getByRole('link', { name: 'Basketball' }).props.accessibilityState.selected).toBe(true);
    expect(screen.queryByRole('tab', { name: 'Upcoming' })).toBeNull();
  });

  it('starts the filter bar afresh for a sport from the route, and keeps the filter lists a reply lacks', async () => {
    await openHome('/ke/sports/football');
    const selected = (name: string) =>
      screen.getByRole('tab', { name }).props.accessibilityState.selected as boolean;
    // The dialog is closed without a choice, which leaves the tab highlighted while the resource
    // is still the highlights. That mismatch is what the return to football must clear at the end.
    fireEvent.press(screen.getByRole('tab', { name: 'Top Leagues' }));
    fireEvent.press(within(screen.getByTestId('league-modal')).getByText('Close'));
    expect(selected('Top Leagues')).toBe(true);
    press('All Countries');
    fireEvent.press(within(screen.getByTestId('countries-modal')).getByText('England'));
    fireEvent.press(within(screen.getByTestId('countries-modal')).getByText('Close'));
    expect(screen.getAllByRole('button', { name: 'England' }).length).toBeGreaterThan(0);

    // Changes the parameter of the route that is already open instead of opening a new page, so
    // the filter bar must drop its chosen country and tab by itself.
    act(() => router.setParams({ sport_name: 'basketball' }));
    await waitFor(() => expect(lastAsked()).toMatchObject({ sport: '4', resource: '' }));
    expect(screen.queryByRole('button', { name: 'England' })).toBeNull();
    expect(screen.getByRole('button', { name: 'All Countries' })).toBeTruthy();
    // Basketball's reply has no countries: the list shown before stays.
    press('All Countries');
    expect(within(screen.getByTestId('countries-modal')).getByText('England')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('countries-modal')).getByText('Close'));

    // Back on football the highlight is the resource's again, not the chip pressed before.
    act(() => router.setParams({ sport_name: 'football' }));
    await waitFor(() => expect(selected('Highlights')).toBe(true));
    expect(store.getState().selectedSport).toMatchObject({ selectedSportId: 10, resource: 'highlight' });
    expect(selected('Top Leagues')).toBe(false);
  });

  it('opens a match page from a row', async () => {
    const result = await openHome();
    // The row's name goes on after the home team, so only its start is matched.
    fireEvent.press(screen.getByRole('link', { name: /^Home 2/ }));
    expect(result.getPathname()).toBe('/ke/sports/football/england/premier-league/home-2-vs-away-2-2');
  });
});

describe('thin filter replies', () => {
  it('lists no league or country sent without its id or name, and names a countryless league by itself', async () => {
    // Replaces the mock from `beforeEach` and answers two filter lists with entries that lack
    // fields. Every other request is passed on to `sportsbook`.
    net = mockFetch((request) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/top-leagues'))
        return json({
          data: {
            competitions: [
              { competitionName: 'League Without Id', countryName: 'Europe' },
              { competitionId: 9, countryName: 'Europe' },
              { competitionId: 7, competitionName: 'Champions League' },
            ],
          },
        });
      if (url.pathname.endsWith('/countries'))
        return json({
          data: {
            countries: [
              {
                countryName: 'Country Without Id',
                competitions: [{ competitionId: 5, competitionName: 'Ghost' }],
              },
              {
                countryId: 1,
                countryName: 'England',
                competitions: [{ competitionId: 17, competitionName: 'EPL' }],
              },
            ],
          },
        });
      return sportsbook(request);
    });
    await openHome();

    fireEvent.press(screen.getByRole('tab', { name: 'Top Leagues' }));
    const leagues = within(screen.getByTestId('league-modal'));
    expect(leagues.queryByText('League Without Id')).toBeNull();
    fireEvent.press(leagues.getByText('Champions League'));
    await waitFor(() => expect(lastAsked()).toMatchObject({ competition: '7' }));
    // A missing id turned into text would be sent as the word "undefined", so that value is looked
    // for in all the matches requests.
    expect(matchRequests().some((u) => u.searchParams.get('competition') === 'undefined')).toBe(false);
    // The country button names the filter: the league itself, as it came without its country.
    press('Champions League');
    const countries = within(screen.getByTestId('countries-modal'));
    expect(countries.queryByText('Country Without Id')).toBeNull();
    expect(countries.getByText('England')).toBeTruthy();
  });
});

describe('the match search', () => {
  it('asks once per text, shows the results and closes on clear', async () => {
    // Only the full text "ars" finds a match; "a", "ar" and "zz" get an empty list.
    search = (url) =>
      json({
        data: {
          matches: url.searchParams.get('filter') === 'ars' ? [makeMatch(9, { homeTeam: 'Arsenal' })] : [],
        },
      });
    await openHome();
    const field = screen.getByLabelText('Search Matches');
    for (const text of ['a', 'ar', 'ars']) {
      fireEvent.changeText(field, text);
      // The field applies its text on the next turn (the router's tests run on fake timers).
      act(() => jest.advanceTimersByTime(1));
    }
    expect(await within(screen.getByTestId('search-results')).findByText('Arsenal')).toBeTruthy();
    const asked = net.sent
      .filter((r) => r.url.includes('/search'))
      .map((r) => new URL(r.url).searchParams.get('filter'));
    // One request per text, in typing order: a repeated or skipped request would change this list.
    expect(asked).toEqual(['a', 'ar', 'ars']);
    expect(events('search')).toEqual([
      { search_string: 'a' },
      { search_string: 'ar' },
      { search_string: 'ars' },
    ]);

    fireEvent.changeText(field, 'zz');
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText('No results found')).toBeTruthy();

    press('Clear Search');
    expect(screen.queryByTestId('search-results')).toBeNull();
    // Four searches were logged, for "a", "ar", "ars" and "zz". Clearing the field adds none.
    expect(events('search')).toHaveLength(4);
    expect(screen.getByText('Home 1')).toBeTruthy();
  });

  it('says so when the search fails', async () => {
    search = () => json({ status: 'error' }, 500);
    await openHome();
    fireEvent.changeText(screen.getByLabelText('Search Matches'), 'x');
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText('Something went wrong please try again')).toBeTruthy();
  });
});

describe('the home and the support chat', () => {
  it('identifies a signed-in bettor, and again with the restore id the chat makes', async () => {
    // The home prints each answer of the support chat, which would fill the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openHome();
    expect(supportChatClient.calls).toEqual([]);
    act(() => {
      store.dispatch(setCredentials(testLogin));
    });
    // The list is exact: the phone is set first, then the bettor is identified with the profile id
    // as text and no restore id yet.
    await waitFor(() =>
      expect(supportChatClient.calls).toEqual([
        { method: 'setUserPhone', phone: testLogin.userName },
        { method: 'identifyUser', externalId: '42', restoreId: null },
      ]),
    );
    // The event's own payload is not used by the home, which asks the chat for its user and takes
    // both ids from that reply. The second identification therefore comes a few promises later and
    // is waited for.
    act(() => supportChatClient.emitRestoreId({ restoreId: 'r-1', externalId: '42' }));
    await waitFor(() =>
      expect(supportChatClient.calls.at(-1)).toEqual({
        method: 'identifyUser',
        externalId: '42',
        restoreId: 'r-1',
      }),
    );
  });

  it('hands a tag from the address to the affiliate capture, encoded', async () => {
    const capture = jest.spyOn(AffiliateService, 'initializeFromURL');
    // The router decodes the tag to "ab&c=d". Passed on without encoding, "&c=d" would become a
    // second parameter, so the capture must receive the encoded form again.
    await openHome('/ke?btag=ab%26c%3Dd');
    expect(capture).toHaveBeenCalledWith('https://tolumo.app/?btag=ab%26c%3Dd');
  });
});
