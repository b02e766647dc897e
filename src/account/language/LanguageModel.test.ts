/*
 * Drives the language model through an in-memory store and two recorders, one for tags handed to
 * the native side and one for published states. The first group covers start-up, explicit choices
 * and device proposals, including a store whose reads fail. The second group runs one table of
 * locales through the tag, the title and the shown-locale functions, which need no model.
 */
import type { Locale } from '../../framework/l10n';
import { MemoryPreferenceStore } from '../../platform/preferences/MemoryPreferenceStore';
import type { PreferenceStore } from '../../platform/preferences/types';
import { cacheLanguageKey, LanguageModel, languageTag, languageTitle } from './LanguageModel';
import { resolveAppLocale } from './resolveAppLocale';

/**
 * Builds a model whose native side is an array: each tag is pushed to told and the call resolves
 * at once, so order and repeats can both be checked.
 */
function modelWith(preferences: PreferenceStore) {
  const told: string[] = [];
  const model = new LanguageModel({
    preferences: () => preferences,
    notifyNative: (tag) => {
      told.push(tag);
      return Promise.resolve();
    },
  });
  // Collects every published state. The tests that check it expect no entry for the state held at
  // registration, which is what the false argument asks for.
  const heard: (Locale | undefined)[] = [];
  model.addListener((state) => heard.push(state), false);
  return { model, told, heard };
}

describe('the language model', () => {
  it('turns Chinese on a first run, tells the native side "zh_CN" and stores nothing', async () => {
    const store = new MemoryPreferenceStore();
    const { model, told, heard } = modelWith(store);
    expect(model.state).toEqual({ languageCode: 'en' });
    await model.initLanguage();
    expect(model.state).toEqual({ languageCode: 'zh', scriptCode: 'CN' });
    expect(model.currentLanguageString).toBe('zh_CN');
    expect(told).toEqual(['zh_CN']);
    expect(heard).toHaveLength(1);
    // The first-run default is applied without being written, so the next start still counts as
    // one without a choice.
    await expect(store.getString(cacheLanguageKey)).resolves.toBeUndefined();
  });

  it.each([
    ['en', { languageCode: 'en' }, 'en_US'],
    ['zh_Hans', { languageCode: 'zh', scriptCode: 'Hans' }, 'zh_CN'],
  ])('restores a stored "%s"', async (stored, locale, tag) => {
    // "zh_Hans" is split at the underscore into language and script, while "en" has no second
    // piece and so gets no scriptCode.
    const { model, told } = modelWith(new MemoryPreferenceStore({ [cacheLanguageKey]: stored }));
    await model.initLanguage();
    expect(model.state).toEqual(locale);
    expect(told).toEqual([tag]);
  });

  it.each([
    [{ languageCode: 'en' }, 'en', 'en_US'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh_Hans', 'zh_CN'],
  ])('stores a choice of %j as "%s" and tags requests "%s"', async (locale, stored, tag) => {
    const store = new MemoryPreferenceStore();
    const { model, told, heard } = modelWith(store);
    await model.changeLocale(locale);
    await expect(store.getString(cacheLanguageKey)).resolves.toBe(stored);
    expect(model.currentLanguageString).toBe(tag);
    expect(told).toEqual([tag]);
    expect(heard).toEqual([locale]);
  });

  // Two equal choices must reach listeners twice; skipping the second as "no change" would break
  // this.
  it('publishes a choice equal in content to the current one', async () => {
    const { model, heard } = modelWith(new MemoryPreferenceStore());
    await model.changeLocale({ languageCode: 'en' });
    await model.changeLocale({ languageCode: 'en' });
    expect(heard).toHaveLength(2);
  });

  it('keeps a stored choice whatever locale the device proposes, and follows the device without one', async () => {
    const stored = modelWith(new MemoryPreferenceStore({ [cacheLanguageKey]: 'en' }));
    await stored.model.initLanguage();
    // The device proposal differs from "en", so the model reads the store again and publishes the
    // stored "en", not the proposed Chinese.
    await stored.model.deviceLocaleChange({ languageCode: 'zh', scriptCode: 'Hans' });
    expect(stored.model.state).toEqual({ languageCode: 'en' });

    const none = modelWith(new MemoryPreferenceStore());
    // Without a stored choice the call ends before it touches the state, so the constructor's
    // English stays and neither recorder hears anything.
    await none.model.deviceLocaleChange({ languageCode: 'ja' });
    expect(none.model.state).toEqual({ languageCode: 'en' });
    expect(none.heard).toEqual([]);
    expect(none.told).toEqual([]);
  });

  it('applies the first-run default when the stored choice cannot be read', async () => {
    // Only the read fails here; the model turns the rejection into "nothing stored" instead of
    // passing it on to initLanguage's caller.
    const broken: PreferenceStore = {
      getString: () => Promise.reject(new Error('unreadable')),
      setString: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    const { model } = modelWith(broken);
    await model.initLanguage();
    expect(model.state).toEqual({ languageCode: 'zh', scriptCode: 'CN' });
  });
});

describe('language tags, titles and the shown table', () => {
  it.each<[Locale, string, string, Locale]>([
    [{ languageCode: 'en' }, 'en_US', 'English', { languageCode: 'en' }],
    [
      { languageCode: 'zh', scriptCode: 'Hans' },
      'zh_CN',
      '简体中文',
      { languageCode: 'zh', scriptCode: 'Hans' },
    ],
    [
      { languageCode: 'zh', scriptCode: 'CN' },
      'zh_CN',
      '繁體中文',
      { languageCode: 'zh', scriptCode: 'Hans' },
    ],
    [
      { languageCode: 'zh', scriptCode: 'Hant' },
      'zh_TW',
      '繁體中文',
      { languageCode: 'zh', scriptCode: 'Hans' },
    ],
    [{ languageCode: 'ja' }, 'ja', 'にほんご', { languageCode: 'en' }],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'en_US', '繁體中文', { languageCode: 'en' }],
  ])('%j: tag %s, title %s, shown as %j', (locale, tag, title, shown) => {
    // The three results are independent. For script "CN" the tag is zh_CN and the title is the
    // Traditional one, since only "Hans" gets the Simplified title, and the shown table is zh with
    // Hans.
    expect(languageTag(locale)).toBe(tag);
    expect(languageTitle(locale)).toBe(title);
    expect(resolveAppLocale(locale)).toEqual(shown);
  });
});
