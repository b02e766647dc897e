import { useEffect, useState, useSyncExternalStore } from 'react';
import type { SimulatedViewHandle } from './SimulatedChannelView';

/** What a simulated view's stand-in draws from. */
export interface SimulatedSessionView<S> {
  createView(encodedParams: string): SimulatedViewHandle;
  readonly subscribe: (listener: () => void) => () => void;
  readonly snapshot: () => S;
}

/**
 * Creates the simulated view while the stand-in is mounted and follows its state. A native view
 * reads its creation parameters once, so later ones are ignored.
 */
export function useSimulatedViewSession<S>(view: SimulatedSessionView<S>, creationParams: string): S {
  const [params] = useState(creationParams);
  useEffect(() => {
    const handle = view.createView(params);
    return () => {
      handle.dispose();
    };
  }, [view, params]);
  return useSyncExternalStore(view.subscribe, view.snapshot);
}
