import { Parser } from 'htmlparser2';

export type HtmlTextNode = { readonly kind: 'text'; readonly text: string };
export type HtmlElementNode = {
  readonly kind: 'element';
  readonly tag: string;
  readonly children: HtmlNode[];
};
export type HtmlNode = HtmlTextNode | HtmlElementNode;

/** Bounds that keep hostile or runaway markup cheap to draw; the backend's texts stay far below them. */
export const HTML_LIMITS = { maxInputLength: 50_000, maxNodes: 5_000, maxDepth: 40 } as const;

// Never drawn: code, metadata and embedded documents, together with everything inside them.
const droppedTags = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'textarea',
  'select',
]);

type OpenElement =
  | { readonly kind: 'kept'; readonly tag: string; readonly node: HtmlElementNode }
  | { readonly kind: 'flattened'; readonly tag: string }
  | { readonly kind: 'dropped'; readonly tag: string };

/**
 * Parses HTML into a tree of tags and texts under one `body` element, implied when the
 * markup has none. Attributes are never read. Beyond the limits, input is cut off, the
 * node count stops growing and elements nested too deeply lend their text to their parent.
 */
export function parseHtml(html: string): HtmlElementNode {
  const root: HtmlElementNode = { kind: 'element', tag: 'body', children: [] };
  const open: OpenElement[] = [];
  const kept: HtmlElementNode[] = [root];
  let nodeCount = 0;
  let droppedDepth = 0;

  const container = (): HtmlElementNode => kept[kept.length - 1] ?? root;

  const parser = new Parser({
    onopentagname(tag) {
      if (droppedDepth > 0 || droppedTags.has(tag)) {
        droppedDepth++;
        open.push({ kind: 'dropped', tag });
      } else if (
        tag === 'html' ||
        tag === 'body' ||
        nodeCount >= HTML_LIMITS.maxNodes ||
        kept.length > HTML_LIMITS.maxDepth
      ) {
        // The document's own html and body wrappers merge into the one body.
        open.push({ kind: 'flattened', tag });
      } else {
        const node: HtmlElementNode = { kind: 'element', tag, children: [] };
        container().children.push(node);
        nodeCount++;
        kept.push(node);
        open.push({ kind: 'kept', tag, node });
      }
    },
    ontext(text) {
      if (droppedDepth > 0) return;
      const children = container().children;
      const last = children[children.length - 1];
      if (last?.kind === 'text') {
        children[children.length - 1] = { kind: 'text', text: last.text + text };
      } else if (nodeCount < HTML_LIMITS.maxNodes) {
        children.push({ kind: 'text', text });
        nodeCount++;
      }
    },
    onclosetag(tag) {
      // Closes arrive innermost first, so the search from the top ends at once.
      let index = open.length - 1;
      while (index >= 0 && open[index]?.tag !== tag) index--;
      if (index === -1) return;
      for (const element of open.splice(index)) {
        if (element.kind === 'dropped') droppedDepth--;
        if (element.kind === 'kept') kept.pop();
      }
    },
  });
  parser.write(html.slice(0, HTML_LIMITS.maxInputLength));
  parser.end();
  return root;
}
