import { useState } from 'react';
import { useWatch } from '../../framework/providers';
import { type MobileModel, mobileProvider } from '../mobile';
import type { BatchPageProvider } from './BatchPageProvider';

/**
 * A phone-list model of the page's own, made when the page opens and disposed when it closes, so
 * every visit loads a fresh list. The page redraws with the model's state.
 */
export function useBatchPageModel(): { provider: BatchPageProvider; model: MobileModel } {
  const [provider] = useState(() => mobileProvider({ useMock: false }));
  const model = useWatch(provider);
  return { provider, model };
}
