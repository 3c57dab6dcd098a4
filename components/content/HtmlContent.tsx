import RenderHTML, {
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { type TextProps, useWindowDimensions } from 'react-native';

import { contentLinkTarget } from './contentLinks';
import { useOpenContentLink } from './useOpenContentLink';

/*
 * The content service's HTML is written by the operator's editors, but it reaches the phone over
 * the network: it is treated as outside input. Nothing in it runs (no script, no handler, no frame,
 * no form), pictures load only over a secure address, and its links go only where a content link
 * may go (an app path, or a secure web page beside the app).
 */
export const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'noscript',
  'template',
  'svg',
  'math',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
];

const secureSource = (src: string) => contentLinkTarget(src)?.kind === 'web';

/** Strips what could act from every element: handlers, unsafe links and pictures from anywhere. */
export const sanitisingVisitors: DomVisitorCallbacks = {
  onElement(element) {
    const { attribs } = element;
    for (const name of Object.keys(attribs)) {
      const lower = name.toLowerCase();
      if (lower.startsWith('on') || lower === 'srcset' || lower === 'formaction' || lower === 'xlink:href') {
        delete attribs[name];
      }
    }
    if ('href' in attribs && !contentLinkTarget(attribs.href)) delete attribs.href;
    if ('src' in attribs && !secureSource(attribs.src)) delete attribs.src;
  },
};

export interface HtmlContentProps {
  html: string | null | undefined;
  baseStyle: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  defaultTextProps?: TextProps;
  /** The text colour of plain text, where the caller sets one. */
  textColour?: string;
}

/** A content-service HTML text, rendered natively at the window's width. */
export const HtmlContent = memo(function HtmlContent({
  html,
  baseStyle,
  tagsStyles,
  defaultTextProps,
  textColour,
}: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const open = useOpenContentLink();
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => open(href),
      },
    }),
    [open],
  );
  const base = useMemo(
    () => (textColour ? { ...baseStyle, color: textColour } : baseStyle),
    [baseStyle, textColour],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={base}
      tagsStyles={tagsStyles}
      defaultTextProps={defaultTextProps}
      ignoredDomTags={IGNORED_TAGS}
      domVisitors={sanitisingVisitors}
      renderersProps={renderersProps}
    />
  );
});
