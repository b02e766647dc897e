/*
 * Exercises `S` with its real message tables: which tables a locale installs, which language the
 * texts then answer in, and which locales the delegate accepts. The language, the installed tables
 * and the last loaded `S` are module-level state, so each test works on modules it has just
 * required anew. `S.load` turns a locale into a name, enters its table and sets the runtime's
 * default locale; the expectations follow that path from the returned `S` back to the runtime.
 * Nothing is mocked.
 */
import type { Locale } from './Locale';

// Every test starts from a process in which nothing has been loaded yet.
function freshRuntime() {
  // The reset has to come before the requires, which then share one fresh registry: the
  // `messageRuntime` handed to the test is the very one that `S` writes to.
  jest.resetModules();
  const { S } = jest.requireActual<typeof import('./S')>('./S');
  const { messageRuntime } = jest.requireActual<typeof import('./messageRuntime')>('./messageRuntime');
  const { initializeMessages } = jest.requireActual<typeof import('./messagesAll')>('./messagesAll');
  // A function, so that it reads the tables at the time of the call; before the first table there
  // is no lookup and it answers an empty list.
  const installed = () => messageRuntime.compositeLookup?.localeNames ?? [];
  return { S, messageRuntime, initializeMessages, installed };
}

const english: Locale = { languageCode: 'en' };
const chinese: Locale = { languageCode: 'zh', scriptCode: 'Hans' };

describe('S.load', () => {
  // Columns: label, locale, the runtime's locale name after the load, the names entered in the
  // lookup, and the text of `confirm`. A country of "gb" has a tail of two letters, so "en_gb"
  // becomes "en_GB"; the tail "Hans_CN" is longer than three and stays as it is.
  it.each<[string, Locale, string, string[], 'Confirm' | '确认']>([
    ['English', english, 'en', ['en'], 'Confirm'],
    ['Simplified Chinese', chinese, 'zh_Hans', ['zh_Hans'], '确认'],
    [
      'English (US), through the short form',
      { languageCode: 'en', countryCode: 'US' },
      'en_US',
      ['en_US'],
      'Confirm',
    ],
    ['a small-letter country', { languageCode: 'en', countryCode: 'gb' }, 'en_GB', ['en_GB'], 'Confirm'],
    ['an empty country', { languageCode: 'en', countryCode: '' }, 'en', ['en'], 'Confirm'],
    // Locales that find no table load all the same and answer in English.
    ['French', { languageCode: 'fr' }, 'fr', [], 'Confirm'],
    ['Chinese in Taiwan', { languageCode: 'zh', countryCode: 'TW' }, 'zh_TW', [], 'Confirm'],
    ['Traditional Chinese', { languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant', [], 'Confirm'],
    [
      'Simplified Chinese with a country',
      { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' },
      'zh_Hans_CN',
      [],
      'Confirm',
    ],
    // An empty country drops the script too.
    [
      'Simplified Chinese with an empty country',
      { languageCode: 'zh', scriptCode: 'Hans', countryCode: '' },
      'zh',
      [],
      'Confirm',
    ],
  ])('%s: name %j, installs %j, answers %j', async (_label, locale, name, installedNames, confirm) => {
    const { S, messageRuntime, installed } = freshRuntime();

    const loaded = S.load(locale);

    // Complete on return: nothing needs to be awaited before the first frame.
    expect(S.current).toBe(loaded.value);
    // Awaiting the load has to give the same object as `value`, not a second `S`.
    expect(await loaded).toBe(loaded.value);
    expect(messageRuntime.defaultLocale).toBe(name);
    expect(installed()).toEqual(installedNames);
    expect(S.current.confirm).toBe(confirm);
  });

  it('refuses to hand out S.current before the first load', () => {
    const { S, messageRuntime } = freshRuntime();

    // The getter itself throws, so the read is wrapped in a function for `expect` to call.
    expect(() => S.current).toThrow('before the first S.load');
    expect(messageRuntime.defaultLocale).toBe('en_US');
  });

  it('replaces S.current on every load, also for a locale without a table', () => {
    const { S } = freshRuntime();
    const chineseS = S.load(chinese).value;

    const frenchS = S.load({ languageCode: 'fr' }).value;

    // Identity is what counts: a consumer notices a new language only by getting another object,
    // although both share one prototype of accessors.
    expect(frenchS).not.toBe(chineseS);
    expect(S.current).toBe(frenchS);
    expect(frenchS.confirm).toBe('Confirm');
  });

  it('keeps both tables across switches, and every S answers in the language of the last load', () => {
    const { S, installed } = freshRuntime();
    const first = S.load(chinese).value;
    expect(first.cancel).toBe('取消');

    S.load(english);
    // `first` came from the Chinese load, yet its accessors look up the runtime's locale on each
    // read, so it turns English with the second load.
    expect(first.cancel).toBe('Cancel');
    expect(S.current.cancel).toBe('Cancel');

    S.load(chinese);
    expect(first.cancel).toBe('取消');
    // Loading Chinese again adds no second entry, and the order stays that of the first
    // installation.
    expect(installed()).toEqual(['zh_Hans', 'en']);
  });
});

describe('initializeMessages', () => {
  // "en_US" and "en-us" are found through their short form "en". "zh" has no table of its own, and
  // "zh_hans" keeps its small letter because its tail is longer than three, so it does not match
  // "zh_Hans".
  it.each([
    ['en', true],
    ['zh_Hans', true],
    ['en_US', true],
    ['en-us', true],
    ['fr', false],
    ['zh', false],
    ['zh_hans', false],
    ['', false],
  ])('%j answers %j', async (name, found) => {
    const { initializeMessages, installed } = freshRuntime();

    const answer = initializeMessages(name);

    expect(answer.value).toBe(found);
    expect(await answer).toBe(found);
    expect(installed().length > 0).toBe(found);
  });

  it('enters a table under the name and its canonical form', () => {
    const { initializeMessages, installed } = freshRuntime();

    initializeMessages('en-us');

    expect(installed()).toEqual(['en-us', 'en_US']);
  });
});

describe('AppLocalizationDelegate', () => {
  // Only the language code decides. Chinese in Taiwan is therefore supported even though loading
  // it finds no table and answers in English.
  it.each<[Locale, boolean]>([
    [english, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [chinese, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, true],
    [{ languageCode: 'ja' }, false],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: '' }, false],
  ])('isSupported(%j) is %j', (locale, supported) => {
    const { S } = freshRuntime();

    expect(S.delegate.isSupported(locale)).toBe(supported);
  });

  it('supports English, then Simplified Chinese, loads through S.load and never asks to reload', () => {
    const { S, messageRuntime } = freshRuntime();

    expect(S.delegate.supportedLocales).toEqual([english, chinese]);
    const loaded = S.delegate.load(chinese).value;
    expect(S.current).toBe(loaded);
    expect(messageRuntime.defaultLocale).toBe('zh_Hans');
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });
});

describe('S.of and S.maybeOf', () => {
  it('hand back the provided S, and tell apart the lack of one', () => {
    const { S } = freshRuntime();
    const loaded = S.load(english).value;

    // Both functions take the context value as an argument, so they can be tested without
    // rendering; `useS` and `useMaybeS` pass in what React provides.
    expect(S.of(loaded)).toBe(loaded);
    expect(S.maybeOf(loaded)).toBe(loaded);
    expect(S.maybeOf(undefined)).toBeUndefined();
    expect(() => S.of(undefined)).toThrow('LocalizationProvider');
  });
});
