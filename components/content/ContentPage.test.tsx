/*
 * These tests render the content pages over a mocked fetch, wait for the text each pick leads to,
 * and read the requests sent and the page views logged. They share one list of pages, in which
 * near misses surround the right answers, so a pick that ignores the active flag, the order or the
 * letter case shows a wrong text. The other cases cover bad replies, the reply cached in the
 * store, and what is left of harmful HTML.
 */
import { screen } from '@testing-library/react-native';

import { analyticsClient } from '@/platform/analytics/fake';
import type { CmsPage } from '@/store/api/cmsAPI';
import { json, mockFetch } from '@/test/fetchMock';
import { renderWithProviders } from '@/test/render';

import { DataDeletion } from './DataDeletion';
import { DepositCashBack } from './DepositCashBack';
import { PrivacyPolicy } from './PrivacyPolicy';
import { ResponsibleGambling } from './ResponsibleGambling';
import { TermsAndConditions } from './TermsAndConditions';

/**
 * isActive is unknown so that a page can carry a value its type forbids, such as the text "true".
 */
const page = (category: string, title: string, text: string, isActive: unknown = true): CmsPage => ({
  category,
  title,
  isActive: isActive as boolean,
  content: `<p>${text}</p>`,
});

/**
 * The order matters, because the first match wins. For the terms, the inactive page is passed over
 * and "Current terms text" comes before "Second terms text". The lower-case privacy page stands
 * before the right one to expose a comparison that ignores case. The "Responsible Gambling"
 * category is a near miss too: that screen shows the FAQ page.
 */
const PAGES: CmsPage[] = [
  page('Terms and Conditions', 'Old terms', 'Old terms text', false),
  page('Terms and Conditions', 'Terms', 'Current terms text'),
  page('Terms and Conditions', 'Terms again', 'Second terms text'),
  page('privacy policy', 'Privacy', 'Lower-case privacy text'),
  page('Privacy Policy', 'Privacy', 'Privacy text'),
  page('Responsible Gambling', 'Responsible Gambling', 'Not the help page'),
  page('FAQ', 'Help', 'Help text'),
  page('Data Deletion', 'Deletion', 'Deletion text', 'true'),
  page('Promotions', 'Tolumo deposit cashback bonus', 'Cashback text'),
];

const pageViews = () =>
  analyticsClient.calls.flatMap((c) => (c.method === 'logEvent' && c.name === 'page_view' ? [c.params] : []));

// The renderer is fetched on first use; loading it once here keeps the first test's wait short.
beforeAll(() => import('./HtmlContent'));
// The call list is shared by the tests of this file, so it is emptied in place; otherwise earlier
// page views would count in later tests.
beforeEach(() => {
  analyticsClient.calls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('the content pages', () => {
  // The last value of a row is the page view's name, or undefined for a page that logs none.
  it.each([
    [
      'terms',
      TermsAndConditions,
      'Loading Terms and Conditions...',
      'Current terms text',
      'TermsAndConditions',
    ],
    ['privacy', PrivacyPolicy, 'Loading Terms and Privacy Policy...', 'Privacy text', 'PrivacyPolicy'],
    [
      'responsible gambling',
      ResponsibleGambling,
      'Loading Responsible Gambling resources...',
      'Help text',
      undefined,
    ],
    ['cash-back', DepositCashBack, 'Loading Details...', 'Cashback text', undefined],
  ])('the %s page shows the first active page it picks', async (_name, Screen, loading, text, pageView) => {
    const { sent } = mockFetch(() => json(PAGES));
    renderWithProviders(<Screen />);
    // Checked without waiting, since the loading text is there only until the reply arrives.
    expect(screen.getByText(loading)).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
    // One request for the whole list: the page is picked on the device, and its category is not
    // part of the address.
    expect(sent.map((r) => r.url)).toEqual([expect.stringMatching(/\/api\/modular-pages$/)]);
    expect(pageViews()).toEqual(pageView ? [{ page: pageView }] : []);
  });

  // pickPage compares the flag with === true, so the only page of this category is passed over.
  it('an active flag that is only the text "true" does not count', async () => {
    mockFetch(() => json(PAGES));
    renderWithProviders(<DataDeletion />);
    expect(
      await screen.findByText('We could not load content right now , please try again later!.'),
    ).toBeTruthy();
    // The view is logged at mount, whatever the reply holds.
    expect(pageViews()).toEqual([{ page: 'DataDeletion' }]);
  });

  // Both cases leave pickPage without an array, one for lack of data and one because the reply is
  // an object, so the reader sees the same text as for a missing page.
  it.each([
    ['a failed request', () => json({ message: 'down' }, 500)],
    ['a reply that is no list', () => json({ pages: PAGES })],
  ])('%s shows the empty text', async (_name, reply) => {
    mockFetch(reply);
    renderWithProviders(<PrivacyPolicy />);
    expect(await screen.findByText('No active privacy policy found.')).toBeTruthy();
  });

  it('pages opened one after the other share one request', async () => {
    const { sent } = mockFetch(() => json(PAGES));
    const first = renderWithProviders(<TermsAndConditions />);
    await screen.findByText('Current terms text');
    first.unmount();
    // The second screen gets the first one's store because the cached reply lives there; a fresh
    // store would have to ask again.
    renderWithProviders(<PrivacyPolicy />, { store: first.store });
    expect(await screen.findByText('Privacy text')).toBeTruthy();
    expect(sent).toHaveLength(1);
  });

  it('renders none of what could run, and no link or picture that leads outside the app or to an insecure page', async () => {
    mockFetch(() =>
      json([
        {
          category: 'FAQ',
          title: 'Help',
          isActive: true,
          content:
            '<p onclick="steal()">Call for help</p><script>steal()</script><iframe src="https://evil.test"></iframe>' +
            '<img src="http://insecure.test/p.png" alt="pic">' +
            '<a href="javascript:steal()">Bad link</a> <a href="http://insecure.test/">Plain link</a> ' +
            '<a href="/ke/profile">Your profile</a>',
        },
      ]),
    );
    const { toJSON } = renderWithProviders(<ResponsibleGambling />);
    await screen.findByText('Call for help');
    // The serialised tree holds props as well as visible text, so a leftover picture address is
    // found too. Functions are not serialised, so an address kept only in a press handler would
    // not show; the link queries below cover that.
    const tree = JSON.stringify(toJSON());
    expect(tree).not.toContain('steal');
    expect(tree).not.toContain('evil.test');
    expect(tree).not.toContain('insecure.test');
    // One link has to survive, or the two checks after it would also pass for a renderer that
    // makes no links at all.
    expect(screen.getByRole('link', { name: 'Your profile' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Bad link' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Plain link' })).toBeNull();
  });
});
