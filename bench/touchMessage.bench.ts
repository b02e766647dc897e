import type * as Scrcpy from '@yume-chan/scrcpy';
import { standardMethodCodec } from '../src/platform/channels';
// The touch module's index also holds the overlay component, which Node cannot load.
import { CoordinateMapping } from '../src/remote/touch/CoordinateMapping';
import { MobileMotionTracker } from '../src/remote/touch/MobileMotionTracker';
import type { PointerEvent } from '../src/remote/touch/PointerEvent';
import { compare, comparisonLine } from './alternate';

// The serializer as it ships, an ES module loaded by Node itself: through the TypeScript runner's
// CommonJS hook it is rewritten into a slower form that would flatter the ratio.
// eslint-disable-next-line @typescript-eslint/no-implied-eval -- keeps import() away from the runner's rewrite.
const importNative = new Function('specifier', 'return import(specifier)') as (
  specifier: string,
) => Promise<typeof Scrcpy>;

const display = { width: 360, height: 780 };
const remote = { width: 1080, height: 2400 };
const pointerCounts = [1, 2, 5, 10] as const;

function fingerAt(pointerId: number, step: number): PointerEvent {
  const x = 20 + pointerId * 31 + (step % 7);
  const y = 120 + pointerId * 53 + (step % 11);
  return { pointerId, position: { x, y }, localPosition: { x, y } };
}

/** One move of the first finger while `count` are held: mapping, JSON text and method call bytes. */
function ours(count: number): () => void {
  let bytes = 0;
  const tracker = new MobileMotionTracker(
    (text) => {
      bytes += standardMethodCodec.encodeMethodCall({ method: 'webRtcMethodTouch', arguments: text }).length;
    },
    display,
    remote,
    false,
  );
  for (let id = 0; id < count; id++) tracker.pointerDown(fingerAt(id, 0));
  let step = 0;
  return () => {
    tracker.pointerMove(fingerAt(0, ++step));
    if (bytes < 0) throw new Error('unreachable');
  };
}

/**
 * The same events for scrcpy's control protocol, which has one binary message per pointer: each
 * held finger is mapped the same way and serialized as an inject-touch message.
 */
function scrcpy(library: typeof Scrcpy, count: number): () => void {
  const { AndroidMotionEventAction, ScrcpyOptionsLatest } = library;
  const options = new ScrcpyOptionsLatest({});
  const mapping = new CoordinateMapping(display, remote, false);
  const held = Array.from({ length: count }, (_, id) => fingerAt(id, 0));
  let bytes = 0;
  let step = 0;
  return () => {
    held[0] = fingerAt(0, ++step);
    for (const finger of held) {
      const { x, y } = finger.position;
      bytes += options.serializeInjectTouchControlMessage({
        type: 2,
        action: AndroidMotionEventAction.Move,
        pointerId: BigInt(finger.pointerId),
        pointerX: Math.trunc(mapping.remoteX(x, y)),
        pointerY: Math.trunc(mapping.remoteY(x, y)),
        videoWidth: remote.width,
        videoHeight: remote.height,
        pressure: 1,
        actionButton: 0,
        buttons: 0,
      } as never).length;
    }
    if (bytes < 0) throw new Error('unreachable');
  };
}

/** One touch message by the touch overlay beside scrcpy's inject-touch serializer for the same events. */
export default async function run(): Promise<void> {
  const library = await importNative('@yume-chan/scrcpy');
  console.log(
    'pointers                           touch message       scrcpy   ratio (touch message / scrcpy)',
  );
  for (const count of pointerCounts) {
    const result = await compare(ours(count), scrcpy(library, count), { batchMs: 20 });
    console.log(comparisonLine(`${count} pointers`, result, 'µs'));
  }
}
