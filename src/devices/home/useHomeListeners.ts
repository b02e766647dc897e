import { useEffect } from 'react';
import { userProvider } from '../../account';
import { logFailure } from '../../framework/logger';
import { useProviderRef } from '../../framework/providers';
import { CommonInterceptor } from '../../network/interceptors';
import { MobileListRefreshAction, type MobileModel } from '../mobile';

/**
 * While the page is mounted: every change of the user model reloads the list silently (not at
 * registration), and an answer with code 401 signs the user out.
 */
export function useHomeListeners(model: MobileModel): void {
  const ref = useProviderRef();
  useEffect(() => {
    const userModel = ref.read(userProvider);
    const removeUserListener = userModel.addListener(() => {
      model.dispatch(new MobileListRefreshAction());
    }, false);
    const errorCodes = CommonInterceptor.errorCodeNotifier;
    const loginErrorListener = () => {
      if (errorCodes.value.code === 401) {
        userModel.clear().catch(logFailure('signing out after a refused login'));
      }
    };
    const removeLoginErrorListener = errorCodes.addListener(loginErrorListener);
    return () => {
      removeUserListener();
      removeLoginErrorListener();
    };
  }, [ref, model]);
}
