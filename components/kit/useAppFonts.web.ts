import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { appFonts } from './fonts';

const families = Object.keys(appFonts);

/** Whether the page itself declares every family (a browser quotes the names it reports). */
export function declaresAllFamilies(declared: Iterable<{ family: string }>): boolean {
  const names = new Set([...declared].map(({ family }) => family.replace(/^["']|["']$/g, '')));
  return families.every((family) => names.has(family));
}

/*
 * The web export declares and preloads the fonts in its page, so the files are on their way before
 * any script runs. Loading them again through the font loader would add a second rule per family
 * (it cannot see the page's rules in this browser's quoting) and fetch every file twice; the page's
 * own faces are asked to load instead. A page without them (the development server) uses the loader.
 */
function usePageFonts(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    // A font that fails leaves the fallback font in use; nothing is reported.
    Promise.all(families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`))).then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}

function useLoaderFonts(): boolean {
  const [loaded] = useFonts(appFonts);
  return loaded;
}

/** Starts loading the app's fonts; true once they are in. Nothing waits for it. */
export const useAppFonts =
  typeof document !== 'undefined' && document.fonts && declaresAllFamilies(document.fonts)
    ? usePageFonts
    : useLoaderFonts;
