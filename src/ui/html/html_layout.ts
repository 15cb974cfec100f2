import type { HtmlElementNode, HtmlNode } from './html_tree';

// Blocks start and end a line; paragraph-like blocks leave an empty line around them.
const blockBreaks: ReadonlyMap<string, number> = new Map([
  ...['div', 'li', 'section', 'article', 'header', 'footer', 'tr', 'dt', 'dd', 'figure', 'figcaption'].map(
    (tag) => [tag, 1] as const,
  ),
  ...['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'blockquote', 'pre', 'table', 'dl', 'hr'].map(
    (tag) => [tag, 2] as const,
  ),
]);

type LineState = { hasContent: boolean; atLineStart: boolean; pendingBreaks: number };

function newLineState(): LineState {
  return { hasContent: false, atLineStart: true, pendingBreaks: 0 };
}

/**
 * Turns the element's children into inline runs the way a browser lays out text: white
 * space collapses, blocks and `br` become line breaks, list items get a bullet. Elements
 * in `inlineBoxes` are drawn by their own renderer, so their content is laid out apart.
 */
export function layoutHtml(element: HtmlElementNode, inlineBoxes: ReadonlySet<string>): HtmlElementNode {
  return { ...element, children: layoutChildren(element.children, newLineState(), inlineBoxes) };
}

function layoutChildren(
  nodes: readonly HtmlNode[],
  state: LineState,
  inlineBoxes: ReadonlySet<string>,
): HtmlNode[] {
  const out: HtmlNode[] = [];
  // Breaks owed before the next content go where that content goes.
  const emit = (text: string) => {
    const breaks = state.hasContent ? '\n'.repeat(state.pendingBreaks) : '';
    state.pendingBreaks = 0;
    if (breaks + text !== '') out.push({ kind: 'text', text: breaks + text });
    state.hasContent = true;
  };

  for (const node of nodes) {
    if (node.kind === 'text') {
      const collapsed = node.text.replace(/[ \t\n\r\f]+/g, ' ');
      const text = state.atLineStart ? collapsed.trimStart() : collapsed;
      if (text === '') continue;
      emit(text);
      state.atLineStart = false;
    } else if (node.tag === 'br') {
      emit('\n');
      state.atLineStart = true;
    } else if (inlineBoxes.has(node.tag)) {
      emit('');
      out.push({ ...node, children: layoutChildren(node.children, newLineState(), inlineBoxes) });
      state.atLineStart = false;
    } else {
      const breaks = blockBreaks.get(node.tag) ?? 0;
      if (breaks > 0) owe(state, breaks);
      if (node.tag === 'li') {
        emit('\u2022 ');
        state.atLineStart = true;
      }
      const children = layoutChildren(node.children, state, inlineBoxes);
      if (breaks > 0) owe(state, breaks);
      out.push({ ...node, children });
    }
  }
  return out;
}

function owe(state: LineState, breaks: number): void {
  if (!state.hasContent) return;
  state.pendingBreaks = Math.max(state.pendingBreaks, breaks);
  state.atLineStart = true;
}
