/*
 * Drives the tracker with hand-made pointer events and compares the JSON texts that reach its
 * sink. The tracker keeps the held pointers between calls, so the order of events within a test
 * decides both the list and its numbering. Log output is diverted into an array for each test and
 * restored afterwards, which keeps one test's lines out of the next.
 */
import { setLogOutput } from '../../framework/logger';
import { MobileMotionTracker } from './MobileMotionTracker';
import type { PointerEvent } from './PointerEvent';
import { TouchAction } from './TouchAction';

const phone = { width: 360, height: 780 };
const portrait = { width: 720, height: 1280 };

/**
 * The local y is 70 less because the overlay starts below the top pad. Messages are computed from
 * `position` alone; the local point shows up only in a pointer's text form.
 */
function at(pointerId: number, x: number, y: number): PointerEvent {
  return { pointerId, position: { x, y }, localPosition: { x, y: y - 70 } };
}

function setUp(remote = portrait, landscape = false) {
  const sent: string[] = [];
  const tracker = new MobileMotionTracker((text) => sent.push(text), phone, remote, landscape);
  return { sent, tracker };
}

let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  lines = [];
  restoreLog = setLogOutput((_level, text) => lines.push(text));
});

afterEach(() => {
  restoreLog();
});

/**
 * The texts are compared whole, so the order of the keys matters as well as their values.
 */
const message = (beans: string, action: number) =>
  `{"type":"touchPoint","touchBeanList":[${beans}],"action":${action}}`;

describe('MobileMotionTracker', () => {
  // A lifted pointer is still listed in its own up message and removed only after it. Pointer 3
  // therefore has number 1 in the up of pointer 7 and number 0 from the next move on.
  it('sends every pointer held, in the order they went down, and renumbers after a lift', () => {
    const { sent, tracker } = setUp();
    tracker.pointerDown(at(7, 180, 390));
    tracker.pointerDown(at(3, 359.9, 709.9));
    tracker.pointerMove(at(3, 90, 225));
    tracker.pointerUp(at(7, 180, 390));
    // Just outside the video: truncated toward zero, not down to -1.
    tracker.pointerMove(at(3, -0.1, 69.9));
    tracker.pointerCancel(at(3, -0.1, 69.9));

    expect(sent).toEqual([
      message('{"x":360,"y":640,"pointerId":0}', 0),
      message('{"x":360,"y":640,"pointerId":0},{"x":719,"y":1279,"pointerId":1}', 0),
      message('{"x":360,"y":640,"pointerId":0},{"x":180,"y":310,"pointerId":1}', 2),
      message('{"x":360,"y":640,"pointerId":0},{"x":180,"y":310,"pointerId":1}', 1),
      message('{"x":0,"y":0,"pointerId":0}', 2),
      message('{"x":0,"y":0,"pointerId":0}', 3),
    ]);
    expect(tracker.heldPointers).toEqual([]);
  });

  it('maps a landscape remote screen through the quarter turn', () => {
    const { sent, tracker } = setUp({ width: 1280, height: 720 }, true);
    tracker.pointerDown(at(1, 90, 400));
    expect(sent).toEqual([message('{"x":660,"y":540,"pointerId":0}', 0)]);
  });

  // The second down of id 1 replaces its stored event without moving it behind id 2, so it is
  // still number 0.
  it('keeps the place of a pointer that goes down again under the same id', () => {
    const { sent, tracker } = setUp();
    tracker.pointerDown(at(1, 0, 70));
    tracker.pointerDown(at(2, 180, 390));
    tracker.pointerDown(at(1, 360, 710));
    expect(sent.at(-1)).toBe(
      message('{"x":720,"y":1280,"pointerId":0},{"x":360,"y":640,"pointerId":1}', TouchAction.down),
    );
    // The text form prints local positions: 710 − 70 = 640 and 390 − 70 = 320.
    expect(tracker.heldPointers.map(String)).toEqual([
      'PointerEntity(x: 360, y: 640)',
      'PointerEntity(x: 180, y: 320)',
    ]);
  });

  it('sends nothing for a pointer that never went down', () => {
    const { sent, tracker } = setUp();
    tracker.pointerDown(at(1, 180, 390));
    tracker.pointerMove(at(9, 10, 100));
    tracker.pointerUp(at(9, 10, 100));
    tracker.pointerCancel(at(9, 10, 100));
    expect(sent).toHaveLength(1);
    expect(tracker.heldPointers).toHaveLength(1);
  });

  it.each([
    ['a 0 × 0 remote screen', phone, { width: 0, height: 0 }],
    ['a remote screen without height', phone, { width: 720, height: 0 }],
    ['a 0 × 0 display', { width: 0, height: 0 }, portrait],
  ])('never sends non-finite coordinates (%s), and still tracks the pointers', (_name, screen, remote) => {
    // The down is recorded before its message is dropped. Once the geometry is valid, the move
    // finds the pointer held and is sent, with no second down.
    const sent: string[] = [];
    const tracker = new MobileMotionTracker((text) => sent.push(text), screen, remote, false);
    tracker.pointerDown(at(1, 10, 100));
    expect(sent).toEqual([]);
    tracker.setGeometry(phone, portrait, false);
    tracker.pointerMove(at(1, 180, 390));
    expect(sent).toEqual([message('{"x":360,"y":640,"pointerId":0}', TouchAction.move)]);
  });

  it('logs each event and message at debug level, and survives a sink that throws', () => {
    const tracker = new MobileMotionTracker(
      () => {
        throw new Error('channel gone');
      },
      phone,
      portrait,
      false,
    );
    tracker.pointerDown(at(4, 180, 390));
    expect(lines[0]).toBe('[D]  onPointerDown: 4');
    expect(
      lines.some((line) => line.includes('onPointer event not delivered') && line.includes('channel gone')),
    ).toBe(true);
    // The message text is logged after the sink's error has been caught, so it is the last line
    // even when delivery failed.
    expect(lines.at(-1)).toBe(`[D]  onPointer event ${message('{"x":360,"y":640,"pointerId":0}', 0)}`);
  });
});
