// Helpers for the emulator's own tests (and any script that drives it): start it on free ports
// and call its services.
import { encodeBasicCredentials } from './lib/util.mjs';
import { startEmulator } from './server.mjs';

export const FIXTURE_USER = { msisdn: '254712345678', password: 'Passw0rd!', profileUid: 1001 };

export async function startForTest(options = {}) {
  const emulator = await startEmulator({ basePort: 0, depositDelayMs: 150, ...options });

  /** Calls a service; `body` objects go as JSON. Resolves to { status, headers, text, json }. */
  async function call(service, path, { method = 'GET', headers = {}, body } = {}) {
    const res = await fetch(`${emulator.urls[service]}${path}`, {
      method,
      headers: { ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}), ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await res.text();
    let json;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, text, json };
  }

  const basic = (msisdn, password) => `Basic ${encodeBasicCredentials(`${msisdn}:${password}`)}`;

  /** Signs a user in and gives the login with its ready-made headers. */
  async function login(msisdn = FIXTURE_USER.msisdn, password = FIXTURE_USER.password) {
    const res = await call('auth', '/auth/api/v1/generate/token', {
      method: 'POST',
      headers: { Authorization: basic(msisdn, password) },
      body: {},
    });
    const extra = res.json?.extra;
    if (res.json?.statusCode !== '00') throw new Error(`login failed: ${res.json?.statusMessage}`);
    return {
      ...extra,
      headers: { Authorization: `Bearer ${extra.accessToken}`, 'X-PROFILE-SID': String(extra.profileUid) },
    };
  }

  async function balance(user) {
    const res = await call('auth', '/auth/api/v1/profile/balance', {
      method: 'POST',
      headers: user.headers,
      body: { msisdn: user.userName },
    });
    return res.json.extra;
  }

  return { ...emulator, call, basic, login, balance };
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
