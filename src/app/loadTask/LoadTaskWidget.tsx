import type { ReactNode } from 'react';
import { useProviderRef, type ProviderRef } from '../../framework/providers';
import type { EnvConfigure } from '../../network/env';
import { useAppConfig } from '../root/AppConfig';

export type LoadTask = (ref: ProviderRef, configure: EnvConfigure) => void;

export interface LoadTaskWidgetProps {
  readonly task: LoadTask;
  readonly children: ReactNode;
}

/** Runs its task on every build, before anything below it can send a request. */
export function LoadTaskWidget({ task, children }: LoadTaskWidgetProps) {
  const ref = useProviderRef();
  task(ref, useAppConfig());
  return children;
}
