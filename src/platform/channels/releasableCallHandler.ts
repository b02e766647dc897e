import type { MethodCall } from './types';

/** A call handler that can let go of what it calls. */
export interface ReleasableCallHandler {
  /** Passes each call on and answers it with no value; once released, only answers. */
  readonly handler: (call: MethodCall) => null;
  /** Drops `handle`, and with it whatever it holds. */
  readonly release: () => void;
}

/**
 * Wraps `handle` for a channel whose handler stays installed after its owner is done (a later
 * owner installs its own in its place, and a late call from the other side still gets its empty
 * answer). Built here rather than in the owner's constructor, whose closures would share the
 * owner's scope and so keep the owner alive through the installed handler.
 */
export function releasableCallHandler(handle: (call: MethodCall) => void): ReleasableCallHandler {
  let current: ((call: MethodCall) => void) | undefined = handle;
  return {
    handler: (call) => {
      current?.(call);
      return null;
    },
    release: () => {
      current = undefined;
    },
  };
}
