import type { OrientationPort } from './types';

/** Test double that records the requests it receives. */
export class MemoryOrientationPort implements OrientationPort {
  readonly requests: string[] = [];

  lockPortraitUp(): Promise<void> {
    this.requests.push('portraitUp');
    return Promise.resolve();
  }
}
