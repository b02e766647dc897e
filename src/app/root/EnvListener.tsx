import { useSyncExternalStore, type ReactNode } from 'react';
import { envNotifier, type Env } from '../../network/env';

/** Builds its child again whenever the environment changes; the child's state is kept. */
export function EnvListener({ builder }: { readonly builder: (env: Env) => ReactNode }) {
  const notifier = envNotifier();
  const env = useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.value,
  );
  return builder(env);
}
