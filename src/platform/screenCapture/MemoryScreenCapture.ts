import type { CaptureView, LogicalSize, ScreenCapturePort } from './types';

/** Test double: answers the PNG it was given, or fails when told to; records every capture. */
export class MemoryScreenCapture implements ScreenCapturePort {
  png: Uint8Array = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  failure: Error | undefined;
  readonly captures: { view: CaptureView; size: LogicalSize }[] = [];
  /** Awaited before each capture answers, so a test can act while a capture is under way. */
  gate: (() => Promise<void>) | undefined;

  prepared = 0;

  prepare(): void {
    this.prepared += 1;
  }

  async capturePng(view: CaptureView, size: LogicalSize): Promise<Uint8Array> {
    this.captures.push({ view, size });
    await this.gate?.();
    if (this.failure !== undefined) {
      throw this.failure;
    }
    return this.png;
  }
}
