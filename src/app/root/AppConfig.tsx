import { createContext, useContext, useReducer, useEffect, type ReactNode } from 'react';
import type { EnvConfigure } from '../../network/env';

const EnvContext = createContext<EnvConfigure | null>(null);

export interface AppConfigProps {
  readonly configure: EnvConfigure;
  readonly children: ReactNode;
}

/**
 * Carries the one configuration down the tree. It redraws itself when the configuration notifies;
 * readers hear of it only when the configuration object itself is replaced.
 */
export function AppConfig({ configure, children }: AppConfigProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => configure.addListener(redraw), [configure]);
  return <EnvContext.Provider value={configure}>{children}</EnvContext.Provider>;
}

/** The configuration of the enclosing `AppConfig`; outside one it is a programming error. */
export function useAppConfig(): EnvConfigure {
  const configure = useContext(EnvContext);
  if (configure === null) {
    throw new Error('useAppConfig called outside AppConfig');
  }
  return configure;
}
