import type { MarketOutcome, MarketsReply, MatchMarket } from '@/store/api/types/sportsbook';
import type { StreamEventLog } from '@/store/api/vizEzazurApi';
import type { BetslipSelection } from '@/store/slices/betslip';
import { isAllowedServiceUrl } from '@/utilities/settings';
import { parseUrl } from '@/utilities/url';

export interface WindowSize {
  width: number;
  height: number;
}

/** One event of the vendor player's message bus. */
export interface StreamPlayerEvent {
  type: string;
  body: Record<string, unknown>;
}

export const DEFAULT_ERROR_TITLE = 'Player Load Failed';
export const DEFAULT_ERROR_TEXT =
  'We encountered an issue while loading the player. Try reloading the page or try again later.';
export const MARKET_LOAD_FAILED = 'Failed to load market data.';
export const MARKET_NOT_FOUND = 'Selected market not found.';
export const OUTCOME_NOT_FOUND = 'Selected outcome not found in market data.';

/** The player fills the width at 16:9, never taller than the window. */
export function playerArea({ width, height }: WindowSize): WindowSize {
  return { width, height: Math.min(height, 0.5625 * width) };
}

export const isLandscape = ({ width, height }: WindowSize) => width > height;

/** A version-4 UUID for the player's device id (no secret: it only tells sessions apart). */
export function randomDeviceId(): string {
  const native = (globalThis.crypto as Crypto | undefined)?.randomUUID;
  if (typeof native === 'function') return native.call(globalThis.crypto);
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < 16; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export interface LoaderInputs {
  host: string;
  customerId: string;
  fixtureId: string;
  deviceId: string;
  width: number;
  height: number;
  userId: string;
}

/**
 * The vendor's loader address, or null when the host is not one the app may load code from. Every
 * value is percent-encoded: the fixture id comes from the page's address and must not add or
 * change a parameter of its own.
 */
export function loaderAddress(inputs: LoaderInputs): string | null {
  if (!isAllowedServiceUrl(inputs.host)) return null;
  const host = parseUrl(inputs.host);
  if (!host) return null;
  const params: [string, string][] = [
    ['customerId', inputs.customerId],
    ['fixtureId', inputs.fixtureId],
    ['deviceId', inputs.deviceId],
    ['containerId', 'geniusLive'],
    ['controlsEnabled', 'true'],
    ['allowFullScreen', 'true'],
    ['audioEnabled', 'false'],
    ['bufferLength', '2'],
    ['width', `${inputs.width}px`],
    ['height', `${inputs.height}px`],
    ['autoplayEnabled', 'true'],
    ['userId', inputs.userId],
  ];
  return `${host.origin}/widgetLoader?${params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** The tag on every message between the app and its player page. */
export const PLAYER_CHANNEL = 'tolumo-player';

/** Data inside the page's markup: a "<" could end the element it sits in. */
const inertJson = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/*
 * The player page. Its script is fixed; the one value it is given (the loader address) sits in a
 * data element and is parsed, never run. It carries the vendor's bus events out and the app's
 * "start" and "close" calls in, each as JSON text.
 */
const PAGE_SCRIPT = `(function () {
  var channel = ${JSON.stringify(PLAYER_CHANNEL)};
  var config = JSON.parse(document.getElementById('player-config').textContent);
  function send(message) {
    message.channel = channel;
    var text;
    try { text = JSON.stringify(message); } catch (e) { return; }
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function cookies() {
    try { return String(document.cookie || ''); } catch (e) { return ''; }
  }
  window.addEventListener('geniussportsmessagebus', function (event) {
    send({ kind: 'event', detail: event.detail, cookies: cookies() });
  });
  function receive(event) {
    if (!window.ReactNativeWebView && event.source !== window.parent) return;
    var message;
    try { message = JSON.parse(event.data); } catch (e) { return; }
    if (!message || message.channel !== channel) return;
    var live = window.GeniusLivePlayer;
    var player = live && live.player;
    try {
      if (message.call === 'start') {
        if (!player || typeof player.start !== 'function') throw new Error('The player has no start');
        player.start(message.payload);
        send({ kind: 'started' });
      } else if (message.call === 'close' && player && typeof player.close === 'function') {
        player.close();
      }
    } catch (e) {
      send({ kind: 'call_failed', call: String(message.call), message: String((e && e.message) || e) });
    }
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  try {
    var script = document.createElement('script');
    script.async = true;
    script.src = config.loader;
    script.onerror = function () { send({ kind: 'loader_failed' }); };
    document.head.appendChild(script);
  } catch (e) {
    send({ kind: 'setup_failed' });
  }
})();`;

export function playerPageHtml(loader: string): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    '<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}#geniusLive{width:100%;height:100%}</style>',
    '</head><body><div id="geniusLive"></div>',
    `<script type="application/json" id="player-config">${inertJson({ loader })}</script>`,
    `<script>${PAGE_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}

/** A call into the page, as text. */
export const playerCall = (call: 'start' | 'close', payload?: unknown) =>
  JSON.stringify({ channel: PLAYER_CHANNEL, call, payload });

export type PlayerPageMessage =
  | { kind: 'event'; event: StreamPlayerEvent; cookies: string }
  | { kind: 'started' }
  | { kind: 'loader_failed' }
  | { kind: 'setup_failed' }
  | { kind: 'call_failed'; call: string; message: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a message of the player page; anything else (or anything malformed) is null. */
export function readPlayerMessage(text: string): PlayerPageMessage | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(message) || message.channel !== PLAYER_CHANNEL) return null;
  switch (message.kind) {
    case 'event': {
      const detail = message.detail;
      // An event without a type is no event of the bus.
      if (!isRecord(detail) || typeof detail.type !== 'string' || detail.type === '') return null;
      const body = isRecord(detail.body) ? detail.body : {};
      const cookies = typeof message.cookies === 'string' ? message.cookies : '';
      return { kind: 'event', event: { type: detail.type, body }, cookies };
    }
    case 'started':
    case 'loader_failed':
    case 'setup_failed':
      return { kind: message.kind };
    case 'call_failed':
      return {
        kind: 'call_failed',
        call: String(message.call ?? ''),
        message: String(message.message ?? ''),
      };
    default:
      return null;
  }
}

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export interface ReadyBody {
  deliveryType: string;
  streamId: string | number;
  deliveryId: string | number;
  geniusSportsFixtureId: string | number;
  region: string;
  device: string;
}

/** The fields of "player_ready", or null when one the delivery needs is missing. */
export function readReadyBody(body: Record<string, unknown>): ReadyBody | null {
  const { deliveryType, streamId, deliveryId, geniusSportsFixtureId } = body;
  if (!isId(deliveryType) || !isId(streamId) || !isId(deliveryId) || !isId(geniusSportsFixtureId))
    return null;
  return {
    deliveryType: String(deliveryType),
    streamId,
    deliveryId,
    geniusSportsFixtureId,
    region: textOf(body.region),
    device: textOf(body.device),
  };
}

/** The first error of "player_not_ready": its message and details, where given as text. */
export function readNotReady(body: Record<string, unknown>): {
  title?: string;
  text?: string;
  first: unknown;
} {
  const first = Array.isArray(body.error) ? body.error[0] : undefined;
  if (!isRecord(first)) return { first: first ?? {} };
  const title = typeof first.message === 'string' && first.message ? first.message : undefined;
  const text = typeof first.details === 'string' && first.details ? first.details : undefined;
  return { title, text, first };
}

export interface WatchMark {
  matchId: string | number;
  sportId: number;
  marketTypeId: unknown;
  outcome: unknown;
  handicap: unknown;
}

const TEN_TITLES = new Set([
  '1X2',
  'Match Result (Excluding Overtime)',
  'Match Result',
  'Match Winner',
  'Money Line',
]);

/** The market query of a watch-list mark, or null for a mark without a market of a match. */
export function readWatchMark(body: Record<string, unknown>): WatchMark | null {
  const metadata = isRecord(body.metadata) ? body.metadata : null;
  const market = metadata && isRecord(metadata.market) ? metadata.market : null;
  if (!market || !isId(market.fixtureId)) return null;
  const selection = isRecord(market.selection) ? market.selection : {};
  return {
    matchId: market.fixtureId,
    sportId: typeof body.title === 'string' && TEN_TITLES.has(body.title) ? 10 : 4,
    marketTypeId: market.marketTypeId,
    outcome: selection.outcome,
    handicap: selection.handicap,
  };
}

/** The vendor's outcome word as the three-way outcome id; 0 for any other word. */
export function mapGeniusOutcomeStringToId(word: unknown): number {
  switch (typeof word === 'string' ? word.toLowerCase() : '') {
    case 'home':
      return 1;
    case 'draw':
      return 2;
    case 'away':
      return 3;
    default:
      console.warn('Unknown outcome of a watch-list mark:', word);
      return 0;
  }
}

export type MarkLookup =
  { found: true; market: MatchMarket; outcome: MarketOutcome } | { found: false; message: string };

/** Finds the outcome a watch-list mark names in the markets of its match. */
export function lookUpMark(mark: WatchMark, reply: MarketsReply | undefined): MarkLookup {
  const market = (reply?.data?.markets ?? []).find((m) => m.subTypeId === mark.marketTypeId);
  if (!market) return { found: false, message: MARKET_NOT_FOUND };
  const outcomes = market.matchOutcomes ?? [];
  const typeId = String(mark.marketTypeId);
  let outcome: MarketOutcome | undefined;
  if (typeId === '2' || typeId === '122') {
    const id = mapGeniusOutcomeStringToId(mark.outcome);
    outcome = outcomes.find((o) => Number(o.outcomeId) === id && o.outcomeId !== null && o.outcomeId !== '');
  } else if (typeof mark.outcome === 'string' && mark.handicap !== undefined && mark.handicap !== null) {
    const wanted = `${mark.outcome} ${String(mark.handicap)}`;
    outcome = outcomes.find((o) => String(o.outcomeName ?? '').includes(wanted));
  }
  return outcome ? { found: true, market, outcome } : { found: false, message: OUTCOME_NOT_FOUND };
}

/** The pick a resolved mark puts into the betslip. */
export function streamSelection(
  outcome: MarketOutcome,
  market: MatchMarket,
  info: NonNullable<NonNullable<MarketsReply['data']>['matchInfo']>,
  now: number,
): BetslipSelection {
  return {
    parentMatchId: info.parentMatchId,
    outcomeId: outcome.outcomeId,
    oddValue: outcome.oddValue,
    outcomeName: outcome.outcomeName,
    oddType: outcome.oddType,
    homeTeam: info.homeTeam,
    awayTeam: info.awayTeam,
    specifiers: outcome.specifiers ?? '',
    marketId: outcome.marketId,
    uniqueOddId: `${info.parentMatchId}-${outcome.outcomeId}-${now}`,
    subTypeId: market.subTypeId,
    live: outcome.live,
    status: outcome.status,
    startTime: info.startTime,
    sportId: info.sportId,
    prevOddValue: outcome.preOddValue,
    competitionId: info.competitionId,
    timestamp: now,
  } as BetslipSelection;
}

/** An event-log body of the page's own fixture (no stream, device or region known). */
export function pageEventLog(
  eventType: string,
  fixtureId: string,
  profileSid: StreamEventLog['profileSid'],
  payloadJson: unknown,
): StreamEventLog {
  return { eventType, fixtureId, streamId: '', profileSid, device: '', region: '', payloadJson };
}
