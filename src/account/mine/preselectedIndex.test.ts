import { firstRunLocale } from '../language/LanguageModel';
import { preselectedIndex } from './LanguageSettingPage';

describe('the language sheet preselection', () => {
  it.each([
    ['English', { languageCode: 'en' }, 0],
    ['simplified Chinese', { languageCode: 'zh', scriptCode: 'Hans' }, 1],
    // What a first run shows: the simplified table, so the sheet must not offer English as current.
    ['the first run', firstRunLocale, 1],
    ['a language not offered', { languageCode: 'ja' }, 0],
    ['no language yet', undefined, 0],
  ])('%s', (_name, current, index) => {
    expect(preselectedIndex(current)).toBe(index);
  });
});
