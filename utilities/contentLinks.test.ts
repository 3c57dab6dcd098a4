/*
 * Checks which featured links are followed and to what target: a path gains `/ke` only where it is
 * missing, then passes the same rule as other app or own-site links.
 */
import { featuredLinkTarget } from './contentLinks';

describe('featuredLinkTarget', () => {
  it.each([
    ['/ke/crash-games/aviator', { kind: 'app', href: '/ke/crash-games/aviator' }],
    // The app's prefix is added once, never twice.
    ['/crash-games/aviator', { kind: 'app', href: '/ke/crash-games/aviator' }],
    ['/ke', { kind: 'app', href: '/ke' }],
    ['/kenya-offers', { kind: 'app', href: '/ke/kenya-offers' }],
    ['http://127.0.0.1:4109/app', { kind: 'web', href: 'http://127.0.0.1:4109/app' }],
  ])('follows %s', (link, target) => {
    expect(featuredLinkTarget(link)).toEqual(target);
  });

  // `/../ke` gains the prefix, becomes `/ke/../ke` and is refused for its dot-dot segment.
  it.each([
    '//evil.test/ke',
    'https://evil.test/ke/crash-games/aviator',
    'javascript:alert(1)',
    '/ke/../../etc',
    '/../ke',
    '',
    undefined,
    42,
  ])('refuses %s', (link) => {
    expect(featuredLinkTarget(link)).toBeUndefined();
  });
});
