import { isCollected } from '../../framework/testing/isCollected';
import {
  InProcessMessenger,
  KxNativeMethod,
  kxWebrtcChannelName,
  MethodChannel,
  standardMethodCodec,
} from '../../platform/channels';
import { KxScreenViewController } from './KxScreenViewController';
import type { KxScreenViewListener } from './KxScreenViewListener';

function listener(heard: string[]): KxScreenViewListener {
  return {
    onFirstFrame: () => heard.push('first frame'),
    onStreamInterrupted: () => heard.push('interrupted'),
    onLeave: () => heard.push('leave'),
  };
}

test('a disposed controller ignores late calls, answers them, and no longer holds its listener', async () => {
  const messenger = new InProcessMessenger(() => undefined);
  const native = new MethodChannel(kxWebrtcChannelName, standardMethodCodec, messenger.nativeSide);
  const heard: string[] = [];
  const kept = (() => {
    const page = listener(heard);
    const controller = new KxScreenViewController(page, messenger);
    controller.dispose();
    return new WeakRef(page);
  })();
  expect(await isCollected(kept)).toBe(true);
  await expect(native.invokeMethod(KxNativeMethod.firstFrameRendered)).resolves.toBeNull();
  expect(heard).toEqual([]);
});
