/*
 * Checks the pure helpers that turn the lobby's launch path, a page's address segment and a game's
 * name into an address or slug.
 */
import { crashPageSlug, virtualGameAddress, virtualPageSlug } from './lobbyLaunch';

/**
 * Passed explicitly, so the results do not depend on the build's settings.
 */
const BASE = 'https://lobby.test';
const EMBED = `${BASE}/api/v1/play-api/embed/`;

describe('the game address of a secure launch', () => {
  it.each([
    ['a session path', 'abc123', `${EMBED}abc123`],
    ['a path with its query kept as sent', 'g/abc?lang=en&x=%20', `${EMBED}g/abc?lang=en&x=%20`],
    ['no path at all', '', EMBED],
  ])('is the embed address followed by %s', (_case, launchUrl, address) => {
    expect(virtualGameAddress(launchUrl, BASE)).toBe(address);
  });

  // Each row breaks one rule. "%2E%2e" matters because URL parsing treats it as "..", which would
  // climb out of the embed path.
  it.each([
    ['an address of its own', 'https://evil.test/play'],
    ['a script address', 'javascript:alert(1)'],
    ['another host', '//evil.test/play'],
    ['a path from the root', '/admin'],
    ['a parent segment', '../../auth/login'],
    ['an encoded parent segment', 'a/%2E%2e/%2e%2e/x'],
    ['a backslash', '..\\..\\x'],
    ['a line break', 'abc\n<script>'],
    ['a blank', 'abc def'],
  ])('is refused for %s', (_case, launchUrl) => {
    expect(virtualGameAddress(launchUrl, BASE)).toBeUndefined();
  });
});

// Only the old slug is replaced, in any letter case; other slugs keep theirs.
it.each([
  ['virtual20league', 'tol-league'],
  ['VIRTUAL20League', 'tol-league'],
  ['Tol-League', 'Tol-League'],
  [undefined, ''],
])('the page at %s looks up %s', (param, slug) => {
  expect(virtualPageSlug(param)).toBe(slug);
});

// A run of blanks gives one "-", but " - " gives three: one per blank plus its own.
it.each([
  ['Goal Football  English', 'goal-football-english'],
  ['Café Roulette!', 'caf-roulette'],
  ['Crash - Royale', 'crash---royale'],
])('a casino game named %s opens the crash page at %s', (name, slug) => {
  expect(crashPageSlug(name)).toBe(slug);
});
