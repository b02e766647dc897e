/*
 * Checks the pull arithmetic by feeding pointer positions straight into a gesture object, with
 * nothing rendered. A table of drags covers whether a release refreshes, and a separate test
 * covers the distances shown along the way.
 */
import { PullGesture } from './PullGesture';

type Step = readonly [kind: 'start' | 'move', y: number, atTop: boolean];

/**
 * Replays the steps on a fresh gesture and then releases it. `shown` gets one distance per move
 * and none for a start.
 */
function drag(steps: readonly Step[]): { refreshes: boolean; shown: number[] } {
  const gesture = new PullGesture();
  const shown: number[] = [];
  for (const [kind, y, atTop] of steps) {
    if (kind === 'start') {
      gesture.start(y, atTop);
    } else {
      shown.push(gesture.move(y, atTop));
    }
  }
  return { refreshes: gesture.end(), shown };
}

// The indicator follows half the drag, so a release refreshes after 2 × threshold pixels of drag.
const far = PullGesture.threshold * 2;

// With a threshold of 64, `far` is 128: a move from 100 to 228 shows 64, which is just enough,
// while 226 shows 63 and is not. In the last row the press at 100 sets no origin because the list
// is scrolled; the move to 300 sets it, so 428 counts as 128 pixels of drag.
test.each<{ name: string; steps: Step[]; refreshes: boolean }>([
  {
    name: 'a long drag down from the top',
    steps: [
      ['start', 100, true],
      ['move', 100 + far, true],
    ],
    refreshes: true,
  },
  {
    name: 'a drag down that stops short',
    steps: [
      ['start', 100, true],
      ['move', 100 + far - 2, true],
    ],
    refreshes: false,
  },
  {
    name: 'a drag up (pull-up is off)',
    steps: [
      ['start', 500, true],
      ['move', 500 - far * 2, true],
    ],
    refreshes: false,
  },
  {
    name: 'a long drag down that comes back before release',
    steps: [
      ['start', 100, true],
      ['move', 100 + far, true],
      ['move', 110, true],
    ],
    refreshes: false,
  },
  {
    name: 'a drag down in a list scrolled away from its top',
    steps: [
      ['start', 100, false],
      ['move', 100 + far * 2, false],
    ],
    refreshes: false,
  },
  {
    name: 'a drag that scrolls the list back to its top and then pulls on',
    steps: [
      ['start', 100, false],
      ['move', 300, true],
      ['move', 300 + far, true],
    ],
    refreshes: true,
  },
])('$name: refreshes $refreshes', ({ steps, refreshes }) => {
  expect(drag(steps).refreshes).toBe(refreshes);
});

test('the indicator follows half the drag and stops at its limit; a release resets it', () => {
  const gesture = new PullGesture();
  gesture.start(0, true);
  // 40 pixels of drag show 20; 10,000 would show 5,000 and is cut to `maxPull`.
  expect(gesture.move(40, true)).toBe(20);
  expect(gesture.move(10_000, true)).toBe(PullGesture.maxPull);
  gesture.end();
  expect(gesture.distance).toBe(0);
  // Moves after the release (a mouse passing over the list at its top) pull nothing.
  gesture.move(0, true);
  expect(gesture.move(10_000, true)).toBe(0);
});
