/*
 * React Native's URL is partial on the phone (several getters are missing), so web addresses that
 * decide where a web view may go are read here, the same way on the phone, on the web and in Jest.
 */

export interface WebAddress {
  scheme: 'http' | 'https';
  /** Lower case, without user info; an IPv6 host keeps its brackets. */
  host: string;
  /** Only when it is not the scheme's default. */
  port: string;
  /** "scheme://host[:port]". */
  origin: string;
}

const DEFAULT_PORTS = { http: '80', https: '443' } as const;
// scheme "://" authority, then the rest starting with "/", "?", "#" or nothing.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([/?#].*)?$/i;
const HOST_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;

/**
 * An http(s) address taken apart, or undefined for anything else: other schemes, user info,
 * backslashes, white space or control characters (which browsers read in ways of their own).
 */
export function parseWebAddress(text: unknown): WebAddress | undefined {
  if (typeof text !== 'string' || /[\\\s\u0000-\u001f\u007f]/.test(text)) return undefined;
  const parts = ADDRESS.exec(text);
  if (!parts) return undefined;
  const scheme = parts[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const authority = parts[2];
  if (authority.includes('@')) return undefined;
  const hostPort = HOST_PORT.exec(authority);
  if (!hostPort) return undefined;
  const host = hostPort[1].toLowerCase();
  if (host === '' || host.startsWith('.') || host.endsWith('.') || host.includes('..')) return undefined;
  const rawPort = hostPort[2] ?? '';
  if (rawPort !== '' && Number(rawPort) > 65535) return undefined;
  const port =
    rawPort === '' || String(Number(rawPort)) === DEFAULT_PORTS[scheme] ? '' : String(Number(rawPort));
  return { scheme, host, port, origin: `${scheme}://${host}${port ? `:${port}` : ''}` };
}

/** The origin of an http(s) address, or undefined. */
export const originOf = (text: unknown) => parseWebAddress(text)?.origin;
