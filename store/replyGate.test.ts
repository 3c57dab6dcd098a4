import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { json, mockFetch } from '@/test/fetchMock';

type Gate = typeof import('./replyGate');
type Layer = typeof import('./baseQuery');

/** A fresh gate (its phase is module state) with the request layer that reads through it. */
function load(): { gate: Gate; layer: Layer } {
  let loaded!: { gate: Gate; layer: Layer };
  jest.isolateModules(() => {
    loaded = { gate: require('./replyGate'), layer: require('./baseQuery') };
  });
  return loaded;
}

const api = {
  signal: new AbortController().signal,
  abort: () => undefined,
  dispatch: () => undefined,
  getState: () => ({}),
  extra: undefined,
  endpoint: 'getMatches',
  type: 'query',
} as unknown as BaseQueryApi;

function ask(layer: Layer) {
  let settled = false;
  const reply = Promise.resolve(layer.serviceBaseQuery('https://sportsbook.test')('matches', api, {})).then(
    (result) => {
      settled = true;
      return result;
    },
  );
  return { reply, settled: () => settled };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('replies during the first draw', () => {
  it('wait for the first screen, and never again once it is drawn', async () => {
    const { sent } = mockFetch(() => json({ data: { matches: [] } }));
    const { gate, layer } = load();
    gate.expectFirstDraw();
    gate.holdReplies();
    const first = ask(layer);
    await settle();
    // Asked at once, read only once the screen is committed.
    expect(sent).toHaveLength(1);
    expect(first.settled()).toBe(false);
    gate.releaseReplies();
    expect((await first.reply).data).toEqual({ data: { matches: [] } });

    gate.holdReplies();
    expect(gate.replyHold()).toBeNull();
    const later = ask(layer);
    await settle();
    expect(later.settled()).toBe(true);
  });

  it('are not held outside the app, where no first draw was announced', async () => {
    mockFetch(() => json({ data: { matches: [] } }));
    const { gate, layer } = load();
    gate.holdReplies();
    expect(gate.replyHold()).toBeNull();
    const { reply } = ask(layer);
    await settle();
    expect((await reply).data).toEqual({ data: { matches: [] } });
  });

  it('go on by themselves after the limit when the screen never reports', () => {
    jest.useFakeTimers();
    const { gate } = load();
    gate.expectFirstDraw();
    gate.holdReplies();
    expect(gate.replyHold()).not.toBeNull();
    jest.advanceTimersByTime(gate.REPLY_HOLD_LIMIT_MS);
    expect(gate.replyHold()).toBeNull();
  });
});
