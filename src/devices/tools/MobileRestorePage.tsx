import { restoreOperation } from './batchOperations';
import { MobileOperationPage } from './MobileOperationPage';

/** Restores several cloud phones to their factory settings at once. */
export function MobileRestorePage() {
  return <MobileOperationPage operation={restoreOperation} />;
}
