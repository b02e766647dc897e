import { CompletedLoad } from './CompletedLoad';
import { localeToString, type Locale } from './Locale';
import { canonicalizedLocale } from './localeNames';
import type { LocalizationsDelegate } from './LocalizationsDelegate';
import { messageKeys, type MessageTable } from './MessageTable';
import { messageRuntime } from './messageRuntime';
import { initializeMessages } from './messagesAll';
import { messagesEn } from './messagesEn';

/**
 * The app's localized texts: one accessor per message key. A plain text is a read-only property,
 * a text with parameters a function of them. Each answers in the language of the last load, in
 * English when that language's table lacks the key, whichever `S` it is read from.
 */
export type S = MessageTable;

// The accessors live on one shared prototype; each load makes a fresh object over it, so that
// the UI sees a change of identity while every `S` reads the same runtime state.
const accessors: object = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      messageKeys.map((key): [string, PropertyDescriptor] => {
        const english: unknown = messagesEn[key];
        if (typeof english === 'function') {
          const withArgs = english as (...args: readonly unknown[]) => string;
          const accessor = (...args: readonly unknown[]) =>
            messageRuntime.lookupMessage(withArgs(...args), key, args);
          return [key, { value: accessor, enumerable: true }];
        }
        const text = String(english);
        return [key, { get: () => messageRuntime.lookupMessage(text, key, []), enumerable: true }];
      }),
    ),
  ),
);

let current: S | undefined;

function loadS(locale: Locale): CompletedLoad<S> {
  const name = locale.countryCode === '' ? locale.languageCode : localeToString(locale);
  const localeName = canonicalizedLocale(name);
  // A locale without a table still loads: every text then answers in English.
  initializeMessages(localeName);
  messageRuntime.defaultLocale = localeName;
  const loaded = Object.freeze(Object.create(accessors) as S);
  current = loaded;
  return new CompletedLoad(loaded);
}

/** Provides `S` to the UI tree. */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  readonly supportedLocales: readonly Locale[] = Object.freeze([
    { languageCode: 'en' },
    { languageCode: 'zh', scriptCode: 'Hans' },
  ]);

  /** Any English or Chinese locale, whatever its script or country. */
  isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): CompletedLoad<S> {
    return loadS(locale);
  }

  shouldReload(_old: LocalizationsDelegate<S>): boolean {
    return false;
  }
}

const delegate = new AppLocalizationDelegate();

export const S = {
  delegate,

  /** Installs the locale's table, makes it the current language and answers the new `S`; complete on return. */
  load: loadS,

  /**
   * The `S` of the nearest `LocalizationProvider`, as `useS` reads it from the React context.
   * Throws when there is none.
   */
  of(context: S | undefined): S {
    if (context === undefined) {
      throw new Error('No localizations above this component: put it under a LocalizationProvider');
    }
    return context;
  },

  maybeOf(context: S | undefined): S | undefined {
    return context;
  },

  /** The `S` of the last load, for code without a UI context. Throws before the first load. */
  get current(): S {
    if (current === undefined) {
      throw new Error('S.current was read before the first S.load');
    }
    return current;
  },
};
