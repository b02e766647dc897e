/*
 * Checks the padding that letterboxes a remote screen on a display, first without and then with
 * bands reserved for controls. The plain cases compare the insets with fixed numbers, or only
 * require them to be finite when a size is zero. The clearance cases check the video box that the
 * insets leave, then pass its corners through a CoordinateMapping built from the same arguments.
 * Layout and touch mapping must agree on that box, or touches would land beside what is shown.
 */
import { ScreenUtils } from './ScreenUtils';
import { CoordinateMapping } from './CoordinateMapping';

const phone = { width: 360, height: 780 };

describe('ScreenUtils.generateTargetViewEdgeInsets', () => {
  // The last pair is the left/right pad, then the top/bottom pad. In the first row the video is
  // 360 / (720 / 1280) = 640 high, leaving (780 - 640) / 2 = 70 above and below.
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

  // A zero remote width makes the ratio 0, and the spare height then comes from 0 / 0, so the NaN
  // must become 0 before it reaches the insets.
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
    for (const landscape of [false, true]) {
      const insets = ScreenUtils.generateTargetViewEdgeInsets(screen, target, landscape);
      expect(Object.values(insets).every(Number.isFinite)).toBe(true);
    }
  });
});

describe('a video kept clear of the controls over it', () => {
  const display = { width: 375, height: 812 };
  const bars = { top: 44, bottom: 58 };

  // The video is about 666.7 high, so the 72.7 bands already exceed both 44 and 58.
  it('leaves a letterbox that already clears the bars as it is', () => {
    const standard = { width: 720, height: 1280 };
    expect(ScreenUtils.generateTargetViewEdgeInsets(display, standard, false, bars)).toEqual(
      ScreenUtils.generateTargetViewEdgeInsets(display, standard, false),
    );
  });

  // Where the remote screen is as tall as the display or taller, the video shrinks into the room
  // between the bars; the touch mapping follows it, so the video's corners are the remote's.
  it.each([
    ['a tall portrait remote', { width: 1080, height: 2400 }, false],
    ['a portrait remote taller than the display', { width: 720, height: 1800 }, false],
    ['a wide landscape remote, should it ever have bars', { width: 2400, height: 1080 }, true],
  ] as const)('%s', (_name, remote, isLandscape) => {
    const insets = ScreenUtils.generateTargetViewEdgeInsets(display, remote, isLandscape, bars);
    expect(insets.top).toBeGreaterThanOrEqual(bars.top);
    expect(insets.bottom).toBeGreaterThanOrEqual(bars.bottom);
    const video = {
      width: display.width - insets.left - insets.right,
      height: display.height - insets.top - insets.bottom,
    };
    // A landscape video lies on its side, so its width and height swap before the shapes are
    // compared.
    const upright = isLandscape ? { width: video.height, height: video.width } : video;
    expect(upright.width / upright.height).toBeCloseTo(remote.width / remote.height, 9);
    // Centred across: the spare room lies evenly on both sides.
    expect(insets.left).toBeCloseTo(insets.right, 9);

    const mapping = new CoordinateMapping(display, remote, isLandscape, bars);
    // After the clockwise quarter turn the remote origin sits at the display's top right: remote x
    // runs down and remote y runs leftwards.
    const topLeft = isLandscape
      ? { x: display.width - insets.right, y: insets.top }
      : { x: insets.left, y: insets.top };
    const bottomRight = isLandscape
      ? { x: insets.left, y: display.height - insets.bottom }
      : { x: display.width - insets.right, y: display.height - insets.bottom };
    const origin = mapping.convertCoordinates(topLeft);
    const end = mapping.convertCoordinates(bottomRight);
    expect(origin.x).toBeCloseTo(0, 6);
    expect(origin.y).toBeCloseTo(0, 6);
    expect(end.x).toBeCloseTo(remote.width, 6);
    expect(end.y).toBeCloseTo(remote.height, 6);
  });

  // The bars need 44 + 58 = 102 of 80 points, so the room is clamped to 0 and the whole width
  // becomes side padding, 187.5 each.
  it('gives finite padding when the bars leave no room', () => {
    const insets = ScreenUtils.generateTargetViewEdgeInsets(
      { width: 375, height: 80 },
      { width: 1080, height: 2400 },
      false,
      bars,
    );
    expect(Object.values(insets).every(Number.isFinite)).toBe(true);
  });
});
