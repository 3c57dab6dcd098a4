import RenderHTML, { type DomVisitorCallbacks, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { type HtmlContentProps, IGNORED_TAGS, keepsAttribute } from './htmlPolicy';
import { useOpenContentLink } from './useOpenContentLink';

/** Strips what could act from every element, by the one policy the web's rendering keeps too. */
export const sanitisingVisitors: DomVisitorCallbacks = {
  onElement(element) {
    const { attribs } = element;
    for (const name of Object.keys(attribs)) {
      if (!keepsAttribute(name, attribs[name])) delete attribs[name];
    }
  },
};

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
