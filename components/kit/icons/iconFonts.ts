import { iconSets } from './glyphs';

/*
 * On the web the exported page declares the icon fonts itself, each inlined in its @font-face
 * rule, so icons show with the first screen and nothing is fetched for them. A page without those
 * rules (the development server) gets them here once, pointing at the same files.
 */
let declared = false;

function declareMissingFaces() {
  declared = true;
  if (typeof document === 'undefined' || !document.fonts) return;
  const present = new Set([...document.fonts].map((face) => face.family.replace(/^["']|["']$/g, '')));
  const files: Record<string, string | { uri?: string } | number> = {
    MaterialCommunityIcons: require('@/assets/fonts/generated/MaterialCommunityIcons.ttf'),
    MaterialIcons: require('@/assets/fonts/generated/MaterialIcons.ttf'),
    Feather: require('@/assets/fonts/generated/Feather.ttf'),
    FontAwesome6Brands: require('@/assets/fonts/generated/FontAwesome6Brands.ttf'),
  };
  const rules = Object.values(iconSets)
    .filter(({ family }) => !present.has(family))
    .map(({ family }) => {
      const file = files[family];
      const uri = typeof file === 'string' ? file : typeof file === 'object' ? file.uri : undefined;
      return uri
        ? `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:block}`
        : '';
    })
    .join('');
  if (!rules) return;
  const style = document.createElement('style');
  style.textContent = rules;
  document.head.appendChild(style);
}

/** Makes sure the icon fonts are declared; the first icon rendered does it. */
export function useIconFonts(): void {
  if (!declared) declareMissingFaces();
}

/** The web page declares the icon fonts itself (above); the font loader has none to load. */
export const iconFonts = {};
