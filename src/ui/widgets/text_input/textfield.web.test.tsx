/*
 * Checks how the text boxes behave in a browser's DOM: which key presses submit, and which
 * attributes tell the browser what a box holds. Each test draws one box through react-native-web,
 * finds the real input element, and then either sends it a key or reads its attributes.
 */
import type { ReactNode } from 'react';

import { TextEditingController } from '../../../core/text_editing_controller';
import { keyDown, renderDom } from '../../../test_support/render_dom';
import type { TextBoxContent } from './text_box_content';
import { TextInputWidget } from './textfield';
import { TextInputWidgetWithPrompts } from './textfield_with_required_prompts';

async function draw(node: ReactNode): Promise<HTMLInputElement | HTMLTextAreaElement> {
  const box = (await renderDom(node)).querySelector<HTMLInputElement | HTMLTextAreaElement>(
    'input, textarea',
  );
  if (box === null) throw new Error('no text box drawn');
  return box;
}

/**
 * Every call makes a new editor, so no text carries over between tests. The default `onSubmit`
 * serves the attribute tests, which never press a key.
 */
function oneLineBox(holds: TextBoxContent, onSubmit = jest.fn()) {
  return (
    <TextInputWidget
      editor={new TextEditingController()}
      trailing={null}
      placeholder="Box"
      placeholderStyle={{}}
      holds={holds}
      onSubmit={onSubmit}
    />
  );
}

it.each([
  ['Enter sends', { key: 'Enter' }, 1],
  ['another key does not', { key: 'a' }, 0],
  ['Shift+Enter does not', { key: 'Enter', shiftKey: true }, 0],
  ['Enter that ends a composition (an input method) does not', { key: 'Enter', isComposing: true }, 0],
])('in a one-line box, %s', async (_case, init, sends) => {
  const onSubmit = jest.fn();
  const box = await draw(oneLineBox('prompt', onSubmit));
  keyDown(box, init);
  expect(onSubmit).toHaveBeenCalledTimes(sends);
});

it('Enter in the two-line prompt box is left to the box, which breaks the line', async () => {
  const box = await draw(
    <TextInputWidgetWithPrompts
      editor={new TextEditingController()}
      trailing={null}
      tag={null}
      placeholder="Prompt"
      placeholderStyle={{}}
    />,
  );
  expect(box.tagName).toBe('TEXTAREA');
  // True means that nothing prevented the key's default action, and that default is what puts the
  // line break into a textarea.
  expect(keyDown(box, { key: 'Enter' })).toBe(true);
});

it.each<[TextBoxContent, Record<string, string | null>]>([
  [
    'email',
    { type: 'email', autocapitalize: 'none', autocorrect: 'off', spellcheck: 'false', autocomplete: 'email' },
  ],
  ['givenName', { type: 'text', autocapitalize: 'words', autocorrect: 'off', autocomplete: 'given-name' }],
  ['prompt', { type: 'text', autocorrect: 'on', autocomplete: 'off' }],
])('a box that holds %s tells the browser so', async (holds, attributes) => {
  const box = await draw(oneLineBox(holds));
  // The name is compared along with the value so that a failure tells which attribute was wrong.
  for (const [name, value] of Object.entries(attributes))
    expect([name, box.getAttribute(name)]).toEqual([name, value]);
  // This comes from the field's `returnKeyType`, not from the kind of content, so it holds for all
  // three cases.
  expect(box.getAttribute('enterkeyhint')).toBe('send');
});
