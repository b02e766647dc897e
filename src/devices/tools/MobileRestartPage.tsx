import { restartOperation } from './batchOperations';
import { MobileOperationPage } from './MobileOperationPage';

/** Restarts several cloud phones at once. */
export function MobileRestartPage() {
  return <MobileOperationPage operation={restartOperation} />;
}
