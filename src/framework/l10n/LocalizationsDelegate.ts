import type { CompletedLoad } from './CompletedLoad';
import type { Locale } from './Locale';

/** Loads one kind of localized resources for the locale that the UI runs in. */
export interface LocalizationsDelegate<T> {
  readonly supportedLocales: readonly Locale[];
  isSupported(locale: Locale): boolean;
  load(locale: Locale): CompletedLoad<T>;
  /** Whether a provider that is handed this delegate in place of `old` loads again for the same locale. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}
