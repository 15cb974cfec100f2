/** The part of a rendered element that is read here (the renderer ships no types). */
type RenderedElement = {
  readonly type: unknown;
  readonly props: Readonly<Record<string, unknown>>;
  readonly children: readonly (string | RenderedElement)[];
};

/**
 * What a person sees on a control, in drawing order: its texts, and the label of each image
 * that has one. Parts hidden from assistive technology are left out, as a browser leaves them.
 */
export function visibleText(element: RenderedElement): string {
  // Views stack their parts as blocks; the parts of a text run on in one line.
  const separator = element.type === 'View' ? ' ' : '';
  return element.children
    .map((child) => (typeof child === 'string' ? child : partText(child)))
    .join(separator);
}

function partText(element: RenderedElement): string {
  const { props } = element;
  if (props['aria-hidden'] === true || props.accessibilityElementsHidden === true) return '';
  if (props.accessible === false) return '';
  if (props.accessibilityRole === 'image' && typeof props.accessibilityLabel === 'string') {
    return ` ${props.accessibilityLabel} `;
  }
  return visibleText(element);
}

/**
 * Words as a speech command compares them: lower case, without punctuation or symbols, single
 * spaces. A control's name should hold its visible text in this form (WCAG 2.5.3, label in name).
 */
export function spokenWords(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\p{P}\p{S}]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
