import type { ReactNode } from 'react';

/** Draws a model's content: called with the model and a child that loaders always leave out. */
export type ContentBuilder<M> = (model: M, child?: ReactNode) => ReactNode;
