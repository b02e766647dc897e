/*
 * Shows the e-mail login form and runs its two requests: sending a code to an address and signing
 * in with that code. Both handlers follow one path: a busy guard lets a single run through, local
 * checks end in a toast, the request runs under the loading dialog, and the answer is used only if
 * the page is still there. They share the typed address and a mark that a code was asked for,
 * which the login demands first. A sent code also starts the count-down that disables the send
 * button.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { hideKeyboard, pageLeft, useBusyGuard } from '../../framework/dialogs';
import { S, useS } from '../../framework/l10n';
import { logFailure, logger } from '../../framework/logger';
import { useProviderRef } from '../../framework/providers';
import { showToast } from '../../framework/toast';
import { useBackToRoot } from '../../framework/navigation';
import { userProvider } from '../user';
import { isSendableEmail, loginProblem } from './loginCheck';
import { LoginCodeField } from './LoginCodeField';
import { LoginField } from './LoginField';
import { LoginFormFrame } from './LoginFormFrame';
import { loginFormStyles } from './loginFormStyles';
import { mailDomainSuffixes } from './mailDomains';
import { MenuButton } from './MenuButton';
import { useCountdown } from './useCountdown';

/**
 * Nothing waits for the toast, and a failure to show it is only logged, so it cannot break the
 * handler that called it.
 */
function toast(text: string): void {
  showToast(text).catch(logFailure('showing a toast'));
}

/** The send-code button's label: "Send Code", or "Regain (N s)" while the count-down runs. */
export function sendCodeLabel(s: S, count: number): string {
  // A count of 0 gives "Send Code" and 59 gives "Regain (59 s)"; 0 is also the only count at which
  // the page enables the button.
  return count < 1 ? s.getCode : `${s.regain} (${count} s)`;
}

/** The login with an e-mailed code; a success returns to the main page. */
export function EmailLoginPage() {
  const s = useS();
  const ref = useProviderRef();
  const { key } = useRoute();
  const backToRoot = useBackToRoot();
  const countdown = useCountdown();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Only marks the menu's selection. It is never joined to the address, so the user has to type
  // the full one.
  const [mailDomain, setMailDomain] = useState('');
  // Set by the first valid send-code tap, whatever the server answers; the page forgets it on leaving.
  const codeRequested = useRef(false);
  // The loading dialog can be tapped away while a request runs; these keep a second tap from
  // sending the same request again until the first has its answer.
  const sending = useBusyGuard(key);
  const loggingIn = useBusyGuard(key);
  const isShown = sending.isShown;

  const getEmailCode = () =>
    sending.once(async () => {
      // Checked before anything else, so a tap handled after the page is no longer shown has no
      // effect.
      if (!isShown()) return;
      hideKeyboard();
      // The trimmed text is both checked and sent; the field itself keeps what was typed.
      const address = email.trim();
      if (!isSendableEmail(address)) {
        toast(S.current.invalidEmail);
        return;
      }
      // Set before the request, so a refused or failed one counts too, while an invalid address
      // returned above does not. As a ref it causes no render.
      codeRequested.current = true;
      const answer = await sending.load(() => ref.read(userProvider).sendEmailCode(address), {
        failed: (error) => {
          logger.error(() => 'requesting the e-mail code failed', error);
          // The failure is logged in any case, but the toast appears only while the page is shown.
          if (isShown()) toast(S.current.getCodeFailed);
        },
      });
      // The user left before the answer came: no toast, and no count-down on a page that is gone.
      if (answer === pageLeft) return;
      if (answer.code === 200) {
        // Starts only on code 200; after a refusal the button stays usable and the user can ask
        // again at once.
        countdown.start();
        toast(S.current.getCodeSuccess);
      } else {
        toast(S.current.getCodeFailed);
      }
    });

  const login = () =>
    loggingIn.once(async () => {
      if (!isShown()) return;
      // Comes before the field checks, so without a code request this is the message even when the
      // form is empty.
      if (!codeRequested.current) {
        toast(S.current.pleaseGetCode);
        return;
      }
      hideKeyboard();
      const address = email.trim();
      const typedCode = code.trim();
      // codeRequested is passed as true because the check above has already settled it. The result
      // is undefined when all is in order, otherwise the key of the message to show.
      const problem = loginProblem({ codeRequested: true, email: address, code: typedCode, agreed });
      if (problem !== undefined) {
        toast(S.current[problem]);
        return;
      }
      const signedIn = await loggingIn.load(() => ref.read(userProvider).emailLogin(address, typedCode), {
        failed: (error) => {
          logger.error(() => 'the e-mail login failed', error);
          if (isShown()) toast(S.current.loginError);
        },
      });
      // Must precede the truth test below, since pageLeft is a marker and not a login result;
      // without it, leaving the page could be taken for an outcome.
      if (signedIn === pageLeft) return;
      if (signedIn) {
        toast(S.current.loginSuccess);
        // Clears the login from the stack. After a page was gated, the user therefore lands on the
        // main page and not on the one asked for.
        backToRoot();
      } else {
        toast(S.current.loginError);
      }
    });

  return (
    <LoginFormFrame
      name="email-login"
      background="assets/images/login/icon_email_bg.png"
      title={s.emailLogin}
      submitTestID="login-submit"
      onSubmit={() => {
        login().catch(logFailure('the login'));
      }}
      onAgreed={setAgreed}
    >
      <LoginField
        testID="login-email"
        value={email}
        onChangeText={setEmail}
        placeholder={s.enterEmailAddress}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        inputMode="email"
        trailing={
          <MenuButton selected={mailDomain} options={mailDomainSuffixes} onSelected={setMailDomain} />
        }
      />
      <View style={styles.line} />
      <LoginCodeField
        testID="login-code"
        sendTestID="login-send-code"
        value={code}
        onChangeText={setCode}
        sendLabel={sendCodeLabel(s, countdown.count)}
        sendDisabled={countdown.count !== 0}
        onSend={() => {
          getEmailCode().catch(logFailure('sending the e-mail code'));
        }}
      />
    </LoginFormFrame>
  );
}

const styles = loginFormStyles;
