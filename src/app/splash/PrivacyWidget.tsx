/*
 * Renders the privacy card and turns its two buttons into one answer for `onResult`. Both buttons
 * go through the `answered` ref, so whichever is tapped first wins. Disagreeing reports at once,
 * while agreeing first waits for the consent to be written and reports only if that succeeds. The
 * agreement links take a separate path: they push a viewer route and leave the answer open.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { accentColor, appFontFamily, inlineLinkTapArea, ScrollHintView } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { logger } from '../../framework/logger';
import { pushNamed } from '../../framework/navigation';
import { scaleHeight, scaleWidth } from '../../framework/screen/screenAdaptation';
import { LocalStorage } from '../../framework/storage';
import { settings } from '../../config/settings';

/**
 * In `PrivacyDialog` the handler passed here closes the notice first and hands the answer on
 * afterwards, so this widget never closes itself.
 */
export interface PrivacyWidgetProps {
  /** Called once, with true when the user agreed; the consent is stored by then. */
  readonly onResult: (agreed: boolean) => void;
}

/**
 * Pushes the viewer with the address and title as route arguments. An error thrown by the push is
 * logged and goes no further, so the notice stays usable and can still be answered.
 */
function openAgreement(url: string, title: string): void {
  try {
    pushNamed('/webViewPage', { url, title });
  } catch (error) {
    logger.error(() => 'opening an agreement page failed', error);
  }
}

/** The privacy notice's card: the notice, links to the two agreements and the two answers. */
export function PrivacyWidget({ onResult }: PrivacyWidgetProps) {
  const s = useS();
  // Set by the first answer; a second tap, on either button, finds it set and does nothing.
  const answered = useRef(false);

  const disagree = () => {
    if (answered.current) {
      return;
    }
    // A ref changes immediately, without waiting for a render, so a second tap handled before the
    // next render already sees it.
    answered.current = true;
    onResult(false);
  };

  // Stores the consent, then reports it. The order matters because `privacyHasReade` reads the
  // stored flag again to decide whether the native SDKs may be set up; reporting before the write
  // finished could let it find no consent.
  const agree = async () => {
    if (answered.current) {
      return;
    }
    // Claimed before the write starts, not after it. Otherwise a tap on the other button during
    // the write could report false while the consent was being stored.
    answered.current = true;
    try {
      await LocalStorage.saveBool();
    } catch (error) {
      // The notice stays; the user may answer again.
      logger.error(() => 'storing the privacy consent failed', error);
      // Only a failed write gives the claim back; after a success it stays set for as long as the
      // widget is mounted.
      answered.current = false;
      return;
    }
    // Outside the `try`, so an error thrown by the handler is not logged as a storage failure and
    // does not reopen the answer.
    onResult(true);
  };

  return (
    <View
      testID="privacy-dialog"
      style={[styles.card, { width: scaleWidth(311), borderRadius: scaleWidth(16) }]}
    >
      <ScrollView
        style={{ maxHeight: scaleHeight(480) }}
        contentContainerStyle={{ padding: scaleWidth(20), gap: scaleWidth(12) }}
      >
        <Text style={[styles.title, { fontSize: scaleWidth(17) }]}>{s.privacyDialogTitle}</Text>
        <ScrollHintView
          testID="privacy-dialog-content"
          style={{ maxHeight: scaleHeight(260) }}
          background="#FFFFFF"
        >
          <Text style={[styles.body, { fontSize: scaleWidth(14), lineHeight: scaleWidth(21) }]}>
            {s.privacyDialogContent}
          </Text>
        </ScrollHintView>
        <Text style={[styles.more, { fontSize: scaleWidth(12), lineHeight: scaleWidth(18) }]}>
          {s.readWhole}
          <Text
            testID="privacy-user-agreement"
            accessibilityRole="link"
            style={[styles.link, inlineLinkTapArea(scaleWidth(12))]}
            onPress={() => {
              openAgreement(settings.userAgreementUrl, s.userAgreementShort);
            }}
          >
            {s.userAgreement}
          </Text>
          {s.and}
          <Text
            testID="privacy-policy"
            accessibilityRole="link"
            style={[styles.link, inlineLinkTapArea(scaleWidth(12))]}
            onPress={() => {
              openAgreement(settings.privacyPolicyUrl, s.privacyPolicyShort);
            }}
          >
            {s.privacyPolicy}
          </Text>
          {s.findMoreInformation}
        </Text>
      </ScrollView>
      <View style={styles.line} />
      <View style={[styles.buttons, { height: scaleWidth(50) }]}>
        <Pressable
          testID="privacy-disagree"
          accessibilityRole="button"
          style={styles.button}
          onPress={disagree}
        >
          <Text style={[styles.disagree, { fontSize: scaleWidth(16) }]}>{s.disagree}</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          testID="privacy-agree"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            // The press handler does not wait for the result; `agree` catches a failed write
            // itself.
            void agree();
          }}
        >
          <Text style={[styles.agree, { fontSize: scaleWidth(16) }]}>{s.agreeAndContinue}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { fontFamily: appFontFamily, fontWeight: '600', color: '#333333', textAlign: 'center' },
  body: { fontFamily: appFontFamily, color: '#333333' },
  more: { fontFamily: appFontFamily, color: '#8B8B8B' },
  link: { color: accentColor },
  line: { height: hairline, backgroundColor: '#E5E5E5' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: hairline, backgroundColor: '#E5E5E5' },
  disagree: { fontFamily: appFontFamily, color: '#8B8B8B' },
  agree: { fontFamily: appFontFamily, fontWeight: '500', color: accentColor },
});
