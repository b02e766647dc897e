/** How one route of the stack comes and goes. */
export type StackTransition = 'page' | 'sheet' | 'dialog';

/** The options each screen of the app's stack takes, whichever platform draws it. */
export interface AppStackScreenOptions {
  readonly transition: StackTransition;
  /** Milliseconds the route waits, drawn but transparent, before it starts to appear. */
  readonly appearDelay?: number;
}

export interface StackChange {
  /** Routes that arrived on top and slide or fade in. */
  readonly entering?: string;
  /** The route that left the top and slides or fades out, drawn above the rest meanwhile. */
  readonly exiting?: string;
  /** A route that was replaced: drawn under the one entering until it is in place. */
  readonly replaced?: string;
}

/**
 * What moves when the stack goes from one list of route keys to the next. Only the top moves: a
 * route pushed over, popped from or replaced at the top. Routes removed from further down, or from
 * under a route that stays on top, go at once.
 */
export function stackChange(before: readonly string[], after: readonly string[]): StackChange {
  const oldTop = before.at(-1);
  const newTop = after.at(-1);
  if (oldTop === undefined || newTop === undefined || oldTop === newTop) {
    return {};
  }
  const oldTopStays = after.includes(oldTop);
  if (!before.includes(newTop)) {
    return oldTopStays ? { entering: newTop } : { entering: newTop, replaced: oldTop };
  }
  return oldTopStays ? {} : { exiting: oldTop };
}
