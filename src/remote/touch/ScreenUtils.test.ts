/*
 * Checks the padding that centres a remote screen on the display, first against exact values and
 * then for sizes with a zero side, where only finite numbers are required.
 */
import { ScreenUtils } from './ScreenUtils';

const phone = { width: 360, height: 780 };

// On 400 × 700, a 720 × 1280 remote is 393.75 wide at full height, leaving 6.25, or 3.125 a side.
// The 1600 × 720 remote counts as 720 × 1600 once turned: 351 wide at a height of 780, so 4.5 a
// side.
describe('ScreenUtils.generateTargetViewEdgeInsets', () => {
  it.each([
    ['a portrait remote on a taller display', phone, { width: 720, height: 1280 }, false, [0, 70]],
    [
      'a portrait remote on a wider display',
      { width: 400, height: 700 },
      { width: 720, height: 1280 },
      false,
      [3.125, 0],
    ],
    ['a landscape remote, turned a quarter', phone, { width: 1280, height: 720 }, true, [0, 70]],
    ['a very wide landscape remote', phone, { width: 1600, height: 720 }, true, [4.5, 0]],
    ['equal aspect ratios', { width: 360, height: 640 }, { width: 720, height: 1280 }, false, [0, 0]],
    [
      'equal aspect ratios, landscape',
      { width: 360, height: 640 },
      { width: 1280, height: 720 },
      true,
      [0, 0],
    ],
    ['a 0 × 0 target', phone, { width: 0, height: 0 }, false, [0, 0]],
  ] as const)('pads %s', (_name, screen, target, landscape, [horizontal, vertical]) => {
    const insets = ScreenUtils.generateTargetViewEdgeInsets(screen, target, landscape);
    expect(insets.left).toBeCloseTo(horizontal, 9);
    expect(insets.right).toBeCloseTo(horizontal, 9);
    expect(insets.top).toBeCloseTo(vertical, 9);
    expect(insets.bottom).toBeCloseTo(vertical, 9);
  });

  it.each([
    [
      { width: 0, height: 0 },
      { width: 720, height: 1280 },
    ],
    [phone, { width: 720, height: 0 }],
    [phone, { width: 0, height: 1280 }],
    [
      { width: 360, height: 0 },
      { width: 720, height: 1280 },
    ],
  ])('never hands the layout NaN or infinite padding (%j, %j)', (screen, target) => {
    // Both orientations are tried, since the turn swaps which display side a zero is measured
    // against.
    for (const landscape of [false, true]) {
      const insets = ScreenUtils.generateTargetViewEdgeInsets(screen, target, landscape);
      expect(Object.values(insets).every(Number.isFinite)).toBe(true);
    }
  });
});
