import { layoutHtml } from './html_layout';
import { type HtmlNode, parseHtml } from './html_tree';

/** The words an HTML fragment reads as, on one line: what a screen reader or a spoken command needs. */
export function htmlPlainText(html: string): string {
  return textOf(layoutHtml(parseHtml(html), new Set()))
    .replace(/\s+/g, ' ')
    .trim();
}

function textOf(node: HtmlNode): string {
  return node.kind === 'text' ? node.text : node.children.map(textOf).join('');
}
