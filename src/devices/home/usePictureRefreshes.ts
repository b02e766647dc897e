import { useCallback, useEffect, useRef, useState } from 'react';
import type { MobileEntity } from '../../network/entities';
import { phoneCardKeys } from './phoneCardKeys';

export interface PictureRefreshes {
  /** Raised per card key whenever its screenshot file may have changed behind its version. */
  readonly refreshes: ReadonlyMap<string, number>;
  /** Remote control was opened for the phone: it may write the file once it has been left. */
  readonly opened: (phone: MobileEntity, list: readonly MobileEntity[]) => void;
  /** The page is fully visible again; the next list it shows comes after remote control closed. */
  readonly shownAgain: () => void;
}

/**
 * Remote control saves a last screenshot as it closes, without raising the phone's version; that
 * file is picked up with the first list shown after the page comes back.
 */
export function usePictureRefreshes(list: readonly MobileEntity[] | undefined): PictureRefreshes {
  const [refreshes, setRefreshes] = useState<ReadonlyMap<string, number>>(() => new Map());
  const controlled = useRef(new Set<string>());
  const awaitingList = useRef(new Set<string>());

  const opened = useCallback((phone: MobileEntity, shown: readonly MobileEntity[]) => {
    const key = phoneCardKeys(shown)[shown.indexOf(phone)];
    if (key !== undefined) controlled.current.add(key);
  }, []);

  const shownAgain = useCallback(() => {
    for (const key of controlled.current) awaitingList.current.add(key);
    controlled.current.clear();
  }, []);

  useEffect(() => {
    if (list === undefined || awaitingList.current.size === 0) return;
    const keys = [...awaitingList.current];
    awaitingList.current.clear();
    setRefreshes((current) => {
      const next = new Map(current);
      for (const key of keys) next.set(key, (next.get(key) ?? 0) + 1);
      return next;
    });
  }, [list]);

  return { refreshes, opened, shownAgain };
}
