/*
 * Holds the UI language as observable state and keeps it in step with the preference store and the
 * native side. At start-up initLanguage reads the stored text, parses it to a locale, publishes it
 * and then sends its tag; changeLocale publishes, stores and then notifies. The stored form
 * ("zh_Hans") and the tag form ("zh_CN") are separate formats: the first is read back by
 * getCacheLanguage, the second is only sent out. The tag is derived from the current state, so a
 * notification has to follow the state change it reports.
 */
import { currentLanguageCode, sameLocale, type Locale } from '../../framework/l10n';
import { logger } from '../../framework/logger';
import { ZqNativePlugin } from '../../framework/nativeplugin';
import { Provider } from '../../framework/providers';
import { platformPort } from '../../framework/utils/platformPorts';
import { StateNotifier } from '../../framework/viewstate';
import type { PreferenceStore } from '../../platform/preferences/types';

/** Where the chosen language is kept: "en" or "zh_Hans"; absent until the user first chooses. */
export const cacheLanguageKey = 'cache_language';

/**
 * The state from construction until initLanguage or changeLocale replaces it.
 */
const english: Locale = { languageCode: 'en' };
/** What a first run shows until the user chooses: Chinese. */
export const firstRunLocale: Locale = { languageCode: 'zh', scriptCode: 'CN' };

export interface LanguageModelDeps {
  readonly preferences: () => PreferenceStore;
  /** Hands the language tag to the native side. */
  readonly notifyNative: (tag: string) => Promise<void>;
}

const defaultDeps: LanguageModelDeps = {
  preferences: () => platformPort('preferences'),
  notifyNative: (tag) => ZqNativePlugin.api.changeLanguage(tag),
};

/**
 * Writes the form getCacheLanguage can parse: zh with script Hans gives "zh_Hans", while an absent
 * or empty script gives just "zh". The countryCode is not stored.
 */
function storedText(locale: Locale): string {
  return locale.scriptCode !== undefined && locale.scriptCode !== ''
    ? `${locale.languageCode}_${locale.scriptCode}`
    : locale.languageCode;
}

/** The language tag the server and the native side expect for a locale. */
export function languageTag(locale: Locale | undefined): string {
  // A missing locale counts as English. Chinese gives zh_TW for script Hant alone, so Hans, CN or
  // no script give zh_CN; a language other than Chinese or Japanese falls to en_US.
  const language = currentLanguageCode(locale?.languageCode ?? 'en');
  if (language === 'zh') {
    return locale?.scriptCode === 'Hant' ? 'zh_TW' : 'zh_CN';
  }
  return language === 'ja' ? 'ja' : 'en_US';
}

/** The name of a locale in its own language. */
export function languageTitle(locale: Locale): string {
  const language = currentLanguageCode(locale.languageCode);
  if (language === 'en') {
    return 'English';
  }
  if (language === 'ja') {
    return 'にほんご';
  }
  // Reached by every language that is neither English nor Japanese, so "fr" also gets the
  // Traditional Chinese title.
  return locale.scriptCode === 'Hans' ? '简体中文' : '繁體中文';
}

/** The app's UI language. */
export class LanguageModel extends StateNotifier<Locale | undefined> {
  constructor(private readonly deps: LanguageModelDeps = defaultDeps) {
    super(english);
  }

  get currentLanguageString(): string {
    return languageTag(this.state);
  }

  async initLanguage(): Promise<void> {
    const locale = await this.getCacheLanguage();
    if (locale !== undefined) {
      this.setState({ ...locale });
    }
    // Runs after the state is set because the tag is computed from it; called earlier it would
    // send en_US for the constructor's English.
    this.languageChangedNotifyNative();
  }

  async getCacheLanguage(): Promise<Locale | undefined> {
    const text = await this.readStored();
    // Empty text is treated like a missing entry, so the result is a usable locale in both cases.
    if (text === undefined || text === '') {
      return firstRunLocale;
    }
    const pieces = text.split('_');
    const languageCode = pieces[0] ?? '';
    // The last piece becomes the script: "zh_Hans" gives Hans, and a three-part "zh_Hans_CN" would
    // give CN with the middle dropped. Text without an underscore yields the language alone.
    return pieces.length > 1
      ? { languageCode, scriptCode: pieces[pieces.length - 1] ?? '' }
      : { languageCode };
  }

  async changeLocale(locale: Locale): Promise<void> {
    // Listeners hear the choice before the write finishes. The native side is told only after the
    // write succeeds, and a failed write rejects to the caller.
    this.setState({ ...locale });
    await this.deps.preferences().setString(cacheLanguageKey, storedText(locale));
    this.languageChangedNotifyNative();
  }

  async deviceLocaleChange(locale: Locale): Promise<void> {
    // With nothing stored, or an unreadable store, the device's proposal changes nothing.
    if ((await this.readStored()) === undefined) {
      return;
    }
    const current = this.state;
    // Both sides are normalized first, so an empty script or country equals an absent one and does
    // not count as a difference.
    if (current !== undefined && sameLocale(normalized(locale), normalized(current))) {
      return;
    }
    // The stored choice is published again; the device's locale serves only for the comparison
    // above and never becomes the state.
    const stored = await this.getCacheLanguage();
    if (stored !== undefined) {
      this.setState({ ...stored });
    }
  }

  languageChangedNotifyNative(): void {
    const tag = this.currentLanguageString;
    // Not awaited: a native failure is logged and neither undoes the language change nor reaches
    // the caller.
    this.deps.notifyNative(tag).catch((error: unknown) => {
      logger.error(() => `changeLanguage failed: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  private async readStored(): Promise<string | undefined> {
    try {
      return await this.deps.preferences().getString(cacheLanguageKey);
    } catch (error) {
      // An unreadable choice counts as none: the first-run default applies.
      logger.error(() => `reading ${cacheLanguageKey} failed`, error);
      return undefined;
    }
  }
}

function normalized(locale: Locale): Locale {
  return {
    languageCode: currentLanguageCode(locale.languageCode),
    scriptCode: locale.scriptCode === '' ? undefined : locale.scriptCode,
    countryCode: locale.countryCode === '' ? undefined : locale.countryCode,
  };
}

/** The process's one language model; never disposed. */
export const languageProvider = new Provider((_ref) => new LanguageModel(), 'languageProvider');
