import { DomUtils, parseDocument } from 'htmlparser2';

import type { Color } from './colors';

const paintAttributes = ['fill', 'stroke', 'stop-color', 'color'] as const;

function isPaint(value: string): boolean {
  const paint = value.trim().toLowerCase();
  return paint !== 'none' && paint !== 'transparent' && !paint.startsWith('url(');
}

/**
 * The SVG markup with every paint replaced by `tint` (source-in): opacity attributes stay,
 * so each painted pixel keeps its own opacity, and "none" stays unpainted. The root gets the
 * tint as its fill, so shapes that relied on the default black fill take it too. Icon files
 * express transparency through opacity attributes, never through translucent colours.
 */
export function tintSvg(xml: string, tint: Color): string {
  const document = parseDocument(xml, { xmlMode: true });
  for (const element of DomUtils.findAll(() => true, document.children)) {
    for (const attribute of paintAttributes) {
      const value = element.attribs[attribute];
      if (value !== undefined && isPaint(value)) element.attribs[attribute] = tint;
    }
  }
  const root = DomUtils.findOne((element) => element.name === 'svg', document.children);
  if (root !== null && root.attribs.fill === undefined) root.attribs.fill = tint;
  return DomUtils.getOuterHTML(document, { xmlMode: true });
}
