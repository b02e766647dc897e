/*
 * Draws a bottom panel with a title, a text and two buttons, and reports the choice by closing the
 * overlay it is shown in. The panel keeps no state: a press passes the button's number to the
 * close function from the navigation context, and that number becomes the result for whoever
 * opened the sheet. Sizes pass through the screen scaling, so they are computed during rendering,
 * while colours and fonts sit in the static style sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../components/AssetImage';
import { accentGradient, appFontFamily } from '../components/appTheme';
import { GradientFill } from '../components/GradientFill';
import { useSafeInsets } from '../components/useSafeInsets';
import { S } from '../l10n';
import { useOverlayClose } from '../navigation';
import { scaleWidth } from '../screen/screenAdaptation';

/** The answers of the confirmation panel. */
export const actionDialogCancel = 0;
/**
 * Compare the result with this value instead of testing that it is not cancel: leaving with the
 * back key gives `undefined`, which differs from 0 too.
 */
export const actionDialogConfirm = 1;

export interface ActionDialogWidgetProps {
  readonly title: string;
  readonly content: string;
}

/** The confirmation panel: closes its own sheet with 0 for cancel or 1 for confirm. */
export function ActionDialogWidget({ title, content }: ActionDialogWidgetProps) {
  // May be undefined, hence the optional calls below: a press then does nothing.
  const close = useOverlayClose();
  const insets = useSafeInsets();
  const s = scaleWidth;
  // Two buttons, the gap of 15 and the side padding of 20 each add up to 140 + 15 + 140 + 40 = 335
  // before scaling.
  const button = { width: s(140), height: s(44) };
  return (
    <View
      testID="action-dialog"
      style={[
        styles.panel,
        {
          borderTopLeftRadius: s(20),
          borderTopRightRadius: s(20),
          paddingHorizontal: s(20),
          paddingTop: s(28),
          paddingBottom: s(24) + insets.bottom,
        },
      ]}
    >
      <AssetImage
        path="assets/images/common/icon_dialog_bell.png"
        width={80}
        height={80}
        style={[styles.bell, { top: -s(40), right: s(24) }]}
      />
      <Text style={[styles.title, { fontSize: s(18), marginRight: s(100) }]}>{title}</Text>
      <Text style={[styles.content, { fontSize: s(15), marginTop: s(20), lineHeight: s(22) }]}>
        {content}
      </Text>
      <View style={[styles.buttons, { marginTop: s(28), gap: s(15) }]}>
        <Pressable
          testID="action-dialog-cancel"
          accessibilityRole="button"
          style={[styles.pill, styles.cancel, button]}
          onPress={() => close?.(actionDialogCancel)}
        >
          <Text style={[styles.cancelText, { fontSize: s(16) }]}>{S.current.cancel}</Text>
        </Pressable>
        <Pressable
          testID="action-dialog-confirm"
          accessibilityRole="button"
          style={[styles.pill, button]}
          onPress={() => close?.(actionDialogConfirm)}
        >
          <GradientFill gradient={accentGradient} />
          <Text style={[styles.confirmText, { fontSize: s(16) }]}>{S.current.confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The panel must not clip its children, because the bell sits partly above its top edge. The pill
 * does clip, so that the gradient follows the rounded ends.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  bell: { position: 'absolute' },
  title: { fontFamily: appFontFamily, fontWeight: '600', color: '#333333', textAlign: 'left' },
  content: { fontFamily: appFontFamily, color: '#666666', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  pill: { borderRadius: 999, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#F2F3F7' },
  cancelText: { fontFamily: appFontFamily, fontWeight: '500', color: '#333333' },
  confirmText: { fontFamily: appFontFamily, fontWeight: '500', color: '#FFFFFF' },
});
