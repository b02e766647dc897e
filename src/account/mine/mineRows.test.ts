import { MineItemType } from './MineItemType';
import { configData, logoutRow, updateItem } from './mineRows';

const types = (rows: readonly { type: MineItemType }[]) => rows.map((row) => row.type);

describe('the Mine rows', () => {
  it.each([
    [false, [MineItemType.setting]],
    [true, [MineItemType.setting, MineItemType.logout]],
  ])('signed in %p: %p', (isLogin, expected) => {
    expect(types(configData(isLogin))).toEqual(expected);
  });

  it('adds the logout row only once and takes it away on a sign-out', () => {
    const signedIn = configData(true);
    expect(updateItem(signedIn, true)).toBe(signedIn);
    expect(types(updateItem(signedIn, false))).toEqual([MineItemType.setting]);
    expect(updateItem(updateItem(signedIn, false), true).at(-1)).toBe(logoutRow);
  });
});
