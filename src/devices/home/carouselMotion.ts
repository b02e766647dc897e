/**
 * The scale of the card at `index` by where the pages stand: with p its distance from the current
 * page times 0.9, limited to −1…1, the scale is 0.95 + 0.05 × (1 − |p|). That is 1 for the current
 * card, 0.955 for a resting neighbour and 0.95 from 10/9 of a page away on.
 */
export function carouselScale(index: number): { inputRange: number[]; outputRange: number[] } {
  const flat = 1 / 0.9;
  return { inputRange: [index - flat, index, index + flat], outputRange: [0.95, 1, 0.95] };
}

/** A release faster than this (points per millisecond) turns to the next page whatever the distance. */
const flingVelocity = 0.3;

/**
 * The page to come to rest on after a drag that began at page `start` and was dragged `dragged`
 * pages to the right (negative: to the left, towards later pages), released at velocity `vx`: a
 * fling turns one page its way, a slow release the nearer way, never past the ends of the list.
 */
export function pageAfterDrag(start: number, dragged: number, vx: number, lastPage: number): number {
  const from = Math.round(start);
  let target = from;
  if (vx < -flingVelocity || (vx <= flingVelocity && dragged < -0.5)) {
    target = from + 1;
  } else if (vx > flingVelocity || dragged > 0.5) {
    target = from - 1;
  }
  return Math.min(lastPage, Math.max(0, target));
}
