import { layoutHtml } from './html_layout';
import { type HtmlNode, parseHtml } from './html_tree';

/**
 * The words an HTML fragment reads as, on one line: what a screen reader or a spoken command
 * needs. The words of `drawnTags`, elements drawn as a picture in their place, are left out.
 */
export function htmlPlainText(html: string, drawnTags: ReadonlySet<string> = new Set()): string {
  return textOf(layoutHtml(parseHtml(html), drawnTags), drawnTags)
    .replace(/\s+/g, ' ')
    .trim();
}

function textOf(node: HtmlNode, drawnTags: ReadonlySet<string>): string {
  if (node.kind === 'text') return node.text;
  return drawnTags.has(node.tag) ? ' ' : node.children.map((child) => textOf(child, drawnTags)).join('');
}
