export { AppLocalizationDelegate, S } from './S';
export { CompletedLoad } from './CompletedLoad';
export { localeToString, sameLocale, type Locale } from './Locale';
export { currentLanguageCode } from './localeNames';
export { LocalizationProvider, type LocalizationProviderProps } from './LocalizationProvider';
export type { LocalizationsDelegate } from './LocalizationsDelegate';
export { messageKeys, type MessageKey, type MessageTable } from './MessageTable';
export { messageRuntime } from './messageRuntime';
export { SContext, useMaybeS, useS } from './SContext';
