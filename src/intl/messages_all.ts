import { verifyLocaleName } from './locale_name';
import { type MessageTable, messageRegistry } from './message_registry';
import { MessageLookup } from './messages_en';

// The English table is part of the bundle, so its loader has nothing to wait for.
const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', () => Promise.resolve()],
]);

/** The table for exactly this locale name. */
export function findExact(localeName: string): MessageTable | undefined {
  return localeName === 'en' ? MessageLookup.instance : undefined;
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

/** The table for the name or, failing that, for its canonical form, its language or "fallback". */
export function findGeneratedMessagesFor(localeName: string): MessageTable | undefined {
  const actualLocale = verifyLocaleName(localeName, messagesExistFor, () => undefined);
  return actualLocale === undefined ? undefined : findExact(actualLocale);
}

/** Registers the table for the name (or a fallback of it); false when there is none. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifyLocaleName(
    localeName,
    (name) => deferredLibraries.has(name),
    () => undefined,
  );
  const loadLibrary = availableLocale === undefined ? undefined : deferredLibraries.get(availableLocale);
  if (availableLocale === undefined || loadLibrary === undefined) return false;
  await loadLibrary();
  messageRegistry.install();
  messageRegistry.addLocale(availableLocale, findGeneratedMessagesFor);
  return true;
}
