import type { ReactNode } from 'react';

/** Draws a default loading, empty or error view; `retry` reloads the model the loader shows. */
export type StateBuilder = (retry: () => void) => ReactNode;
