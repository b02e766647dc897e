/*
 * Checks the two pure calculations behind the carousel: a card's scale by its distance from the
 * current page, and the page a released drag ends on. Scales are tested on both sides of card 4.
 */
import { carouselScale, pageAfterDrag } from './carouselMotion';

/** The scale the carousel's interpolation gives at a position, as a device would compute it. */
function scaleAt(index: number, position: number): number {
  const { inputRange, outputRange } = carouselScale(index);
  const [from, centre, to] = inputRange as [number, number, number];
  // Holds the scale at 0.95 beyond the range. Unclamped, a card 3 pages away would go on shrinking
  // to 0.865.
  const clamped = Math.min(to, Math.max(from, position));
  const [outer, full] = outputRange as [number, number];
  const share = clamped <= centre ? (clamped - from) / (centre - from) : (to - clamped) / (to - centre);
  return outer + (full - outer) * share;
}

describe('the carousel', () => {
  it.each([
    [0, 1],
    [1, 0.955],
    [0.5, 0.9775],
    [10 / 9, 0.95],
    [3, 0.95],
  ])('scales a card %f pages from the current one to %f', (distance, scale) => {
    expect(scaleAt(4, 4 + distance)).toBeCloseTo(scale, 6);
    expect(scaleAt(4, 4 - distance)).toBeCloseTo(scale, 6);
  });

  it.each([
    ['a short drag stays', 2, -0.3, 0, 2],
    ['a drag past half a page turns', 2, -0.6, 0, 3],
    ['a fling turns however short', 2, -0.1, -0.5, 3],
    ['a fling back turns back', 2, 0.1, 0.5, 1],
    ['the first page has nothing before it', 0, 0.9, 1, 0],
    ['the last page has nothing after it', 4, -0.9, -1, 4],
  ])('%s', (_case, start, dragged, vx, page) => {
    // The last argument is an index, so 4 stands for a list of five pages.
    expect(pageAfterDrag(start, dragged, vx, 4)).toBe(page);
  });
});
