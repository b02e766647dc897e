/*
 * Binds one BatchOperation to the shared batch page frame. The provider and model from
 * useBatchPageModel feed the selection hook, and the same provider goes to the operation hook and
 * the frame, so taps, "Select All" and the button work against one list.
 */
import { useCallback } from 'react';
import { useS } from '../../framework/l10n';
import type { MobileEntity } from '../../network/entities';
import type { BatchOperation } from './BatchOperation';
import { MobileItemWidget } from './MobileItemWidget';
import { ToolsBatchPage } from './ToolsBatchPage';
import { useBatchOperation } from './useBatchOperation';
import { useBatchPageModel } from './useBatchPageModel';
import { useBatchSelection } from './useBatchSelection';

export interface MobileOperationPageProps {
  readonly operation: BatchOperation;
}

/** A batch page that sends one operation for the picked phones: clean all data, restart or restore. */
export function MobileOperationPage({ operation }: MobileOperationPageProps) {
  const s = useS();
  const { provider, model } = useBatchPageModel();
  const { selection, toggle, selectAll, clean } = useBatchSelection(provider, model);
  // The selection hook has to run first, because its clean callback is handed to the operation
  // here.
  const onButton = useBatchOperation(provider, operation, clean);
  // Rows are keyed by position, so after a reload a row instance may be given a different phone
  // and should hold no state of its own about it.
  const rows = useCallback(
    (mobiles: MobileEntity[]) =>
      mobiles.map((phone, index) => <MobileItemWidget key={index} phone={phone} onTap={toggle} />),
    [toggle],
  );
  return (
    <ToolsBatchPage
      testID={operation.testID}
      title={operation.title(s)}
      slogan={operation.slogan(s)}
      decoration={operation.decoration}
      provider={provider}
      allSelected={selection.allSelected}
      onSelectAll={selectAll}
      rows={rows}
      buttonText={operation.button(s)}
      onButton={onButton}
    />
  );
}
