/*
 * Runs the router against a real tracker and reads back the messages, to pin down when a held-back
 * end becomes an up and when a cancel. The outcome depends on timing, so the tests differ in
 * whether a microtask, a termination or another event comes after the end.
 */
import { setLogOutput } from '../../framework/logger';
import { MobileMotionTracker } from './MobileMotionTracker';
import { ResponderPointerRouter, type ResponderTouch } from './ResponderPointerRouter';

// Equal aspect ratios at twice the size: remote pixels are display points × 2.
const touch = (identifier: number, x: number, y: number): ResponderTouch => ({
  identifier,
  pageX: x,
  pageY: y,
  locationX: x,
  locationY: y,
});

function setUp() {
  const sent: { action: number; xs: number[] }[] = [];
  const tracker = new MobileMotionTracker(
    (text) => {
      const parsed = JSON.parse(text) as {
        action: number;
        touchBeanList: { pointerId: number; x: number }[];
      };
      // The x values are enough to tell which fingers a message lists, and where.
      sent.push({ action: parsed.action, xs: parsed.touchBeanList.map((bean) => bean.x) });
    },
    { width: 100, height: 200 },
    { width: 200, height: 400 },
    false,
  );
  return { sent, router: new ResponderPointerRouter(tracker) };
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => {
  restoreLog();
});

describe('ResponderPointerRouter', () => {
  it('turns an end into an up once the turn is over', async () => {
    const { sent, router } = setUp();
    router.start([touch(0, 10, 10)]);
    router.end([touch(0, 10, 10)]);
    expect(sent).toHaveLength(1);
    // The router queued its flush before this wait began, so the up has been sent when the test
    // resumes.
    await Promise.resolve();
    expect(sent).toEqual([
      { action: 0, xs: [20] },
      { action: 1, xs: [20] },
    ]);
  });

  it('turns an end followed by a termination into a cancel, and cancels every finger still held', async () => {
    const { sent, router } = setUp();
    router.start([touch(0, 10, 10)]);
    router.start([touch(1, 30, 30)]);
    router.end([touch(1, 31, 31)]);
    router.terminate();
    // Gives the flush that `end` queued its chance to run; it finds nothing pending and adds no
    // up.
    await Promise.resolve();
    expect(sent.slice(2)).toEqual([
      { action: 3, xs: [20, 62] },
      { action: 3, xs: [20] },
    ]);
  });

  // There is no wait here: the move itself sends the up first, so finger 0 is gone from the list
  // that follows.
  it('delivers a held-back end before the next start or move', () => {
    const { sent, router } = setUp();
    router.start([touch(0, 10, 10)]);
    router.start([touch(1, 30, 30)]);
    router.end([touch(0, 10, 10)]);
    router.move([touch(1, 40, 40)]);
    expect(sent.slice(2)).toEqual([
      { action: 1, xs: [20, 60] },
      { action: 2, xs: [80] },
    ]);
  });
});
