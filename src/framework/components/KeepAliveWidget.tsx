import { createContext, useContext, useEffect, type ReactNode } from 'react';

/**
 * Offered by a lazily built list or page view to each item it builds: an item that asks is kept
 * mounted when it is scrolled out of view, until it stops asking.
 */
export interface KeepAliveScope {
  /** Returns the release, called when the asking item goes away. */
  keepAlive(): () => void;
}

export const KeepAliveScopeContext = createContext<KeepAliveScope | undefined>(undefined);

export interface KeepAliveWidgetProps {
  readonly children: ReactNode;
}

/** Shows its child and asks the enclosing lazy list or page view, if any, to keep it alive. */
export function KeepAliveWidget({ children }: KeepAliveWidgetProps) {
  const scope = useContext(KeepAliveScopeContext);
  useEffect(() => scope?.keepAlive(), [scope]);
  return children;
}
