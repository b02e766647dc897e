/*
 * Chains two awaited calls on the user model and, after each, checks that the page is still
 * mounted before it touches a toast, the dialog or navigation. The loading dialog covers only the
 * second call, and on a mounted page each outcome hides it before its toast appears.
 */
import { useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { showLoadingDialog, useHideCustomDialog } from '../../framework/dialogs';
import { useMounted } from '../../framework/hooks';
import { S } from '../../framework/l10n';
import { logFailure, logger } from '../../framework/logger';
import type { ResultData } from '../../framework/nativeplugin';
import { useProviderRef } from '../../framework/providers';
import { showToast } from '../../framework/toast';
import { userProvider } from '../user';

function toast(text: string): void {
  showToast(text).catch(logFailure('showing a toast'));
}

/**
 * The Google sign-in of the page that calls it: the device's sign-in, then the service's login
 * with its identity token; a success closes the calling page. A tap while one runs is ignored.
 */
export function useGoogleLogin(): () => void {
  const ref = useProviderRef();
  const isShown = useMounted();
  const hideDialog = useHideCustomDialog();
  const navigation = useNavigation();
  // A ref rather than state: a second tap sees the change at once, without waiting for a render.
  const running = useRef(false);

  const authLogin = async () => {
    const userModel = ref.read(userProvider);
    let result: ResultData;
    try {
      result = await userModel.startGoogleLogin();
    } catch (error) {
      logger.error(() => 'the device’s Google sign-in failed', error);
      if (isShown()) {
        toast(S.current.loginError);
      }
      return;
    }
    // If the page went away during the device's sign-in, the token is dropped and no login is
    // sent.
    if (!isShown()) {
      return;
    }
    const identityToken = result.data;
    // Code 200 alone is not enough: 200 with missing or empty data ends here too, as does any
    // other code.
    if (result.code !== 200 || identityToken === undefined || identityToken === '') {
      logger.info(`the device refused the Google sign-in with code ${String(result.code)}`);
      toast(S.current.loginError);
      return;
    }
    showLoadingDialog().catch(logFailure('showing the loading dialog'));
    let signedIn: boolean;
    try {
      signedIn = await userModel.googleLogin(identityToken);
    } catch (error) {
      logger.error(() => 'the Google login failed', error);
      if (isShown()) {
        hideDialog();
        toast(S.current.loginError);
      }
      return;
    }
    if (!isShown()) {
      return;
    }
    hideDialog();
    if (!signedIn) {
      toast(S.current.loginError);
      return;
    }
    toast(S.current.loginSuccess);
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  return () => {
    if (running.current) {
      return;
    }
    running.current = true;
    authLogin()
      .catch(logFailure('the Google sign-in'))
      .finally(() => {
        // Runs after early returns and failures as well, so the next tap can start afresh.
        running.current = false;
      });
  };
}
