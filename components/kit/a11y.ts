import { Platform } from 'react-native';

/*
 * States in the terms of each platform. The web has no "selected" for a link or a button (a
 * screen reader is told nothing, and the page breaks the ARIA rules), so there a picked odds
 * button is pressed and the chip of the shown page is the current one; a phone's reader takes the
 * selected state of both.
 */
const web = Platform.OS === 'web';

/** A button that stays in when tapped and comes out when tapped again (a pick). */
export function toggledProps(pressed: boolean) {
  return web ? { 'aria-pressed': pressed } : { accessibilityState: { selected: pressed } };
}

/** A link of a set of links, one of which leads to the page now shown. */
export function currentLinkProps(current: boolean) {
  return web
    ? { 'aria-current': current ? ('page' as const) : undefined }
    : { accessibilityState: { selected: current } };
}

/** A picture beside its own words: it says nothing of its own, to a reader or on the web. */
export const decorativeImageProps = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
  alt: '',
} as const;

/**
 * A name read out from the parts a reply gave: a part the reply left out is left out of the name,
 * never read as "undefined" or "null".
 */
export function spokenLabel(...parts: unknown[]): string {
  return parts
    .filter((part) => part !== undefined && part !== null && String(part).trim() !== '')
    .map((part) => String(part).trim())
    .join(' ');
}
