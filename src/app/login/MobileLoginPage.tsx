/*
 * Draws the phone-number login form with a number field, a code field, two buttons and the
 * agreement row. Typed text goes into the page's state and back into the fields, the number
 * passing through digitsOnly on its way. Neither button reads that state. A press on an empty part
 * of the page hides the keyboard.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AssetImage, CommonTopBar, LeftBackWidget, PrimaryButtonWidget } from '../../framework/components';
import { hideKeyboard } from '../../framework/dialogs';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { CustomerServiceWidget } from './CustomerServiceWidget';
import { LoginAgreementFooter } from './LoginAgreementFooter';
import { loginFormStyles } from './loginFormStyles';

/** The page's title, the same in every language. */
export const mobileLoginTitle = '手机号登录';
/**
 * Fixed like the title, whereas the code hint and the button labels come from the translations.
 */
export const mobileNumberHint = '请输入手机号';

/**
 * Keeps 0 to 9 in their order and drops the rest: '+86 138' becomes '86138'. In JavaScript \D also
 * matches full-width digits, so those are dropped too, and text without digits gives an empty
 * string.
 */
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
  // Holds digits only, because its one setter call goes through the filter; the code below is kept
  // exactly as typed.
  const [account, setAccount] = useState('');
  const [code, setCode] = useState('');
  // Kept only so that the row's tick redraws the page.
  const [, setAgreed] = useState(false);

  const fieldFont = scaleWidth(15);
  // The keyboard-hiding Pressable lies behind the content, so the content and its padded column
  // use box-none: they take no touches themselves, and a press in a gap reaches the Pressable.
  // Without it those views would catch the press. The footer's spacer lets presses through for the
  // same reason.
  return (
    <View style={styles.page} testID="mobile-login-page">
      <AssetImage
        path="assets/images/login/icon_mobile_bg.png"
        width={375}
        resizeMode="cover"
        style={styles.background}
      />
      <Pressable
        accessible={false}
        testID="mobile-login-background"
        style={StyleSheet.absoluteFill}
        onPress={hideKeyboard}
      />
      <View style={styles.content} pointerEvents="box-none">
        <CommonTopBar leading={<LeftBackWidget />} title="" />
        <View style={{ paddingHorizontal: scaleWidth(24) }} pointerEvents="box-none">
          <Text style={[styles.title, { fontSize: scaleWidth(26), marginTop: scaleWidth(40) }]}>
            {mobileLoginTitle}
          </Text>
          <View
            style={[
              styles.card,
              { marginTop: scaleWidth(32), borderRadius: scaleWidth(16), paddingHorizontal: scaleWidth(16) },
            ]}
          >
            <View style={[styles.field, { height: scaleWidth(56) }]}>
              <TextInput
                testID="mobile-login-number"
                style={[styles.input, { fontSize: fieldFont }]}
                value={account}
                onChangeText={(text) => {
                  // Filters every change, pasted text included, because a phone keyboard alone
                  // does not keep other characters out. As the field is controlled, the filtered
                  // text replaces what was typed.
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
          </View>
          <PrimaryButtonWidget
            testID="mobile-login-submit"
            text={s.login}
            style={{ marginTop: scaleWidth(40) }}
            onTap={noAction}
          />
        </View>
        <LoginAgreementFooter onChanged={setAgreed} />
      </View>
      <CustomerServiceWidget />
    </View>
  );
}

/**
 * The styles live in loginFormStyles, so a change made there also reaches any other form that
 * imports them.
 */
const styles = loginFormStyles;
