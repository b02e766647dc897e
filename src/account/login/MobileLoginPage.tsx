import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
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

  const fieldFont = scaleWidth(15);
  return (
    <LoginFormFrame
      name="mobile-login"
      background="assets/images/login/icon_mobile_bg.png"
      title={mobileLoginTitle}
      submitTestID="mobile-login-submit"
      onSubmit={noAction}
      onAgreed={setAgreed}
    >
      <View style={[styles.field, { height: scaleWidth(56) }]}>
        <TextInput
          testID="mobile-login-number"
          style={[styles.input, { fontSize: fieldFont }]}
          value={account}
          onChangeText={(text) => {
            setAccount(digitsOnly(text));
          }}
          placeholder={mobileNumberHint}
          placeholderTextColor="#BBBBBB"
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
        />
      </View>
      <View style={styles.line} />
      <View style={[styles.field, { height: scaleWidth(56) }]}>
        <TextInput
          testID="mobile-login-code"
          style={[styles.input, { fontSize: fieldFont }]}
          value={code}
          onChangeText={setCode}
          placeholder={s.enterEmailCode}
          placeholderTextColor="#BBBBBB"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="one-time-code"
        />
        <Pressable
          testID="mobile-login-send-code"
          accessibilityRole="button"
          style={[styles.sendCode, { height: scaleWidth(48), paddingLeft: scaleWidth(8) }]}
          onPress={noAction}
        >
          <Text style={[styles.sendCodeText, { fontSize: scaleWidth(14) }]}>{s.getCode}</Text>
        </Pressable>
      </View>
    </LoginFormFrame>
  );
}

const styles = loginFormStyles;
