import { useCallback, useSyncExternalStore } from 'react';
import type { ProviderListenable } from './Provider';
import { useProviderContainer } from './ProviderContainerContext';

/**
 * The provider's value; the component re-renders whenever the value notifies (for a view-state
 * model, on every commit that notifies, also of the same state object) and keeps an auto-disposed
 * value alive while it is mounted.
 */
export function useWatch<T>(provider: ProviderListenable<T>): T {
  const container = useProviderContainer();
  const { origin, key } = provider;
  const instance = container.obtain(provider);
  // Members of one family for one key name the same value, so only origin and key matter here.
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [container, origin, key],
  );
  const getVersion = useCallback(
    () => container.versionOf(provider),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [container, origin, key],
  );
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return instance;
}
