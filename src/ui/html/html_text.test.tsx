/*
 * Renders HTML fragments through HtmlText and checks the host tree that results: which style each
 * piece of text ends up with, and which characters are drawn. Two helpers read that tree, one
 * finding the style by exact text and one joining the texts. The last group calls parseHtml
 * directly, because depth, node and input limits are easier to measure on the parsed tree than on
 * the drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { UIIcons } from '../icons';
import { UIStyles } from '../styles';
import { HTML_LIMITS, parseHtml } from './html_tree';
import { HtmlText, type HtmlTagRenderer } from './html_text';

/**
 * An enclosing size unlike the 24 and 28 expected below, so plain inheritance cannot satisfy those
 * tests.
 */
const size20 = { fontSize: { kind: 'absolute', value: 20 } } as const;

type HostNode = { readonly type: unknown; readonly children: readonly unknown[] };

// The style of the text element that holds `text` itself, not through a nested element.
function styleOfText(text: string) {
  // The match is on a whole string child, so callers must give the text with its spaces, as in
  // 'calm '.
  const [holder] = screen.root.findAll(
    (node: HostNode) => node.type === 'Text' && node.children.includes(text),
    { deep: true },
  );
  // Stops here when the text was not drawn, before a missing style is compared.
  expect(holder).toBeDefined();
  return StyleSheet.flatten(holder?.props.style);
}

// Every text the tree draws, in order.
function drawnText(node: unknown): string {
  // toJSON may give a string, an array, an element or null, and an element's children may be null
  // too; null adds no text.
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(drawnText).join('');
  if (typeof node === 'object' && node !== null && 'children' in node) return drawnText(node.children);
  return '';
}

const lightning: HtmlTagRenderer = () => UIIcons.lightning({ width: 12, height: 14 });
/**
 * The text needs a Text of its own, since React Native does not draw bare strings in a View.
 */
const chip: HtmlTagRenderer = ({ style, children }) => (
  <View testID="chip">
    <Text style={style}>{children}</Text>
  </View>
);

describe('HtmlText', () => {
  it.each([
    ['an explicit body', '<html><body>story</body></html>'],
    ['an implied body', 'story'],
  ])('draws htmlBody inside size 20 at 24 with %s', (_case, html) => {
    render(<HtmlText html={html} baseStyle={size20} tagStyles={{ body: UIStyles.htmlBody() }} />);
    expect(styleOfText('story')).toMatchObject({
      fontSize: 24,
      fontFamily: 'Poppins_400Regular',
      color: '#000000',
    });
  });

  it('lets htmlBold change only weight, family and colour', () => {
    render(
      <HtmlText
        html="<i>calm <b>bold</b></i>"
        baseStyle={{ color: '#123456' }}
        tagStyles={{
          i: { fontStyle: 'italic', fontSize: { kind: 'absolute', value: 18 } },
          b: UIStyles.htmlBold(),
        }}
      />,
    );
    // toEqual covers the whole style, so a font weight beside the Poppins face would fail. Italic
    // and 18 come from the i, black and the medium face from the b.
    expect(styleOfText('bold')).toEqual({
      fontFamily: 'Poppins_500Medium',
      color: '#000000',
      fontStyle: 'italic',
      fontSize: 18,
    });
    expect(styleOfText('calm ')).toMatchObject({ color: '#123456', fontStyle: 'italic', fontSize: 18 });
  });

  it('draws the story title and other fixed sizes regardless of the enclosing size', () => {
    render(<HtmlText html="<h1>Title</h1>" baseStyle={size20} tagStyles={{ h1: UIStyles.htmlTitle() }} />);
    expect(styleOfText('Title')).toEqual({
      fontFamily: 'Poppins_500Medium',
      color: '#000000',
      fontStyle: 'normal',
      fontSize: 28,
    });
  });

  it('draws each b of a prize text as a lightning icon instead of its text', () => {
    render(
      <HtmlText
        html="<h1>Win <b>5</b> and <b>10</b></h1>"
        tagStyles={{ b: UIStyles.htmlShortPrizes(), h1: UIStyles.htmlShortPrizes() }}
        customTags={{ b: lightning }}
      />,
    );
    const icons = screen.UNSAFE_getAllByType(SvgXml);
    expect(icons).toHaveLength(2);
    expect(icons[0]?.props).toMatchObject({ width: 12, height: 14 });
    // The digits are gone but the spaces around them stay: 'Win ' and ' and ' join with two spaces
    // between the words.
    expect(drawnText(screen.toJSON())).toBe('Win  and ');
    expect(styleOfText('Win ')).toMatchObject({ fontSize: 14, fontFamily: 'Poppins_400Regular' });
  });

  it('draws each i as a chip holding its content in the tag style', () => {
    render(
      <HtmlText
        html="Prizes: <i>first</i> <i>second</i>"
        tagStyles={{ i: UIStyles.htmlLongPrizes('#555555') }}
        customTags={{ i: chip }}
      />,
    );
    expect(screen.getAllByTestId('chip')).toHaveLength(2);
    expect(styleOfText('second')).toMatchObject({ color: '#555555', fontSize: 15, fontStyle: 'normal' });
  });

  it('breaks lines at blocks and br, collapses white space and bullets list items', () => {
    render(
      <HtmlText
        html={
          '<h1>Title</h1>\n  <p>One   two</p><p>Three<br>four</p><ul><li>a</li>\n<li> b </li></ul><div>end</div>'
        }
      />,
    );
    // Neighbouring blocks share the larger break instead of adding theirs up: h1 and p each owe
    // two, yet two line feeds part them. The white space between the list items vanishes at a line
    // start, while ' b ' loses just its leading space.
    expect(drawnText(screen.toJSON())).toBe('Title\n\nOne two\n\nThree\nfour\n\n\u2022 a\n\u2022 b \n\nend');
  });

  it('runs and shows nothing of scripts, styles, handlers or links', () => {
    const html =
      '<script>alert("x")</script><style>p { color: red }</style><p onclick="steal()">Hi ' +
      '<a href="javascript:alert(1)" onmouseover="steal()">there</a></p><img src=x onerror="steal()">' +
      '<iframe srcdoc="<script>steal()</script>">frame</iframe>';
    render(<HtmlText html={html} />);
    expect(drawnText(screen.toJSON())).toBe('Hi there');
    const json = JSON.stringify(screen.toJSON());
    // Searches props as well as text, which drawnText would miss; onPress would mean the link had
    // become tappable.
    expect(json).not.toMatch(/steal|alert|onPress|javascript/);
  });

  // A stray closing p counts as an empty paragraph, as in browsers, hence the blank line before c;
  // the stray b and i closings leave no trace.
  it.each([
    ['unclosed tags', '<b>bold <i>both', 'bold both'],
    ['stray closing tags', 'a</b></i>b</p>c', 'ab\n\nc'],
    ['a cut-off tag', 'text <b class="x', 'text '],
    ['entities', 'Tom &amp; Jerry &lt;3 &#x1F600;', 'Tom & Jerry <3 \u{1F600}'],
    ['an empty text', '', ''],
  ])('copes with %s', (_case, html, text) => {
    render(<HtmlText html={html} />);
    expect(drawnText(screen.toJSON())).toBe(text);
  });

  it('draws huge or deeply nested input without failing', () => {
    // The b tags are never closed, so the text after them is nested 10,000 deep. Only 'deep' is
    // looked for, as the limits may cut off the paragraphs.
    const html = '<b>'.repeat(10_000) + 'deep' + '<p>x</p>'.repeat(20_000);
    expect(() => render(<HtmlText html={html} />)).not.toThrow();
    expect(drawnText(screen.toJSON())).toContain('deep');
  });
});

describe('parseHtml', () => {
  // Counts element levels including the root, so a root holding one span of text gives 2. The 0
  // keeps Math.max from returning -Infinity for an element without children.
  function depthOf(node: ReturnType<typeof parseHtml>): number {
    const depths = node.children.map((child) => (child.kind === 'element' ? depthOf(child) : 0));
    return 1 + Math.max(0, ...depths);
  }

  // Starts at 1 for the node itself, so the total includes the root; that is the extra 1 allowed
  // over maxNodes.
  function countOf(node: ReturnType<typeof parseHtml>): number {
    return node.children.reduce((sum, child) => sum + (child.kind === 'element' ? countOf(child) : 1), 1);
  }

  it('keeps the text of elements nested too deeply in their deepest drawn ancestor', () => {
    const tree = parseHtml('<span>'.repeat(HTML_LIMITS.maxDepth + 20) + 'kept');
    expect(depthOf(tree)).toBe(HTML_LIMITS.maxDepth + 1);
    expect(JSON.stringify(tree)).toContain('kept');
  });

  it('stops at the node limit and reads no more than the input limit', () => {
    // Each repeat asks for an element and a text, twice the limit in all.
    expect(countOf(parseHtml('<i>a</i>'.repeat(HTML_LIMITS.maxNodes)))).toBeLessThanOrEqual(
      HTML_LIMITS.maxNodes + 1,
    );
    // Plain characters form a single text node, so its length shows where reading stopped.
    const long = parseHtml('x'.repeat(HTML_LIMITS.maxInputLength * 2));
    expect(long.children).toEqual([{ kind: 'text', text: 'x'.repeat(HTML_LIMITS.maxInputLength) }]);
  });
});
