import { readFileSync } from 'node:fs';

/** A letter, a digit or a combining mark: what a word is made of, in any script. */
const WORD_CHAR = String.raw`[\p{L}\p{N}\p{M}]`;

/**
 * Words a prompt may not use, matched as whole words whatever their case, so "Gore" is refused and
 * "Gorey Street" is not. Texts are compared in NFKC form, so full-width or composed letters match too.
 */
export class RefusedWords {
  private constructor(private readonly pattern: RegExp | undefined) {}

  /** One word (or phrase) a line; blank lines and lines starting with "#" are skipped. */
  static fromText(text: string): RefusedWords {
    const words = text
      .split(/\r?\n/)
      .map((line) => line.trim().normalize('NFKC'))
      .filter((line) => line !== '' && !line.startsWith('#'));
    if (words.length === 0) return new RefusedWords(undefined);
    const alternatives = words.map((word) => escapeForPattern(word).replace(/\s+/g, String.raw`\s+`));
    return new RefusedWords(
      new RegExp(`(?<!${WORD_CHAR})(?:${alternatives.join('|')})(?!${WORD_CHAR})`, 'iu'),
    );
  }

  static fromFile(file: string): RefusedWords {
    return RefusedWords.fromText(readFileSync(file, 'utf8'));
  }

  allows(text: string): boolean {
    return this.pattern === undefined || !this.pattern.test(text.normalize('NFKC'));
  }
}

/** Escapes the characters a Unicode-mode pattern gives a meaning to (and only those: it refuses other escapes). */
function escapeForPattern(text: string): string {
  return text.replace(/[\\^$.*+?()[\]{}|/]/g, String.raw`\$&`);
}
