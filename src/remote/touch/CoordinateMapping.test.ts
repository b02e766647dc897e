/*
 * Checks the mapping from display positions to remote pixels against values worked out by hand,
 * for both orientations. Each table row builds its own mapping, so no state passes between cases.
 * Results are compared as decimals, because truncation happens later, in the tracker.
 */
import { CoordinateMapping } from './CoordinateMapping';

/**
 * At 360 wide, the 720 × 1280 video is 640 high; the remaining 140 of 780 splits into the two pads
 * of 70.
 */
const phone = { width: 360, height: 780 };
const portrait = { width: 720, height: 1280 };
const landscape = { width: 1280, height: 720 };

describe('CoordinateMapping.convertCoordinates', () => {
  it.each([
    // Portrait remote: pads 0 and 70.
    ['portrait centre', phone, portrait, false, [180, 390], [360, 640]],
    ['portrait top-left of the video', phone, portrait, false, [0, 70], [0, 0]],
    ['portrait bottom-right edge', phone, portrait, false, [359.9, 709.9], [719.8, 1279.8]],
    ['portrait bottom-right corner', phone, portrait, false, [360, 710], [720, 1280]],
    // Landscape remote, turned a quarter clockwise: 70 of padding along the display's height.
    ['landscape example', phone, landscape, true, [90, 400], [660, 540]],
    ['landscape top-left of the remote (the display’s top-right)', phone, landscape, true, [360, 70], [0, 0]],
    ['landscape bottom-right of the remote', phone, landscape, true, [0, 710], [1280, 720]],
    // Equal aspect ratios: no pads, a plain scale.
    ['equal ratios', { width: 360, height: 640 }, portrait, false, [180, 320], [360, 640]],
    ['equal ratios, landscape', { width: 360, height: 640 }, landscape, true, [360, 0], [0, 0]],
  ] as const)('%s', (_name, screen, remote, isLandscape, [x, y], [remoteX, remoteY]) => {
    // For the landscape example, (90, 400) gives x = (400 − 70) × 1280 / 640 = 660 and y = (360 −
    // 90) × 720 / 360 = 540.
    const mapped = new CoordinateMapping(screen, remote, isLandscape).convertCoordinates({ x, y });
    expect(mapped.x).toBeCloseTo(remoteX, 9);
    expect(mapped.y).toBeCloseTo(remoteY, 9);
  });

  it('keeps a point on a pixel boundary on it, where a precomputed scale would fall short', () => {
    // 720 / 350 has no exact binary form: 105 × (720 / 350) is just under 216, and would truncate to 215.
    const mapping = new CoordinateMapping({ width: 350, height: 800 }, portrait, false);
    // The comparison is exact on purpose: a tolerance would also accept a value just under 216.
    expect(mapping.convertCoordinates({ x: 105, y: 0 }).x).toBe(216);
  });

  it('gives no finite value for a 0 × 0 remote screen', () => {
    const mapped = new CoordinateMapping(phone, { width: 0, height: 0 }, false).convertCoordinates({
      x: 10,
      y: 10,
    });
    // One non-finite coordinate is enough, since the tracker drops a message when either is.
    expect(Number.isFinite(mapped.x) && Number.isFinite(mapped.y)).toBe(false);
  });
});
