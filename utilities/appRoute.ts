import { parseUrl } from './url';

const APP_PREFIX = /^\/ke(?:[/?#]|$)/;
// A stand-in origin to resolve routes against; the reserved ".invalid" name never leaves the app.
const RESOLVE_ORIGIN = 'https://app.invalid';
// White space never appears unencoded in the app's own paths; control characters not even encoded.
const FORBIDDEN_RAW = /[\\\s\u0000-\u001f\u007f]/;
const FORBIDDEN_DECODED = /[\\\u0000-\u001f\u007f]/;

function hasUnsafePath(path: string, forbidden: RegExp): boolean {
  return (
    forbidden.test(path) ||
    path.includes('//') ||
    path.split('/').some((segment) => segment === '..' || segment === '.')
  );
}

/**
 * True only for a path inside this app ("/ke" and below). Routes come from push messages and
 * other outside senders, so anything that could leave the app or climb out of "/ke" (a scheme,
 * a host, "//", a backslash, a dot segment, also when percent-encoded) is refused.
 */
export function isAppRoute(route: unknown): route is string {
  if (typeof route !== 'string' || !APP_PREFIX.test(route)) return false;
  if (hasUnsafePath(route, FORBIDDEN_RAW)) return false;
  const path = route.split(/[?#]/, 1)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  if (hasUnsafePath(decoded, FORBIDDEN_DECODED)) return false;
  // Resolved as the router will resolve it, the route must stay on the app's own origin and under "/ke".
  const resolved = parseUrl(route, RESOLVE_ORIGIN);
  return resolved !== null && resolved.origin === RESOLVE_ORIGIN && APP_PREFIX.test(resolved.pathname);
}

/**
 * Opens an outside route with the router's `push` when it is a path of this app; answers whether
 * it did. A refused route is kept wherever it came from, it is only never followed.
 */
export function openAppRoute(route: unknown, push: (path: string) => void): boolean {
  if (!isAppRoute(route)) {
    if (typeof route === 'string' && route !== '') console.warn('Ignored a route outside the app');
    return false;
  }
  push(route);
  return true;
}
