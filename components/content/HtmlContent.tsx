import { Image } from 'expo-image';
import { Fragment, memo, type ReactNode, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { type HtmlElement, type HtmlNode, parseHtml } from './htmlParse';
import {
  CONTENT_TAGS,
  DROPPED_WITH_CONTENT,
  type HtmlContentProps,
  type HtmlStyle,
  keepsAttribute,
} from './htmlPolicy';
import { useOpenContentLink } from './useOpenContentLink';

/*
 * The phone renders the content service's HTML with React Native's own views: blocks are Views,
 * the text between them one Text each, with inline markup as nested Text so that styles inherit
 * as they do in a browser. The look is a browser's for a white page, unless the caller styles a tag.
 */

const words = (list: string) => new Set(list.split(' '));

const BLOCK = words(
  'blockquote div h1 h2 h3 h4 h5 h6 hr li ol p pre table caption thead tbody tfoot tr td th ul',
);
const KEPT = new Set(CONTENT_TAGS);
const DROPPED = new Set(DROPPED_WITH_CONTENT);
// What a child's Text takes from its block; the rest of a block's style is its View's.
const TEXT_PROPS = words(
  'color fontFamily fontSize fontStyle fontWeight fontVariant letterSpacing lineHeight textAlign textDecorationLine textDecorationStyle textDecorationColor textTransform textShadowColor textShadowOffset textShadowRadius writingDirection includeFontPadding textAlignVertical verticalAlign userSelect',
);
const MONO = 'monospace';
const HEADINGS: Record<string, [number, number]> = {
  h1: [2, 0.67],
  h2: [1.5, 0.83],
  h3: [1.17, 1],
  h4: [1, 1.33],
  h5: [0.83, 1.67],
  h6: [0.67, 2.33],
};

/** A browser's look of a tag, for the font size it inherits. */
function defaultStyle(tag: string, size: number, inList: boolean): HtmlStyle | undefined {
  const heading = HEADINGS[tag];
  if (heading) {
    const fontSize = size * heading[0];
    // The page's line height would make a heading's lines overlap.
    return {
      fontSize,
      fontWeight: 'bold',
      lineHeight: fontSize * 1.25,
      marginVertical: fontSize * heading[1],
    };
  }
  switch (tag) {
    case 'p':
      return { marginVertical: size };
    case 'ul':
    case 'ol':
      // A list inside a list sits tight under its item.
      return { marginVertical: inList ? 0 : size, paddingLeft: 10 };
    case 'blockquote':
      return { marginVertical: size, marginHorizontal: 40 };
    case 'pre':
      return { marginVertical: size, fontFamily: MONO };
    case 'code':
      return { fontFamily: MONO };
    case 'strong':
    case 'b':
      return { fontWeight: 'bold' };
    case 'em':
    case 'i':
      return { fontStyle: 'italic' };
    case 'u':
      return { textDecorationLine: 'underline' };
    case 's':
      return { textDecorationLine: 'line-through' };
    case 'sub':
    case 'sup':
    case 'small':
      return { fontSize: size * 0.83 };
    case 'a':
      return { color: '#0000ee', textDecorationLine: 'underline' };
    case 'hr':
      return { height: StyleSheet.hairlineWidth, backgroundColor: '#888888', marginVertical: 8 };
    case 'tr':
      return { flexDirection: 'row' };
    case 'td':
      return { flex: 1, padding: 2 };
    case 'th':
      return { flex: 1, padding: 2, fontWeight: 'bold' };
  }
  return undefined;
}

function split(style: HtmlStyle | undefined): [TextStyle, ViewStyle] {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(style ?? {})) (TEXT_PROPS.has(name) ? text : box)[name] = value;
  return [text as TextStyle, box as ViewStyle];
}

/**
 * The tree held to the allowlist the web's rendering keeps too: an element outside it goes, its
 * text kept unless it is one that goes whole, and each kept element keeps only its allowed
 * attributes, their values trimmed as a browser reads them.
 */
function sanitise(nodes: HtmlNode[]): HtmlNode[] {
  const kept: HtmlNode[] = [];
  for (const node of nodes) {
    if (typeof node === 'string') kept.push(node);
    else if (KEPT.has(node.tag)) {
      const attrs: Record<string, string> = {};
      for (const [name, raw] of Object.entries(node.attrs)) {
        const value = raw.trim();
        if (keepsAttribute(node.tag, name, value)) attrs[name] = value;
      }
      // A picture whose address was refused has nothing to show.
      if (node.tag !== 'img' || attrs.src)
        kept.push({ tag: node.tag, attrs, children: sanitise(node.children) });
    } else if (!DROPPED.has(node.tag)) kept.push(...sanitise(node.children));
  }
  return kept;
}

const breaksLine = (node: HtmlElement) => BLOCK.has(node.tag) || node.tag === 'br' || node.tag === 'img';

/**
 * The tree with its white space as a browser shows it: each run of spaces and line breaks is one
 * space, none at the start or end of a line; inside pre it stays as written.
 */
function collapseWhiteSpace(nodes: HtmlNode[]): HtmlNode[] {
  let last: { list: HtmlNode[]; index: number } | undefined;
  let lineStart = true;
  const endLine = () => {
    if (last) last.list[last.index] = (last.list[last.index] as string).replace(/ $/, '');
    last = undefined;
    lineStart = true;
  };
  const walk = (list: HtmlNode[], pre: boolean): HtmlNode[] => {
    const out: HtmlNode[] = [];
    for (const node of list) {
      if (typeof node === 'string') {
        let text = pre ? node : node.replace(/[ \t\n\r\f]+/g, ' ');
        if (!pre && (lineStart || (last && (last.list[last.index] as string).endsWith(' ')))) {
          text = text.replace(/^ /, '');
        }
        if (!text) continue;
        out.push(text);
        last = pre ? undefined : { list: out, index: out.length - 1 };
        lineStart = false;
        continue;
      }
      const breaks = breaksLine(node);
      if (breaks) endLine();
      // A browser drops the line break that follows pre's start tag.
      const children =
        node.tag === 'pre' && typeof node.children[0] === 'string'
          ? [node.children[0].replace(/^\r?\n/, ''), ...node.children.slice(1)]
          : node.children;
      out.push({ ...node, children: walk(children, pre || node.tag === 'pre') });
      if (breaks) endLine();
    }
    return out;
  };
  return walk(nodes, false);
}

interface Context {
  /** The text style the block's text inherits. */
  text: TextStyle;
  tagsStyles: Record<string, HtmlStyle> | undefined;
  textProps: TextProps | undefined;
  open: (href: string) => void;
  width: number;
  inList: boolean;
}

const hasBreak = (node: HtmlNode): boolean =>
  typeof node !== 'string' && (breaksLine(node) && node.tag !== 'br' ? true : node.children.some(hasBreak));

const styleOf = (node: HtmlElement, context: Context): HtmlStyle | undefined => {
  // A link that lost its href is no link, and looks like the text around it.
  if (node.tag === 'a' && !node.attrs.href) return undefined;
  const base = defaultStyle(node.tag, context.text.fontSize ?? 14, context.inList);
  const own = context.tagsStyles?.[node.tag];
  return base && own ? { ...base, ...own } : (own ?? base);
};

function renderInline(node: HtmlNode, context: Context, key: string): ReactNode {
  if (typeof node === 'string') return node;
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, index) => renderInline(child, context, `${key}.${index}`));
  const href = node.tag === 'a' ? node.attrs.href : undefined;
  return (
    <Text
      key={key}
      {...context.textProps}
      style={styleOf(node, context) as TextStyle}
      accessibilityRole={href ? 'link' : undefined}
      onPress={href ? () => context.open(href) : undefined}
    >
      {children}
    </Text>
  );
}

/** A block's children: each run of inline content one Text, blocks and pictures their own views. */
function renderFlow(nodes: HtmlNode[], context: Context, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  const flush = () => {
    // A break that ends a block adds no line in a browser.
    if (run[run.length - 1] === '\n') run.pop();
    if (run.length > 0) {
      out.push(
        <Text key={`${key}.t${out.length}`} {...context.textProps} style={context.text}>
          {run}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    const childKey = `${key}.${index}`;
    if (typeof node === 'string' ? node !== '' : !hasBreak(node)) {
      run.push(renderInline(node, context, childKey));
      return;
    }
    flush();
    if (typeof node !== 'string') out.push(renderBlock(node, context, childKey));
  });
  flush();
  return out;
}

function HtmlImage({ attrs, maxWidth }: { attrs: Record<string, string>; maxWidth: number }) {
  const [loaded, setLoaded] = useState<{ width: number; height: number }>();
  // The policy has already left only plain whole numbers here; 0 gives no size.
  const size = (value: string | undefined) => Number(value) || undefined;
  const givenWidth = size(attrs.width);
  const givenHeight = size(attrs.height);
  const ratio =
    givenWidth && givenHeight ? givenHeight / givenWidth : loaded ? loaded.height / loaded.width : undefined;
  const natural = givenWidth ?? (givenHeight && ratio ? givenHeight / ratio : loaded?.width) ?? maxWidth;
  const width = Math.min(natural, maxWidth);
  return (
    <Image
      source={{ uri: attrs.src }}
      accessibilityLabel={attrs.alt || undefined}
      accessible={!!attrs.alt}
      contentFit="contain"
      // Until the picture has come, its size is a guess.
      style={{ width, height: ratio ? width * ratio : width / 2 }}
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) setLoaded({ width: source.width, height: source.height });
      }}
    />
  );
}

function renderBlock(node: HtmlElement, context: Context, key: string): ReactNode {
  if (node.tag === 'img') {
    return node.attrs.src ? <HtmlImage key={key} attrs={node.attrs} maxWidth={context.width} /> : null;
  }
  const [text, box] = split(styleOf(node, context));
  const list = node.tag === 'ul' || node.tag === 'ol';
  const inner: Context = { ...context, text: { ...context.text, ...text }, inList: context.inList || list };
  const href = node.tag === 'a' ? node.attrs.href : undefined;
  if (href) {
    return (
      <Pressable key={key} role="link" style={box} onPress={() => context.open(href)}>
        {renderFlow(node.children, inner, key)}
      </Pressable>
    );
  }
  if (list) {
    let number = 1;
    return (
      <View key={key} style={box}>
        {node.children.map((child, index) => {
          const childKey = `${key}.${index}`;
          if (typeof child === 'string' || child.tag !== 'li') {
            return <Fragment key={childKey}>{renderFlow([child], inner, childKey)}</Fragment>;
          }
          const marker = node.tag === 'ol' ? `${number++}.` : '•';
          return renderItem(child, inner, childKey, marker);
        })}
      </View>
    );
  }
  if (node.tag === 'li') return renderItem(node, context, key, '•');
  return (
    <View key={key} style={box}>
      {renderFlow(node.children, inner, key)}
    </View>
  );
}

function renderItem(node: HtmlElement, context: Context, key: string, marker: string): ReactNode {
  const [text, box] = split(styleOf(node, context));
  const inner: Context = { ...context, text: { ...context.text, ...text } };
  return (
    <View key={key} style={[styles.item, box]}>
      <Text {...context.textProps} style={[inner.text, styles.marker]}>
        {marker}
      </Text>
      <View style={styles.itemBody}>{renderFlow(node.children, inner, key)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { minWidth: 20, paddingRight: 4, textAlign: 'right' },
  itemBody: { flex: 1 },
});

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
  const tree = useMemo(
    () => collapseWhiteSpace(sanitise(parseHtml(typeof html === 'string' ? html : ''))),
    [html],
  );
  if (tree.length === 0) return null;
  const [text, box] = split({
    ...baseStyle,
    ...tagsStyles?.body,
    ...(textColour ? { color: textColour } : null),
  });
  const context: Context = { text, tagsStyles, textProps: defaultTextProps, open, width, inList: false };
  return <View style={box}>{renderFlow(tree, context, 'h')}</View>;
});
