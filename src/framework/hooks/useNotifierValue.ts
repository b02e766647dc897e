import { useCallback, useSyncExternalStore } from 'react';
import type { ValueNotifier } from '../notifier/ValueNotifier';

/** The notifier's value, redrawing the caller whenever it changes. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const read = useCallback(() => notifier.value, [notifier]);
  return useSyncExternalStore(subscribe, read, read);
}
