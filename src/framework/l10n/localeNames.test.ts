/*
 * Pins down how locale names are normalised and then matched against a set of known names. Each
 * table row pairs an input with its expected result and stands alone, since neither function keeps
 * state between calls.
 */
import { canonicalizedLocale, verifiedLocale } from './localeNames';

describe('canonicalizedLocale', () => {
  it.each([
    ['en', 'en'],
    ['zh_Hans', 'zh_Hans'],
    ['en_US', 'en_US'],
    ['en-us', 'en_US'],
    ['en_us', 'en_US'],
    ['es-419', 'es_419'],
    // A tail longer than three characters keeps its case.
    ['zh-hans', 'zh_hans'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    // Too short, or no separator in third place: left alone.
    ['en-u', 'en-u'],
    ['eng-US', 'eng-US'],
    ['', ''],
  ])('%j becomes %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('verifiedLocale', () => {
  // Has "zh_Hans" but no plain "zh", which is why "zh_Hans_CN" finds nothing: its short form is
  // "zh", and no longer prefix is tried.
  const known = new Set(['en', 'zh_Hans', 'he']);
  const isKnown = (candidate: string) => known.has(candidate);

  it.each([
    ['zh_Hans', 'zh_Hans'],
    ['en', 'en'],
    ['en_US', 'en'],
    ['en-gb', 'en'],
    ['EN', 'en'],
    ['iw_IL', 'he'],
    ['zh', undefined],
    ['zh_TW', undefined],
    ['zh-hans', undefined],
    ['zh_Hans_CN', undefined],
    ['fr', undefined],
    ['', undefined],
  ])('%j is served by %j', (name, verified) => {
    expect(verifiedLocale(name, isKnown)).toBe(verified);
  });

  it('prefers the name itself over its short form', () => {
    expect(verifiedLocale('en_US', (candidate) => candidate === 'en_US' || candidate === 'en')).toBe('en_US');
  });
});
