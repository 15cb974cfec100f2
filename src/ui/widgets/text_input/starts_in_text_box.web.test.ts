/*
 * Tries the browser variant on real DOM nodes; the rows that expect true cannot pass with the
 * other variant, which always answers false.
 */
import type { GestureResponderEvent } from 'react-native';

import { startsInTextBox } from './starts_in_text_box';

/**
 * Only `nativeEvent.target` is read, so the rest of the event is left out.
 */
function pressOn(target: unknown): GestureResponderEvent {
  return { nativeEvent: { target } } as unknown as GestureResponderEvent;
}

document.body.innerHTML = `
  <div id="field"><input id="input" /></div>
  <textarea id="area"></textarea>
  <div contenteditable="true"><span id="editable">text</span></div>
  <div id="plain"><span id="label">label</span></div>
`;
const element = (id: string) => document.getElementById(id);

// The table looks its elements up while the module loads, so the markup must already be in place.
it.each([
  ['an input', element('input'), true],
  ['a text area', element('area'), true],
  ['text inside an editable element', element('editable'), true],
  ['a plain view', element('plain'), false],
  ['text in a plain view', element('label'), false],
  ['the view around a text box', element('field'), false],
  ['something that is not an element', document.createTextNode('text'), false],
  ['nothing', undefined, false],
])('a press that begins on %s starts in a text box: %s', (_what, target, expected) => {
  expect(startsInTextBox(pressOn(target))).toBe(expected);
});
