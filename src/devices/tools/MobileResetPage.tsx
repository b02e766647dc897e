import { resetOperation } from './batchOperations';
import { MobileOperationPage } from './MobileOperationPage';

/** Cleans all data on several cloud phones at once. */
export function MobileResetPage() {
  return <MobileOperationPage operation={resetOperation} />;
}
