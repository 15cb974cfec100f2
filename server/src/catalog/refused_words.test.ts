/*
 * Checks the whole-word matching of refused words against one small in-memory list, then the empty
 * list and the default file on disk.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEFAULT_REFUSED_WORDS_FILE } from '../config';
import { RefusedWords } from './refused_words';

describe('RefusedWords', () => {
  // The list mixes the line forms the parser must cope with: a comment, a blank line, outer
  // spaces, a CRLF ending, and "c++", whose plus signs would act as quantifiers if left unescaped.
  const words = RefusedWords.fromText('# a comment line\ngore\n\n  Blood Bath  \nc++\r\nnaïve\n');

  it('refuses a listed word or phrase as a whole word, whatever its case', () => {
    const cases: [string, boolean][] = [
      ['a quiet lake', true],
      ['GORE everywhere', false],
      ['a gory scene', true],
      ['gorey street', true],
      ['ungore', true],
      ['gore, again', false],
      ['x-gore-y', false],
      ['a blood   bath', false],
      ['a bloodbath', true],
      ['writing c++ code', false],
      ['ｇｏｒｅ in full-width letters', false],
      ['nai\u0308ve, with a combining mark', false],
      ['a comment line', true],
    ];
    for (const [prompt, allowed] of cases) assert.equal(words.allows(prompt), allowed, prompt);
  });

  it('allows everything with an empty list, and reads the default file', () => {
    assert.ok(RefusedWords.fromText('\n# nothing\n').allows('gore'));
    const defaults = RefusedWords.fromFile(DEFAULT_REFUSED_WORDS_FILE);
    assert.ok(!defaults.allows('A NUDE figure'));
    assert.ok(defaults.allows('a lighthouse at dusk'));
  });
});
