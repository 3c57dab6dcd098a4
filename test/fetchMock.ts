import { testStore } from './store';

/** A request as it left the app. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Headers;
  /** The body text, or undefined when none was sent. */
  body: string | undefined;
}

type Reply = (request: Request) => Response | Promise<Response>;

/** A reply with a JSON body. */
export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/** A reply that never comes; only an abort of the request ends it. */
export function hang(request: Request): Promise<Response> {
  return new Promise((_resolve, reject) => {
    request.signal.addEventListener('abort', () => reject(request.signal.reason));
  });
}

/**
 * Replaces the network at `fetch`: every request is recorded, and answered by `reply`
 * (a JSON object by default).
 */
export function mockFetch(reply: Reply = () => json({})) {
  const sent: SentRequest[] = [];
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const request = input instanceof Request ? input : new Request(input, init);
    const body = request.body === null ? undefined : await request.clone().text();
    sent.push({ method: request.method, url: request.url, headers: request.headers, body });
    return reply(request);
  });
  return { sent, spy, last: () => sent[sent.length - 1] };
}

export { testLogin } from './login';
export { testStore } from './store';

/** A cache subscription as `dispatch(endpoint.initiate(...))` answers it. */
export type Subscription = { unsubscribe(): void } & PromiseLike<unknown>;

/**
 * Checks a reply lifetime: an unused reply is served from the cache until `seconds` have passed
 * since its last subscriber left (none at all for 0), and asked for afresh after that.
 */
export async function expectReplyHeldFor(
  seconds: number,
  subscribe: (store: Awaited<ReturnType<typeof testStore>>) => Subscription,
  reply: unknown,
) {
  const { sent } = mockFetch(() => json(reply));
  const store = await testStore();
  const first = subscribe(store);
  await first;
  first.unsubscribe();
  if (seconds > 0) {
    await jest.advanceTimersByTimeAsync(seconds * 1000 - 1);
    const again = subscribe(store);
    await again;
    again.unsubscribe();
    expect(sent).toHaveLength(1);
  }
  await jest.advanceTimersByTimeAsync(seconds * 1000 + 1);
  await subscribe(store);
  expect(sent).toHaveLength(2);
}
