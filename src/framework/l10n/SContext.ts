import { createContext, useContext } from 'react';
import { S } from './S';

/** What `LocalizationProvider` hands down: the `S` of its last load. */
export const SContext = createContext<S | undefined>(undefined);

/** `S.of` for a component: fails when no `LocalizationProvider` is above it. */
export function useS(): S {
  return S.of(useContext(SContext));
}

/** `S.maybeOf` for a component: nothing when no `LocalizationProvider` is above it. */
export function useMaybeS(): S | undefined {
  return S.maybeOf(useContext(SContext));
}
