/*
 * Pins the number and the texts belonging to each command state, and the lookup from a number back
 * to its state. The text tests load a language into `S` first, because the texts are read from
 * `S.current` at each call.
 */
import { S } from '../l10n/S';
import { getMobileState, MobileCmdStateEnum, MobileStateEnumExtension } from './MobileCmdStateEnum';

const { normal, reset, upgrade, restart } = MobileCmdStateEnum;

describe('MobileCmdStateEnum', () => {
  it('lists the states in server order with their values', () => {
    expect(
      Object.values(MobileCmdStateEnum).map((state) => [state, MobileStateEnumExtension.value(state)]),
    ).toEqual([
      [normal, 1],
      [reset, 2],
      [upgrade, 3],
      [restart, 4],
    ]);
  });

  // Lookup is by strict equality with no rounding, so 1.5 finds neither 1 nor 2, and NaN matches
  // nothing.
  it.each([
    [1, normal],
    [2, reset],
    [3, upgrade],
    [4, restart],
    [0, undefined],
    [5, undefined],
    [-1, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
  ])('getMobileState(%p) is %p', (value, state) => {
    expect(getMobileState(value)).toBe(state);
  });

  it.each([
    ['English', { languageCode: 'en' }, ['Power-on', ''], ['Restarting', 'Mobile is restarting']],
    ['Chinese', { languageCode: 'zh', scriptCode: 'Hans' }, ['开机', ''], ['重启中', '手机正在重启']],
  ])('reads its texts in the current language: %s', (_label, locale, normalTexts, busyTexts) => {
    S.load(locale);

    const texts = (state: MobileCmdStateEnum) => [
      MobileStateEnumExtension.description(state),
      MobileStateEnumExtension.mobileRemind(state),
    ];
    expect(texts(normal)).toEqual(normalTexts);
    // The three busy states share one pair of texts, so the same pair is expected three times;
    // only `normal` has an empty reminder.
    expect([reset, upgrade, restart].map(texts)).toEqual([busyTexts, busyTexts, busyTexts]);
  });

  it('follows a change of language without being asked', () => {
    S.load({ languageCode: 'zh', scriptCode: 'Hans' });
    expect(MobileStateEnumExtension.description(upgrade)).toBe('重启中');

    S.load({ languageCode: 'en' });
    expect(MobileStateEnumExtension.description(upgrade)).toBe('Restarting');
  });
});
