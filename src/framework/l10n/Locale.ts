/**
 * A UI locale: language, optional script and optional country. Our own type rather than the
 * engine's locale class, which refuses some of the forms the app has to carry (an empty country,
 * for one).
 */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Joins the parts that are present and not empty with "_": "en", "zh_Hans", "en_US". */
export function localeToString(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('_');
}

/** Same language, script and country; an absent part differs from an empty one. */
export function sameLocale(a: Locale, b: Locale): boolean {
  return (
    a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode
  );
}
