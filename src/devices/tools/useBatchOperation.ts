import { useCallback, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { showActionDialog, showLoadingDialog, useHideCustomDialog } from '../../framework/dialogs';
import { useMounted } from '../../framework/hooks';
import { S } from '../../framework/l10n';
import { logFailure } from '../../framework/logger';
import { useProviderRef } from '../../framework/providers';
import { refusalText, toast } from '../shared/refusalToast';
import type { BatchOperation } from './BatchOperation';
import type { BatchPageProvider } from './BatchPageProvider';

/** True when phones are really flagged on the list shown now; otherwise says so. */
export function hasSelectedMobiles(count: number): boolean {
  if (count > 0) return true;
  toast(S.current.chooseMobileHint);
  return false;
}

/**
 * The page's button: asks, then sends the operation for the flagged phones behind the loading
 * dialog. Success closes the page; a refusal clears the selection while the model reloads the list.
 * A second tap does nothing while the first one's question or request is open.
 */
export function useBatchOperation(
  provider: BatchPageProvider,
  operation: BatchOperation,
  clean: () => void,
): () => void {
  const ref = useProviderRef();
  const navigation = useNavigation();
  const isShown = useMounted();
  const hideLoading = useHideCustomDialog();
  const busy = useRef(false);

  const run = useCallback(async () => {
    const model = ref.read(provider);
    if (!hasSelectedMobiles(model.selectedMobile.length)) return;
    const answer = await showActionDialog(
      operation.questionTitle(S.current),
      operation.questionText(S.current),
    );
    if (!isShown() || answer !== 1) return;
    // The list may have been loaded anew while the question was open.
    if (!hasSelectedMobiles(model.selectedMobile.length)) return;
    showLoadingDialog().catch(logFailure('showing the loading dialog'));
    const result = await operation.send(model);
    if (!isShown()) return;
    hideLoading();
    if (result?.code === 200) {
      navigation.goBack();
      toast(operation.success(S.current));
    } else {
      clean();
      toast(refusalText(result, operation.failure(S.current)));
    }
  }, [clean, hideLoading, isShown, navigation, operation, provider, ref]);

  return useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    run()
      .catch(logFailure('a batch operation'))
      .finally(() => {
        busy.current = false;
      });
  }, [run]);
}
