/*
 * The phone's own networking under Jest. On the phone, fetch is React Native's polyfill
 * (whatwg-fetch over XMLHttpRequest) and AbortController is the abort-controller polyfill, which
 * drops the reason an abort is given; there is no DOMException either. Node's fetch behaves
 * otherwise, so code that must hold on the phone is tested on these instead. The network under
 * them is a fake XMLHttpRequest that answers like `mockServices`, or never.
 */
import type { SentRequest } from './fetchMock';

type Reply = Response | Promise<Response>;
/** Answers a request; `body` is its JSON body read, or undefined. */
export type PhoneHandler = (request: SentRequest, body: unknown) => Reply;

const PHONE_GLOBALS = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'AbortController',
  'AbortSignal',
  'XMLHttpRequest',
  'DOMException',
] as const;

type Globals = Record<(typeof PHONE_GLOBALS)[number], unknown>;
const globals = globalThis as unknown as Globals;

let saved: Partial<Globals> | null = null;

/** Puts Node's own networking back; safe to call when nothing was installed. */
export function restorePhoneNetwork() {
  if (!saved) return;
  for (const name of PHONE_GLOBALS) {
    if (saved[name] === undefined) delete globals[name];
    else globals[name] = saved[name];
  }
  saved = null;
}

/** The phone's fetch, Request, Response, Headers and AbortController, loaded afresh. */
function phoneImplementations(): Partial<Globals> {
  let loaded: Partial<Globals> = {};
  // whatwg-fetch installs itself only where no fetch exists, as on the phone.
  for (const name of ['fetch', 'Headers', 'Request', 'Response', 'DOMException'] as const)
    delete globals[name];
  jest.isolateModules(() => {
    const network = jest.requireActual('react-native/Libraries/Network/fetch');
    const abort = jest.requireActual('abort-controller/dist/abort-controller');
    loaded = {
      fetch: network.fetch,
      Headers: network.Headers,
      Request: network.Request,
      Response: network.Response,
      AbortController: abort.AbortController,
      AbortSignal: abort.AbortSignal,
    };
  });
  return loaded;
}

/**
 * Installs the phone's networking until `restorePhoneNetwork`. Each request goes to the first
 * handler whose key its path ends with (or that its path and query contain, for keys with "?" or
 * "="); any other request never answers. `aborted()` counts requests the app gave up on.
 */
export function phoneServices(handlers: Record<string, PhoneHandler>) {
  restorePhoneNetwork();
  saved = Object.fromEntries(PHONE_GLOBALS.map((name) => [name, globals[name]]));
  const sent: SentRequest[] = [];
  let aborted = 0;

  class PhoneXMLHttpRequest {
    readyState = 0;
    status = 0;
    statusText = '';
    responseText = '';
    responseURL = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    onreadystatechange: (() => void) | null = null;
    private method = 'GET';
    private url = '';
    private headers: Record<string, string> = {};
    private responseHeaders = '';
    private ended = false;

    open(method: string, url: string) {
      this.method = method;
      this.url = url;
      this.readyState = 1;
    }

    setRequestHeader(name: string, value: string) {
      this.headers[name.toLowerCase()] = value;
    }

    getAllResponseHeaders() {
      return this.responseHeaders;
    }

    send(body: unknown) {
      const text = typeof body === 'string' ? body : undefined;
      const request: SentRequest = {
        method: this.method,
        url: this.url,
        headers: new (globals.Headers as typeof Headers)(this.headers),
        body: text,
      };
      sent.push(request);
      const url = new URL(this.url);
      const target = url.pathname + url.search;
      const key = Object.keys(handlers).find((k) =>
        /[?=]/.test(k) ? target.includes(k) : url.pathname.endsWith(k),
      );
      if (!key) return;
      Promise.resolve()
        .then(() => handlers[key](request, text ? JSON.parse(text) : undefined))
        .then(async (response) => {
          const replyText = await response.text();
          if (this.ended) return;
          const lines: string[] = [];
          response.headers.forEach((value, name) => lines.push(`${name}: ${value}`));
          this.status = response.status;
          this.responseText = replyText;
          this.responseURL = this.url;
          this.responseHeaders = lines.join('\r\n');
          this.finish(this.onload);
        })
        .catch(() => {
          if (!this.ended) this.finish(this.onerror);
        });
    }

    abort() {
      if (this.ended) return;
      aborted += 1;
      this.finish(this.onabort);
    }

    private finish(handler: (() => void) | null) {
      this.ended = true;
      this.readyState = 4;
      this.onreadystatechange?.();
      handler?.();
    }
  }

  Object.assign(globals, phoneImplementations(), { XMLHttpRequest: PhoneXMLHttpRequest });

  /** The JSON bodies sent to paths ending with `suffix`, in order. */
  const bodies = (suffix: string) =>
    sent.filter((r) => new URL(r.url).pathname.endsWith(suffix)).map((r) => JSON.parse(r.body ?? 'null'));
  /** The requests whose path and query contain `part`. */
  const to = (part: string) => sent.filter((r) => r.url.includes(part));
  return { sent, bodies, to, aborted: () => aborted };
}
