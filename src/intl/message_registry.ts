import { ProgrammingError } from '../core/programming_error';
import { canonicalizeLocaleName, verifyLocaleName } from './locale_name';

/** One locale's text table: a producer of the fixed text per key. */
export type MessageTable = {
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, () => string>;
};

/** Finds the table for a canonical locale name, or nothing. */
export type MessageFinder = (canonicalName: string) => MessageTable | undefined;

/** The message lookup: the registry of tables by locale name and the default locale that lookups use. */
class MessageRegistry {
  private tables: Map<string, MessageTable> | undefined;
  private defaultLocaleName: string | undefined;

  get defaultLocale(): string | undefined {
    return this.defaultLocaleName;
  }

  set defaultLocale(name: string | undefined) {
    this.defaultLocaleName = name;
  }

  install(): void {
    this.tables ??= new Map();
  }

  /** Stores the found table under the given and the canonical name; a name already present is left as it is. */
  addLocale(localeName: string, findLocale: MessageFinder): void {
    const tables = this.tables;
    if (tables === undefined) throw new ProgrammingError('The message registry is not installed');
    if (tables.has(localeName)) return;
    const canonical = canonicalizeLocaleName(localeName);
    const table = findLocale(canonical);
    if (table === undefined) return;
    tables.set(localeName, table);
    tables.set(canonical, table);
  }

  /** The text for `key` in the default locale's table, or `defaultText` when no table or entry answers. */
  lookup(key: string, defaultText: string): string {
    const tables = this.tables;
    const localeName = this.defaultLocaleName;
    if (tables === undefined || localeName === undefined) return defaultText;
    const verified = verifyLocaleName(
      localeName,
      (name) => tables.has(name),
      () => undefined,
    );
    const message = verified === undefined ? undefined : tables.get(verified)?.messages.get(key);
    return message === undefined ? defaultText : message();
  }
}

export const messageRegistry = new MessageRegistry();
