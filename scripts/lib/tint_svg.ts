import { Parser } from 'htmlparser2';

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
 *
 * The markup is rewritten as it streams through the parser, entities left as written, so the
 * tinted file differs from its source in its paints only.
 */
export function tintSvg(xml: string, tint: string): string {
  let out = '';
  // A start tag waits for its ">" until the next event shows whether the element is empty.
  let tagOpen = false;
  let rootSeen = false;
  const closeStartTag = () => {
    if (tagOpen) out += '>';
    tagOpen = false;
  };
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        closeStartTag();
        const painted = { ...attribs };
        for (const attribute of paintAttributes) {
          const value = painted[attribute];
          if (value !== undefined && isPaint(value)) painted[attribute] = tint;
        }
        if (!rootSeen && name === 'svg') {
          rootSeen = true;
          painted.fill ??= tint;
        }
        const attributes = Object.entries(painted).map(
          ([key, value]) => ` ${key}="${value.replaceAll('"', '&quot;')}"`,
        );
        out += `<${name}${attributes.join('')}`;
        tagOpen = true;
      },
      onclosetag(name) {
        out += tagOpen ? '/>' : `</${name}>`;
        tagOpen = false;
      },
      ontext(text) {
        closeStartTag();
        out += text;
      },
      oncomment(text) {
        closeStartTag();
        out += `<!--${text}-->`;
      },
      oncdatastart() {
        closeStartTag();
        out += '<![CDATA[';
      },
      oncdataend() {
        out += ']]>';
      },
      onprocessinginstruction(_name, data) {
        closeStartTag();
        // "<?xml …?>" comes without its closing "?", "<!DOCTYPE …>" as it stands.
        out += data.startsWith('?') ? `<${data}?>` : `<${data}>`;
      },
    },
    { xmlMode: true, decodeEntities: false },
  );
  parser.end(xml);
  return out;
}
