import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { settings } from '../../config/settings';
import { accentColor, appFontFamily, CustomCheckBox, inlineLinkTapArea } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { openPage } from '../../framework/navigation';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

export interface LoginAgreeWidgetProps {
  /** Told every change of the tick, by hand or by opening both documents. */
  readonly onChanged: (agreed: boolean) => void;
}

/**
 * The agreement line under a login form. Opening both documents ticks the box by itself, once:
 * unticking it afterwards stays unticked.
 */
export function LoginAgreeWidget({ onChanged }: LoginAgreeWidgetProps) {
  const s = useS();
  const [ticked, setTicked] = useState(false);
  const opened = useRef({ userAgreement: false, privacyPolicy: false });

  const changeReadStatus = () => {
    if (opened.current.userAgreement && opened.current.privacyPolicy && !ticked) {
      setTicked(true);
      onChanged(true);
    }
  };

  const openDocument = (which: 'userAgreement' | 'privacyPolicy') => {
    opened.current[which] = true;
    changeReadStatus();
    if (which === 'userAgreement') {
      openPage('/webViewPage', { url: settings.userAgreementUrl, title: s.userAgreementShort });
    } else {
      openPage('/webViewPage', { url: settings.privacyPolicyUrl, title: s.privacyPolicyShort });
    }
  };

  // Small and slightly tight so that the English row stays one line on a 375-point phone.
  const fontSize = scaleWidth(11);
  const tapArea = inlineLinkTapArea(fontSize);
  const link = [styles.link, tapArea];
  const toggle = (value: boolean) => {
    setTicked(value);
    onChanged(value);
  };
  return (
    <View style={styles.row} testID="login-agree">
      <CustomCheckBox
        testID="login-agree-check"
        checked={ticked}
        checkedImage="assets/images/login/icon_single_select.png"
        uncheckedImage="assets/images/login/icon_single_normal.png"
        imageSize={14}
        onChanged={toggle}
      />
      {/* The words around the links toggle the box as well; a link opens its document instead. */}
      <Text
        testID="login-agree-label"
        style={[styles.text, tapArea, { fontSize, letterSpacing: -fontSize / 50, marginLeft: scaleWidth(4) }]}
        onPress={() => {
          toggle(!ticked);
        }}
      >
        {s.policyStart}
        <Text
          testID="login-user-agreement"
          accessibilityRole="link"
          style={link}
          onPress={() => {
            openDocument('userAgreement');
          }}
        >
          {s.userAgreement}
        </Text>
        {s.and}
        <Text
          testID="login-privacy-policy"
          accessibilityRole="link"
          style={link}
          onPress={() => {
            openDocument('privacyPolicy');
          }}
        >
          {s.privacyPolicy}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Should a narrower screen still wrap it, the lines stay centred.
  text: { fontFamily: appFontFamily, color: '#8B8B8B', flexShrink: 1, textAlign: 'center' },
  link: { color: accentColor },
});
