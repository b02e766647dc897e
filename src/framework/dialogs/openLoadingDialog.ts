import { logFailure } from '../logger';
import { showLoadingDialog } from './showLoadingDialog';

/** Shows the loading dialog for a caller that closes it itself and has no use for its promise. */
export function openLoadingDialog(): void {
  showLoadingDialog().catch(logFailure('showing the loading dialog'));
}
