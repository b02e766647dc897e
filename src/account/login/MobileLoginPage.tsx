import { useState } from 'react';
import { View } from 'react-native';
import { useS } from '../../framework/l10n';
import { LoginCodeField } from './LoginCodeField';
import { LoginField } from './LoginField';
import { LoginFormFrame } from './LoginFormFrame';
import { loginFormStyles } from './loginFormStyles';

/** The page's title, the same in every language. */
export const mobileLoginTitle = '手机号登录';
export const mobileNumberHint = '请输入手机号';

function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

// The service has no phone-number login: the page's buttons do nothing.
function noAction(): void {
  // Intentionally empty.
}

/** The phone-number login form; it sends nothing. */
export function MobileLoginPage() {
  const s = useS();
  const [account, setAccount] = useState('');
  const [code, setCode] = useState('');
  // Kept only so that the row's tick redraws the page.
  const [, setAgreed] = useState(false);

  return (
    <LoginFormFrame
      name="mobile-login"
      background="assets/images/login/icon_mobile_bg.png"
      title={mobileLoginTitle}
      submitTestID="mobile-login-submit"
      onSubmit={noAction}
      onAgreed={setAgreed}
    >
      <LoginField
        testID="mobile-login-number"
        value={account}
        onChangeText={(text) => {
          setAccount(digitsOnly(text));
        }}
        placeholder={mobileNumberHint}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
      />
      <View style={styles.line} />
      <LoginCodeField
        testID="mobile-login-code"
        sendTestID="mobile-login-send-code"
        value={code}
        onChangeText={setCode}
        sendLabel={s.getCode}
        onSend={noAction}
      />
    </LoginFormFrame>
  );
}

const styles = loginFormStyles;
