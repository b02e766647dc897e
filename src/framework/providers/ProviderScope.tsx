import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ProviderOverride } from './Provider';
import { ProviderContainer } from './ProviderContainer';
import { ProviderContainerContext } from './ProviderContainerContext';

export interface ProviderScopeProps {
  readonly children?: ReactNode;
  /** Read once, when the scope is first rendered. */
  readonly overrides?: readonly ProviderOverride[];
  /** A container made by the caller, who then also disposes it; the scope makes its own otherwise. */
  readonly container?: ProviderContainer;
}

/** The root of the provider tree: every `useWatch` below it reads from its container. */
export function ProviderScope({ children, overrides, container }: ProviderScopeProps) {
  const [owned] = useState(() => container ?? new ProviderContainer({ overrides }));
  const mounted = useRef(false);
  useEffect(() => {
    if (owned === container) {
      return undefined;
    }
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Deferred, so that a remount in the same turn (development's double effects) keeps the values.
      queueMicrotask(() => {
        if (!mounted.current) {
          owned.dispose();
        }
      });
    };
  }, [owned, container]);
  return <ProviderContainerContext.Provider value={owned}>{children}</ProviderContainerContext.Provider>;
}
