import { useCallback } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { pageLeft, showActionDialog, useBusyGuard } from '../../framework/dialogs';
import { S } from '../../framework/l10n';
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
  const { isShown, start, load } = useBusyGuard(useRoute().key);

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
    const result = await load(() => operation.send(model));
    if (result === pageLeft) return;
    if (result?.code === 200) {
      navigation.goBack();
      toast(operation.success(S.current));
    } else {
      clean();
      toast(refusalText(result, operation.failure(S.current)));
    }
  }, [clean, isShown, load, navigation, operation, provider, ref]);

  return useCallback(() => {
    start('a batch operation', run);
  }, [run, start]);
}
