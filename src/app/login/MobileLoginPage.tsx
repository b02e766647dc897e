import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  accentColor,
  AssetImage,
  appFontFamily,
  CommonTopBar,
  LeftBackWidget,
  minTapSide,
  PrimaryButtonWidget,
} from '../../framework/components';
import { hideKeyboard } from '../../framework/dialogs';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { CustomerServiceWidget } from './CustomerServiceWidget';
import { LoginAgreementFooter } from './LoginAgreementFooter';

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flex: 1 },
  title: { fontFamily: appFontFamily, fontWeight: '600', color: '#333333' },
  card: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#EEEEEE' },
  field: { flexDirection: 'row', alignItems: 'center' },
  // Without a zero minimum width a browser's text field keeps its own width and pushes its neighbour out.
  // The card's line is the field's only border: no focus outline from a browser.
  // Stretched to the row's height so that the whole box takes the finger, not only the line of text.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontFamily: appFontFamily,
    color: '#333333',
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  sendCode: { justifyContent: 'center', alignItems: 'flex-end', minWidth: minTapSide },
  sendCodeText: { fontFamily: appFontFamily, fontWeight: '500', color: accentColor },
});
