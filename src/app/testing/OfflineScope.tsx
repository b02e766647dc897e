import type { ReactNode } from 'react';
import { ProviderScope } from '../../framework/providers';
import { offlineRepositories } from './offlineApp';

/** The provider scope of the app without a server: pages that load show their offline states. */
export function OfflineScope({ children }: { readonly children: ReactNode }) {
  return <ProviderScope overrides={offlineRepositories()}>{children}</ProviderScope>;
}
