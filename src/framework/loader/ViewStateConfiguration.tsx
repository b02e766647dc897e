import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { StateBuilder } from './StateBuilder';

/** The default state views a configuration hands to the loaders below it. */
export interface ViewStateBuilders {
  readonly loadingBuilder?: StateBuilder;
  readonly emptyBuilder?: StateBuilder;
  readonly errorBuilder?: StateBuilder;
}

export interface ViewStateConfigurationProps extends ViewStateBuilders {
  readonly children?: ReactNode;
}

const ViewStateConfigurationContext = createContext<ViewStateBuilders | undefined>(undefined);

/**
 * The nearest configuration above the calling component, or none; the caller re-renders when a
 * configuration with different builders replaces it.
 */
export function useViewStateConfiguration(): ViewStateBuilders | undefined {
  return useContext(ViewStateConfigurationContext);
}

/** Supplies default loading, empty and error views to every loader below it. */
export function ViewStateConfiguration({
  loadingBuilder,
  emptyBuilder,
  errorBuilder,
  children,
}: ViewStateConfigurationProps) {
  // The same builders keep the same value, so dependants are left alone when nothing changed.
  const value = useMemo(
    () => ({ loadingBuilder, emptyBuilder, errorBuilder }),
    [emptyBuilder, errorBuilder, loadingBuilder],
  );
  return (
    <ViewStateConfigurationContext.Provider value={value}>{children}</ViewStateConfigurationContext.Provider>
  );
}

/** `ViewStateConfiguration.of()`: the hook `useViewStateConfiguration`. */
ViewStateConfiguration.of = useViewStateConfiguration;
