/*
 * Runs a two-step sign-in for the calling page: the device's Google step yields an identity token,
 * and the user model then logs in to the service with it. The busy guard, keyed by the page's
 * route, starts the flow and wraps the second step, and its `isShown` check keeps a page that was
 * left from showing toasts. Failures on a page still shown end in the same login-error toast.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { pageLeft, useBusyGuard } from '../../framework/dialogs';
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
  const busy = useBusyGuard(useRoute().key);
  const isShown = busy.isShown;
  const navigation = useNavigation();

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
    // The user may leave during the device step; the token is then dropped and no service login is
    // sent.
    if (!isShown()) {
      return;
    }
    const identityToken = result.data;
    // Code 200 alone is not enough: a missing or empty token ends here too, before any service
    // call.
    if (result.code !== 200 || identityToken === undefined || identityToken === '') {
      logger.info(`the device refused the Google sign-in with code ${String(result.code)}`);
      toast(S.current.loginError);
      return;
    }
    const signedIn = await busy.load(() => userModel.googleLogin(identityToken), {
      failed: (error) => {
        logger.error(() => 'the Google login failed', error);
        if (isShown()) toast(S.current.loginError);
      },
    });
    // Tested before the success path so that a page left during the login gets no toast and no
    // `goBack`, which could close another page.
    if (signedIn === pageLeft) {
      return;
    }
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
    busy.start('the Google sign-in', authLogin);
  };
}
