/*
 * Draws the page where a user picks how to log in. The Google button runs its sign-in from here
 * through a hook, while the other kinds are a list of icons that each open a page of their own. A
 * tap on such an icon turns the kind into a route and then opens it. The agreement row is drawn
 * but its changes are dropped, so it holds nothing back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  AssetImage,
  appFontFamily,
  CommonTopBar,
  LeftBackWidget,
  TextWithLinesPage,
  type AssetImagePath,
} from '../../framework/components';
import { useS } from '../../framework/l10n';
import { openPage } from '../../framework/navigation';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { CustomerServiceWidget } from './CustomerServiceWidget';
import { LoginAgreementFooter } from './LoginAgreementFooter';
import { LoginType, loginTypeRoute } from './LoginType';
import { useGoogleLogin } from './useGoogleLogin';

/** The other login kinds, each shown as its icon. */
const items: readonly { readonly type: LoginType; readonly icon: AssetImagePath }[] = [
  { type: LoginType.email, icon: 'assets/images/login/icon_login_email.png' },
];

/**
 * Email (1) gives '/emailLogin' and mobile (2) gives '/mobileLogin', while none (0) gives
 * undefined and the tap ends without navigation.
 */
function tapLogin(type: LoginType): void {
  const route = loginTypeRoute(type);
  if (route !== undefined) {
    openPage(route);
  }
}

// Google sign-in asks for no agreement: the row only shows it.
function ignoreAgreement(): void {
  // Nothing reads the tick on this page.
}

/** The login-choice page: Google sign-in, and icons for the other login kinds. */
export function LoginPage() {
  const s = useS();
  // The hook belongs to this page's lifetime, and the function it returns serves directly as the
  // button's press handler.
  const authLogin = useGoogleLogin();
  // The order of the children is their stacking order: the two absolutely placed images come first
  // and lie behind the content, and the customer-service button comes last. Test ids and
  // accessibility labels of the icons come from the enum's reverse lookup, so value 1 becomes
  // 'email' and the id 'login-type-email'; renaming an enum member changes both.
  return (
    <View style={styles.page} testID="login-page">
      <AssetImage
        path="assets/images/login/icon_login_bg.png"
        width={375}
        resizeMode="cover"
        style={styles.background}
      />
      <AssetImage path="assets/images/login/icon_login_top.png" width={375} style={styles.top} />
      <View style={styles.content}>
        <CommonTopBar leading={<LeftBackWidget />} title={s.login} />
        <View style={[styles.logo, { marginTop: scaleWidth(40) }]} testID="login-app-logo">
          <AssetImage path="assets/images/login/icon_login_logo.png" />
          <AssetImage path="assets/images/login/icon_login_name.png" style={{ marginTop: scaleWidth(12) }} />
        </View>
        <View style={{ paddingHorizontal: scaleWidth(32), marginTop: scaleWidth(56) }}>
          <Pressable
            testID="login-google"
            accessibilityRole="button"
            style={[styles.google, { height: scaleWidth(50), borderRadius: scaleWidth(25) }]}
            onPress={authLogin}
          >
            <AssetImage path="assets/images/login/icon_login_google.png" />
            <Text style={[styles.googleText, { fontSize: scaleWidth(16), marginLeft: scaleWidth(10) }]}>
              {s.loginWithGoogle}
            </Text>
          </Pressable>
          <View style={{ marginTop: scaleWidth(40) }}>
            <TextWithLinesPage
              text={s.orLoginWith}
              lineColor="#E0E0E0"
              style={[styles.orText, { fontSize: scaleWidth(13) }]}
            />
          </View>
          <View style={[styles.otherItems, { marginTop: scaleWidth(24) }]}>
            {items.map(({ type, icon }) => (
              <Pressable
                key={type}
                testID={`login-type-${LoginType[type]}`}
                accessibilityRole="button"
                accessibilityLabel={LoginType[type]}
                style={{ marginHorizontal: scaleWidth(12) }}
                onPress={() => {
                  // A further kind needs only an entry in the list and a route for its type, as
                  // this handler is the same for each icon.
                  tapLogin(type);
                }}
              >
                <AssetImage path={icon} width={48} height={48} />
              </Pressable>
            ))}
          </View>
        </View>
        <LoginAgreementFooter onChanged={ignoreAgreement} />
      </View>
      <CustomerServiceWidget />
    </View>
  );
}

/**
 * Holds only what does not depend on the screen. Scaled sizes are worked out while drawing and
 * passed beside these. The content needs its flex of 1, because the footer's spacer takes up the
 * height left in that column to push the agreement row down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flex: 1 },
  logo: { alignItems: 'center' },
  google: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1C1C1E',
  },
  googleText: { fontFamily: appFontFamily, fontWeight: '500', color: '#FFFFFF' },
  orText: { fontFamily: appFontFamily, color: '#999999' },
  otherItems: { flexDirection: 'row', justifyContent: 'center' },
});
