import type { ViewState } from './ViewState';

/** The value a screen model publishes: the screen state and the data to show. */
export interface ViewStateData<T> {
  readonly viewState: ViewState;
  readonly data?: T;
}
