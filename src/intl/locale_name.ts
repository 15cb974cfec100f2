/** A locale as the app's root hands it over: a language and, optionally, a country. */
export type AppLocale = {
  readonly languageCode: string;
  readonly countryCode?: string;
};

/** The locale's name: the language alone for an empty country, otherwise the parts joined by "_". */
export function localeNameOf(locale: AppLocale): string {
  const { languageCode, countryCode } = locale;
  return countryCode === undefined || countryCode === '' ? languageCode : `${languageCode}_${countryCode}`;
}

/** Lower-case language, upper-case country, parts joined by "_" ("en-us" gives "en_US"). */
export function canonicalizeLocaleName(name: string): string {
  const [language = '', ...rest] = name.split(/[-_]/);
  const parts = rest.map((part, index) => (index === 0 && part.length <= 3 ? part.toUpperCase() : part));
  return [language.toLowerCase(), ...parts].join('_');
}

/**
 * The first of the name, its canonical form, its language alone and "fallback" that
 * `accepts` takes; `onFailure` decides when none is taken.
 */
export function verifyLocaleName(
  name: string,
  accepts: (candidate: string) => boolean,
  onFailure: (name: string) => string | undefined,
): string | undefined {
  const canonical = canonicalizeLocaleName(name);
  const language = canonical.split('_')[0] ?? canonical;
  for (const candidate of [name, canonical, language, 'fallback']) {
    if (accepts(candidate)) return candidate;
  }
  return onFailure(name);
}

/** The language code in its canonical form, deprecated codes replaced by their current ones ("iw" gives "he"). */
export function canonicalLanguageCode(languageCode: string): string {
  try {
    const [tag] = Intl.getCanonicalLocales(languageCode);
    return tag === undefined ? languageCode.toLowerCase() : (tag.split('-')[0] ?? tag);
  } catch {
    // Not a well-formed language tag: compare it as it stands.
    return languageCode.toLowerCase();
  }
}
