/*
 * Writes a page's metadata into the document head through expo-router's Head. headElements decides
 * what is written and in which order, from the properties, the site address and the current path;
 * render only turns each description into its tag.
 */
import { usePathname } from 'expo-router';
import Head from 'expo-router/head';

import { settings } from '@/utilities/settings';

import { type HeadElement, headElements, type SEOHeaderProps } from './headElements';

/**
 * Keys are positions, as the descriptions carry no id.
 */
function render(element: HeadElement, index: number) {
  switch (element.tag) {
    case 'title':
      return <title key={index}>{element.text}</title>;
    case 'meta':
      return <meta key={index} {...element.attrs} />;
    case 'link':
      return <link key={index} {...element.attrs} />;
    case 'script':
      return (
        <script key={index} {...element.attrs}>
          {element.text}
        </script>
      );
  }
}

/** Writes a page's metadata into the document head. */
export function SEOHeader(props: SEOHeaderProps) {
  const pathname = usePathname();
  return <Head>{headElements(props, settings.siteUrl, pathname).map(render)}</Head>;
}
