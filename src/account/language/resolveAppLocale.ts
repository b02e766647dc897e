import { currentLanguageCode, type Locale } from '../../framework/l10n';

/** The languages the UI speaks, in the order the app offers them. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'zh', scriptCode: 'Hans' },
];

/**
 * The supported locale that shows a wanted one: the same language and script first, then the same
 * language alone (so any Chinese shows the Simplified table), else the first supported.
 */
export function resolveAppLocale(wanted: Locale | undefined): Locale {
  const fallback = supportedLocales[0] ?? { languageCode: 'en' };
  if (wanted === undefined) {
    return fallback;
  }
  const language = currentLanguageCode(wanted.languageCode);
  const sameScript = supportedLocales.find(
    (locale) => locale.languageCode === language && (locale.scriptCode ?? '') === (wanted.scriptCode ?? ''),
  );
  return sameScript ?? supportedLocales.find((locale) => locale.languageCode === language) ?? fallback;
}
