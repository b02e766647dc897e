import { useCallback, useEffect, useRef, useState } from 'react';
import { useProviderRef } from '../../framework/providers';
import type { MobileEntity } from '../../network/entities';
import type { MobileModel } from '../mobile';
import {
  type BatchSelection,
  cleanSelectedList,
  noSelection,
  refreshSelectedList,
  selectAllMobiles,
} from './batchSelection';
import type { BatchPageProvider } from './BatchPageProvider';

export interface BatchSelectionControls {
  readonly selection: BatchSelection;
  /** Flips one phone's flag. */
  readonly toggle: (mobile: MobileEntity) => void;
  readonly selectAll: () => void;
  readonly clean: () => void;
}

/**
 * The page's selection over its model's list. A list loaded anew brings unflagged phones, so the
 * selection is worked out again from it rather than kept from the list it replaced.
 */
export function useBatchSelection(provider: BatchPageProvider, model: MobileModel): BatchSelectionControls {
  const ref = useProviderRef();
  const list = model.state.data;
  const [state, setState] = useState<{ list: typeof list; selection: BatchSelection }>({
    list,
    selection: noSelection,
  });
  let shown = state;
  if (state.list !== list) {
    shown = { list, selection: refreshSelectedList(list ?? []) };
    setState(shown);
  }
  const selection = shown.selection;
  // Read by the select-all handler, which flips what the page shows.
  const latest = useRef(selection);
  useEffect(() => {
    latest.current = selection;
  }, [selection]);

  const update = useCallback((next: BatchSelection) => {
    latest.current = next;
    setState((old) => ({ ...old, selection: next }));
  }, []);
  const phones = useCallback(() => ref.read(provider).state.data ?? [], [provider, ref]);

  const toggle = useCallback(
    (mobile: MobileEntity) => {
      mobile.selectedNotifier.value = !mobile.selectedNotifier.value;
      update(refreshSelectedList(phones()));
    },
    [phones, update],
  );
  const selectAll = useCallback(() => {
    update(selectAllMobiles(phones(), latest.current));
  }, [phones, update]);
  const clean = useCallback(() => {
    update(cleanSelectedList(phones()));
  }, [phones, update]);

  return { selection, toggle, selectAll, clean };
}
