/*
 * Starts apps from literal stored strings and checks that the betslip, the login and the
 * notifications still come back from them. The clock is pinned shortly after the stored login,
 * each app is created through a local wrapper that records it, and readBack waits until the app is
 * ready before the state is examined. After each test the recorded apps are signed out and the
 * shared secure storage is emptied. One test goes past the store and adds to the inbox list
 * directly.
 */
import { secureStorage } from '@/platform/secureStorage/fake';
import { createTestApp as createApp, type TestAppOptions } from '@/test/store';

import { storeMobileNotification } from './notificationStorage';
import { clearCredentials } from './slices/auth';

/*
 * Copies as the app wrote them to devices before the stored shapes became schemas, byte for
 * byte: a stored copy carries no version, so each must still be read back as it is.
 */
const STORED = {
  betslip:
    '{"4242":"{\\"oddType\\":\\"1X2\\",\\"homeTeam\\":\\"Home\\",\\"awayTeam\\":\\"Away\\",\\"specifiers\\":\\"\\",\\"marketId\\":1,\\"subTypeId\\":\\"1\\",\\"live\\":0,\\"status\\":1,\\"startTime\\":\\"2027-01-02 15:00:00\\",\\"sportId\\":10,\\"prevOddValue\\":null,\\"competitionId\\":7,\\"timestamp\\":0,\\"parentMatchId\\":4242,\\"outcomeId\\":1,\\"oddValue\\":\\"1.50\\",\\"outcomeName\\":\\"1\\",\\"uniqueOddId\\":\\"4242-1-1-\\"}","_persist":"{\\"version\\":-1,\\"rehydrated\\":true}"}',
  auth: '{"accessToken":"\\"tok-1\\"","accessTokenExpiry":"3600","loginTimestamp":"1798790400","profileUid":"77","userName":"\\"254712345678\\"","_persist":"{\\"version\\":-1,\\"rehydrated\\":true}"}',
  notifications:
    '{"notifications":"[{\\"id\\":\\"m-1\\",\\"date\\":\\"Fri Jan 01 2027 08:00:00 GMT+0000 (Coordinated Universal Time)\\",\\"title\\":\\"Weekend boost\\",\\"body\\":\\"Boost your accas\\",\\"image\\":\\"https://img.invalid/a.png\\",\\"route\\":\\"/ke/promotions\\",\\"isRead\\":false,\\"action_name\\":\\"See offer\\"}]","_persist":"{\\"version\\":-1,\\"rehydrated\\":true}"}',
  /** The inbox's own list in encrypted storage. */
  notificationList:
    '[{"id":"m-1","date":"Fri Jan 01 2027 08:00:00 GMT+0000 (Coordinated Universal Time)","title":"Weekend boost","body":"Boost your accas","image":"https://img.invalid/a.png","route":"/ke/promotions","isRead":false,"action_name":"See offer"}]',
};

/**
 * Waits by yielding to promise callbacks, at most 100 times, and stops as soon as the app is
 * ready. If it never is, the expectation fails at once instead of letting the test hang.
 */
async function readBack(app: ReturnType<typeof createTestApp>) {
  for (let i = 0; i < 100 && !app.ready(); i += 1) await Promise.resolve();
  expect(app.ready()).toBe(true);
  return app.store.getState();
}

// A minute after the stored login was made, so it has not run out yet.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1798790460_000));
/**
 * Collects the apps of the running test so that afterEach can end their logins.
 */
const apps: ReturnType<typeof createApp>[] = [];
/**
 * Tests must create apps through this wrapper; one made with createApp directly would keep its
 * expiry timer running.
 */
function createTestApp(options?: TestAppOptions) {
  const app = createApp(options);
  apps.push(app);
  return app;
}

// splice(0) returns the recorded apps and empties the list in one step, so none is signed out
// again after a later test.
afterEach(() => {
  // Ends the restored login's expiry timer with the test.
  for (const app of apps.splice(0)) app.store.dispatch(clearCredentials());
  // The imported fake is one shared object, so a list stored by one test would still be there in
  // the next.
  secureStorage.items.clear();
  jest.restoreAllMocks();
});

describe('copies stored by the earlier build', () => {
  it('bring back the betslip, the login and the notification list', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The pinned clock is 60 seconds past loginTimestamp, well inside the stored accessTokenExpiry
    // of 3600.
    const state = await readBack(
      createTestApp({
        plain: { betslip: STORED.betslip, notifications: STORED.notifications },
        secure: { auth: STORED.auth },
      }),
    );
    expect(state.betslip[4242]).toMatchObject({
      parentMatchId: 4242,
      oddValue: '1.50',
      uniqueOddId: '4242-1-1-',
    });
    // Each field is JSON text inside the outer JSON. The text 77 therefore comes back as a number,
    // while userName, which carries its own quotes, stays a string although it is all digits.
    expect(state.auth).toMatchObject({ accessToken: 'tok-1', profileUid: 77, userName: '254712345678' });
    expect(state.notifications.notifications).toEqual([
      expect.objectContaining({
        id: 'm-1',
        route: '/ke/promotions',
        action_name: 'See offer',
        isRead: false,
      }),
    ]);
    // A warning would mean that a copy had failed its shape check and been dropped.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keep the inbox list in encrypted storage, which the next push appends to', async () => {
    // This is a bare JSON array in encrypted storage, whereas the persisted slice uses the same
    // key name in plain storage with a different format.
    secureStorage.items.set('notifications', STORED.notificationList);
    const { store } = createTestApp();
    await storeMobileNotification(
      { messageId: 'm-2', notification: { title: 'Cash-back', body: 'Deposit today' } },
      store.dispatch,
    );
    const list = JSON.parse(secureStorage.items.get('notifications') ?? '[]') as { id: string }[];
    // The old entry stays in front and the new one follows; m-2 alone would mean that the stored
    // list had been lost.
    expect(list.map((entry) => entry.id)).toEqual(['m-1', 'm-2']);
  });

  it('drop only a copy of the wrong shape, whose slice alone starts afresh', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The entry [1,2] is valid JSON but no selection, so the betslip copy is refused while the
    // login beside it is restored.
    const state = await readBack(
      createTestApp({
        plain: { betslip: '{"4242":"[1,2]","_persist":"{}"}', notifications: STORED.notifications },
        secure: { auth: STORED.auth },
      }),
    );
    expect(Object.keys(state.betslip).filter((key) => key !== '_persist')).toEqual([]);
    expect(state.auth.accessToken).toBe('tok-1');
    expect(warn.mock.calls).toEqual([['Ignoring stored "betslip": it does not have the expected shape.']]);
    warn.mockRestore();
  });
});
