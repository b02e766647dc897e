import { useMemo } from 'react';
import type { ProviderRef } from './Provider';
import { useProviderContainer } from './ProviderContainerContext';

/** Reads providers without subscribing, for event handlers and effects. */
export function useProviderRef(): ProviderRef {
  const container = useProviderContainer();
  return useMemo(() => ({ read: (provider) => container.read(provider) }), [container]);
}
