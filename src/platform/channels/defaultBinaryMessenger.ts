import { createDefaultMessenger } from './defaultMessenger';
import type { BinaryMessenger } from './types';

let current: BinaryMessenger | undefined;

/** The process's messenger: the one set at start, else the platform's own, made on first use. */
export function defaultBinaryMessenger(): BinaryMessenger {
  current ??= createDefaultMessenger();
  return current;
}

/** Replaces the process's messenger; channels made without a messenger use it from their next call. */
export function setDefaultBinaryMessenger(messenger: BinaryMessenger): void {
  current = messenger;
}
