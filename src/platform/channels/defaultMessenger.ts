import { InProcessMessenger } from './InProcessMessenger';
import type { BinaryMessenger } from './types';

/** In the browser the native halves are simulated in the page, on an in-process messenger. */
export function createDefaultMessenger(): BinaryMessenger {
  return new InProcessMessenger();
}
