import { json, mockFetch } from './fetchMock';

type Handler = (request: Request, body: unknown) => Response | Promise<Response>;

/**
 * A network of several services for screen tests: each request goes to the first handler whose
 * key its path ends with (or that its path and query contain, for keys with a "?" or "="); anything else never answers, as a
 * service that is not part of the test. Every request is kept, with its JSON body read.
 */
export function mockServices(handlers: Record<string, Handler>) {
  const mock = mockFetch(async (request) => {
    const url = new URL(request.url);
    const target = url.pathname + url.search;
    const key = Object.keys(handlers).find((k) =>
      /[?=]/.test(k) ? target.includes(k) : url.pathname.endsWith(k),
    );
    if (!key) return new Promise<Response>(() => undefined);
    const text = request.body === null ? '' : await request.clone().text();
    return handlers[key](request, text ? JSON.parse(text) : undefined);
  });
  /** The JSON bodies sent to paths ending with `suffix`, in order. */
  const bodies = (suffix: string) =>
    mock.sent
      .filter((r) => new URL(r.url).pathname.endsWith(suffix))
      .map((r) => JSON.parse(r.body ?? 'null'));
  /** The requests whose path and query contain `part`. */
  const to = (part: string) => mock.sent.filter((r) => r.url.includes(part));
  return { ...mock, bodies, to };
}

/** The bets service's boost settings as it answers by default: the stock table, on, 1.3. */
export const boostSettings: Record<string, Handler> = {
  'configCode=BOOSTED_ODDS_NO_OF_GAMES_AND_PERCENT': () =>
    json({ data: { boostedPercent: { 4: 4, 5: 6, 6: 8, 7: 10 } } }),
  'configCode=BOOSTED_ODDS_ENABLED': () => json({ data: { configValue: 'true' } }),
  'configCode=BOOSTED_ODDS_MIN_ODDS_ALLOWED': () => json({ data: { configValue: '1.30' } }),
};

export { json };
