import { Fragment, type ReactNode, useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { colors } from '../colors';
import { layoutHtml } from './html_layout';
import { type HtmlStyle, type ResolvedHtmlStyle, resolveHtmlStyle, textStyleOf } from './html_style';
import { type HtmlElementNode, type HtmlNode, parseHtml } from './html_tree';

/** What a custom drawing of a tag gets: the tag's resolved style, its drawn content and its plain text. */
export type HtmlTagContent = {
  readonly style: TextStyle;
  readonly children: ReactNode;
  readonly text: string;
};

/** Draws one element of a tag in place of the default drawing, inline in the text. */
export type HtmlTagRenderer = (content: HtmlTagContent) => ReactNode;

type HtmlTextProps = {
  readonly html: string;
  /** Style per tag name; unset fields come from the enclosing element. */
  readonly tagStyles?: Readonly<Record<string, HtmlStyle>>;
  /** Custom drawing per tag name. */
  readonly customTags?: Readonly<Record<string, HtmlTagRenderer>>;
  /** The text style around the markup, which the `body` element inherits. */
  readonly baseStyle?: HtmlStyle;
  /** The cap on the phone's text-size setting for text that a box of fixed size must hold. */
  readonly maxFontSizeMultiplier?: number;
};

const defaultTextStyle: ResolvedHtmlStyle = {
  fontFamily: undefined,
  color: colors.black,
  fontWeight: 400,
  fontStyle: 'normal',
  fontSize: 14,
};

// What a browser gives these tags; the caller's tag styles override field by field.
const browserTagStyles: Readonly<Record<string, HtmlStyle>> = {
  b: { fontWeight: 700 },
  strong: { fontWeight: 700 },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  h1: { fontWeight: 700, fontSize: { kind: 'relative', factor: 2 } },
  h2: { fontWeight: 700, fontSize: { kind: 'relative', factor: 1.5 } },
  h3: { fontWeight: 700, fontSize: { kind: 'relative', factor: 1.17 } },
};

type DrawContext = {
  readonly tagStyles: Readonly<Record<string, HtmlStyle>>;
  readonly customTags: Readonly<Record<string, HtmlTagRenderer>>;
};

/**
 * Rich text from the backend's HTML, drawn as nested texts. Nothing in the markup runs:
 * scripts and styles are dropped with their content, attributes and links are ignored.
 */
export function HtmlText({
  html,
  tagStyles = {},
  customTags = {},
  baseStyle,
  maxFontSizeMultiplier,
}: HtmlTextProps) {
  const boxTags = Object.keys(customTags).join(' ');
  const body = useMemo(() => layoutHtml(parseHtml(html), new Set(boxTags.split(' '))), [html, boxTags]);
  const outer = resolveHtmlStyle(defaultTextStyle, baseStyle);
  return (
    <Text style={textStyleOf(outer)} maxFontSizeMultiplier={maxFontSizeMultiplier}>
      {drawElement(body, outer, { tagStyles, customTags }, 'body')}
    </Text>
  );
}

function styleOfTag(tag: string, tagStyles: Readonly<Record<string, HtmlStyle>>): HtmlStyle | undefined {
  const browser = browserTagStyles[tag];
  const own = tagStyles[tag];
  return browser === undefined || own === undefined ? (own ?? browser) : { ...browser, ...own };
}

function drawElement(
  element: HtmlElementNode,
  enclosing: ResolvedHtmlStyle,
  context: DrawContext,
  key: string,
) {
  const resolved = resolveHtmlStyle(enclosing, styleOfTag(element.tag, context.tagStyles));
  const style = textStyleOf(resolved);
  const children = drawNodes(element.children, resolved, context, key);
  const renderer = context.customTags[element.tag];
  if (renderer !== undefined) {
    return <Fragment key={key}>{renderer({ style, children, text: plainText(element) })}</Fragment>;
  }
  return (
    <Text key={key} style={style}>
      {children}
    </Text>
  );
}

function drawNodes(
  nodes: readonly HtmlNode[],
  enclosing: ResolvedHtmlStyle,
  context: DrawContext,
  key: string,
) {
  return nodes.map((node, index) =>
    node.kind === 'text' ? node.text : drawElement(node, enclosing, context, `${key}.${index}`),
  );
}

function plainText(node: HtmlNode): string {
  return node.kind === 'text' ? node.text : node.children.map(plainText).join('');
}
