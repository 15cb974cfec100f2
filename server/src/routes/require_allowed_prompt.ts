import type { RefusedWords } from '../catalog/refused_words';
import { HttpError } from '../http/http_error';

/** Refuses a prompt that uses a refused word, before anything is drawn or stored. */
export function requireAllowedPrompt(refusedWords: RefusedWords, prompt: string): void {
  if (!refusedWords.allows(prompt)) {
    throw HttpError.unprocessable(
      'the prompt contains words that are not allowed: change them and try again',
    );
  }
}
