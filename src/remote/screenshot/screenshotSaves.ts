type Listener = () => void;

let saves: ReadonlyMap<string, number> = new Map();
const listeners = new Set<Listener>();

/**
 * Counts, per serial, the screenshot files written in this run. A picture of a phone is keyed by
 * it as well as by the phone's own version: the save made as remote control closes comes after
 * the page has gone, and may finish after the list shown next was loaded.
 */
export const screenshotSaves = {
  /** The counts now; a new map after every save, so a reader sees the change by identity. */
  snapshot: (): ReadonlyMap<string, number> => saves,

  subscribe: (listener: Listener): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  noteSaved: (mobileSn: string): void => {
    saves = new Map(saves).set(mobileSn, (saves.get(mobileSn) ?? 0) + 1);
    for (const listener of [...listeners]) {
      listener();
    }
  },
};
