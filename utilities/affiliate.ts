import * as Linking from 'expo-linking';

import { type DeviceStorage, deviceStorage } from '@/platform/deviceStorage';

export const AFFILIATE_CONFIG = {
  STORAGE_KEY: 'ri2_affiliate_btag',
  EXPIRY_DAYS: 30,
  BTAG_PARAM: 'btag',
  MAX_BTAG_LENGTH: 50,
  MIN_BTAG_LENGTH: 4,
} as const;

const DAY_MS = 86_400_000;

/** The kept tag, as JSON in plain device storage. */
export interface AffiliateRecord {
  btag: string;
  timestamp: number;
  source: 'url';
  expiryDate: number;
}

export interface AffiliateData {
  btag: string | null;
  hasAffiliate: boolean;
}

const BTAG_CHARACTERS = /^[A-Za-z0-9_-]+$/;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const NOT_IN_A_URL = /[\s\u0000-\u001f\u007f]/;

/** Query-value decoding: "+" is a blank and percent escapes resolve; a broken escape stays as typed. */
function decodeQueryPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The query of an absolute address. Parsed by hand because React Native's own URL accepts any
 * text and splits values at a second "=", which would let a malformed link pass as a tagged one.
 */
function queryOf(url: string): string {
  const trimmed = url.trim();
  const scheme = SCHEME.exec(trimmed);
  if (!scheme || NOT_IN_A_URL.test(trimmed)) throw new TypeError('Not an absolute URL');
  const rest = trimmed.slice(scheme[0].length);
  if (/^https?$/i.test(scheme[1]) && !/^\/\/[^/?#]+/.test(rest)) throw new TypeError('Missing host');
  const withoutHash = rest.split('#', 1)[0];
  const start = withoutHash.indexOf('?');
  return start === -1 ? '' : withoutHash.slice(start + 1);
}

function firstQueryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const key = decodeQueryPart(equals === -1 ? pair : pair.slice(0, equals));
    if (key === name) return equals === -1 ? '' : decodeQueryPart(pair.slice(equals + 1));
  }
  return null;
}

export const URLParser = {
  /** The cleaned tag of the link's "btag" parameter, or null. */
  extractBtag(url: unknown): string | null {
    if (typeof url !== 'string' || url === '') return null;
    let value: string | null;
    try {
      value = firstQueryValue(queryOf(url), AFFILIATE_CONFIG.BTAG_PARAM);
    } catch (error) {
      console.error('Error parsing URL for btag:', error);
      return null;
    }
    if (!value || !URLParser.validateBtag(value)) return null;
    return URLParser.sanitizeBtag(value);
  },

  validateBtag(btag: unknown): boolean {
    if (typeof btag !== 'string') return false;
    const trimmed = btag.trim();
    if (trimmed.length < AFFILIATE_CONFIG.MIN_BTAG_LENGTH) return false;
    if (trimmed.length > AFFILIATE_CONFIG.MAX_BTAG_LENGTH) return false;
    return BTAG_CHARACTERS.test(trimmed);
  },

  sanitizeBtag(btag: string): string {
    return btag.trim().slice(0, AFFILIATE_CONFIG.MAX_BTAG_LENGTH);
  },

  hasBtag(url: unknown): boolean {
    return URLParser.extractBtag(url) !== null;
  },
};

function isRecord(value: unknown): value is AffiliateRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<AffiliateRecord>;
  return typeof record.btag === 'string' && Number.isFinite(record.expiryDate);
}

/** The kept affiliate tag on this device: at most one, valid for `EXPIRY_DAYS` after storing. */
export class MobileAffiliateStorage {
  readonly storageKey = AFFILIATE_CONFIG.STORAGE_KEY;

  constructor(
    private readonly storage: DeviceStorage = deviceStorage,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async setBtag(btag: string): Promise<void> {
    const timestamp = this.now();
    const record: AffiliateRecord = {
      btag,
      timestamp,
      source: 'url',
      expiryDate: timestamp + AFFILIATE_CONFIG.EXPIRY_DAYS * DAY_MS,
    };
    try {
      await this.storage.setItem(this.storageKey, JSON.stringify(record));
    } catch (error) {
      console.error('Error setting btag in mobile storage:', error);
      throw error;
    }
  }

  async getBtag(): Promise<string | null> {
    try {
      const raw = await this.storage.getItem(this.storageKey);
      if (raw === null) return null;
      const record: unknown = JSON.parse(raw);
      // A record without a usable tag or expiry can never be trusted to run out.
      if (!isRecord(record)) throw new TypeError('Unreadable affiliate record');
      if (record.expiryDate < this.now()) {
        await this.clearBtag();
        return null;
      }
      return record.btag;
    } catch (error) {
      console.error('Error getting btag from mobile storage:', error);
      return null;
    }
  }

  async clearBtag(): Promise<void> {
    try {
      await this.storage.removeItem(this.storageKey);
    } catch (error) {
      console.error('Error clearing btag from mobile storage:', error);
    }
  }

  /**
   * Removes the kept record only when one is there and has run out or cannot be read. An empty
   * store is left alone: a removal decided on "nothing kept" would delete a tag that a link
   * stores between the read and the removal (a launch link that opens the sign-up does just that).
   */
  async clearIfExpired(): Promise<void> {
    const raw = await this.storage.getItem(this.storageKey);
    if (raw === null) return;
    let expired = true;
    try {
      const record: unknown = JSON.parse(raw);
      expired = !isRecord(record) || record.expiryDate < this.now();
    } catch {
      // Unreadable: it can never be trusted to run out.
    }
    if (expired) await this.clearBtag();
  }

  async isExpired(): Promise<boolean> {
    return (await this.getBtag()) === null;
  }
}

export const AffiliateStorage = new MobileAffiliateStorage();

/** What the rest of the app asks about affiliate tags; nothing here fails towards its caller. */
export const AffiliateService = {
  async initializeFromURL(url?: string | null): Promise<void> {
    if (!url) return;
    try {
      const btag = URLParser.extractBtag(url);
      if (btag) await AffiliateService.storeBtag(btag);
    } catch (error) {
      console.error('Error initializing affiliate tracking:', error);
    }
  },

  async getStoredBtag(): Promise<string | null> {
    try {
      await AffiliateService.clearExpiredBtag();
      return await AffiliateStorage.getBtag();
    } catch (error) {
      console.error('Error getting stored btag:', error);
      return null;
    }
  },

  /** Keeps a valid tag; a storage failure is passed on. */
  async storeBtag(btag: string): Promise<void> {
    if (!URLParser.validateBtag(btag)) {
      console.warn('Invalid btag format, not storing:', btag);
      return;
    }
    try {
      await AffiliateStorage.setBtag(URLParser.sanitizeBtag(btag));
    } catch (error) {
      console.error('Error storing btag:', error);
      throw error;
    }
  },

  async clearExpiredBtag(): Promise<void> {
    try {
      await AffiliateStorage.clearIfExpired();
    } catch (error) {
      console.error('Error clearing expired btag:', error);
    }
  },

  async clearStoredBtag(): Promise<void> {
    try {
      await AffiliateStorage.clearBtag();
    } catch (error) {
      console.error('Error clearing stored btag:', error);
    }
  },

  async hasBtag(): Promise<boolean> {
    try {
      return (await AffiliateService.getStoredBtag()) !== null;
    } catch (error) {
      console.error('Error checking btag existence:', error);
      return false;
    }
  },

  async getAffiliateData(): Promise<AffiliateData> {
    try {
      const btag = await AffiliateService.getStoredBtag();
      return { btag, hasAffiliate: btag !== null };
    } catch (error) {
      console.error('Error getting affiliate data:', error);
      return { btag: null, hasAffiliate: false };
    }
  },

  async processManualPromoCode(code: string): Promise<boolean> {
    try {
      if (!URLParser.validateBtag(code)) return false;
      await AffiliateService.storeBtag(code);
      return true;
    } catch (error) {
      console.error('Error processing manual promo code:', error);
      return false;
    }
  },
};

/** Where links that open the app come from. */
export interface IncomingLinks {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', handler: (event: { url: string }) => void): { remove(): void };
}

/**
 * Captures the tag of the link that launched the app, then of every later link, in the order the
 * links arrive (so the latest link's tag is the one kept). Answers the subscription, or null when
 * the link source failed and nothing is listened to.
 */
export async function startAffiliateCapture(
  links: IncomingLinks = Linking,
): Promise<{ remove(): void } | null> {
  try {
    const launchUrl = await links.getInitialURL();
    if (launchUrl) await AffiliateService.initializeFromURL(launchUrl);
    let previous: Promise<void> = Promise.resolve();
    return links.addEventListener('url', ({ url }) => {
      previous = previous.then(() => AffiliateService.initializeFromURL(url));
    });
  } catch (error) {
    console.error('Error initializing affiliate tracking:', error);
    return null;
  }
}
