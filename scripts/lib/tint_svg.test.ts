/*
 * Compares whole output strings, so a changed quote, space or tag form fails just as a wrong
 * colour does. The cases cover which paints take the tint, which markup must pass through
 * untouched, and how the root's own fill decides what unpainted shapes inherit.
 */
import { tintSvg } from './tint_svg';

const grey = '#9FABB5';

describe('tintSvg', () => {
  it('replaces colours, keeps opacity and "none", and tints the default fill', () => {
    const tinted = tintSvg(
      '<svg width="2" height="2" viewBox="0 0 2 2"><path d="M0 0h1v1z"/><rect fill="#ff0000" fill-opacity="0.4" ' +
        'stroke="none" opacity="0.5" width="1" height="1"/><circle stroke="currentColor" stroke-opacity="0.3" r="1"/></svg>',
      grey,
    );
    // The root had no fill and gains one, which the bare path inherits; the circle's
    // "currentColor" counts as a paint too.
    expect(tinted).toBe(
      `<svg width="2" height="2" viewBox="0 0 2 2" fill="${grey}"><path d="M0 0h1v1z"/><rect fill="${grey}" ` +
        `fill-opacity="0.4" stroke="none" opacity="0.5" width="1" height="1"/><circle stroke="${grey}" ` +
        'stroke-opacity="0.3" r="1"/></svg>',
    );
  });

  it('keeps the prolog, comments, character data and escapes of the markup as they were', () => {
    const markup =
      '<?xml version="1.0"?>\n<!-- a &amp; b --><svg data-note=\'say "hi" &amp; go\'>' +
      '<style><![CDATA[.a { fill: red }]]></style><text fill="#000">A &lt; B</text><g></g></svg>';
    // Two spellings do change: attributes come out in double quotes, so the inner quotes become
    // &quot;, and the empty g element closes itself.
    expect(tintSvg(markup, grey)).toBe(
      '<?xml version="1.0"?>\n<!-- a &amp; b --><svg data-note="say &quot;hi&quot; &amp; go" ' +
        `fill="${grey}"><style><![CDATA[.a { fill: red }]]></style><text fill="${grey}">A &lt; B</text><g/></svg>`,
    );
  });

  it('leaves a root that paints nothing by default unpainted', () => {
    expect(tintSvg('<svg fill="none"><path stroke="#000" d="M0 0"/></svg>', grey)).toBe(
      `<svg fill="none"><path stroke="${grey}" d="M0 0"/></svg>`,
    );
  });
});
