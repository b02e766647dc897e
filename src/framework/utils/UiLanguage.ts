/** The app's UI languages, as the language model stores them. */
export type UiLanguage = 'en' | 'zh_Hans';
