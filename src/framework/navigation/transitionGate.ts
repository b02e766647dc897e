import { useSyncExternalStore } from 'react';

let running = 0;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) {
    listener();
  }
}

/**
 * Marks a page or sheet transition as running until the returned function is called (once is
 * enough; more calls do nothing). Meanwhile taps are held back, so a double tap cannot push, pop or
 * open twice.
 */
export function beginTransition(): () => void {
  running += 1;
  if (running === 1) {
    notify();
  }
  let ended = false;
  return () => {
    if (ended) {
      return;
    }
    ended = true;
    running -= 1;
    if (running === 0) {
      notify();
    }
  };
}

export function isTransitionRunning(): boolean {
  return running > 0;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Redraws the caller when transitions start or all end. */
export function useTransitionRunning(): boolean {
  return useSyncExternalStore(subscribe, isTransitionRunning, isTransitionRunning);
}
