import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AssetImage, CustomCheckBox, FitText, appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { MobileEntity } from '../../network/entities';
import { useMobileFlag } from './useMobileFlag';

export interface ToolsPhoneCardProps {
  readonly phone: MobileEntity;
  /**
   * Placed on the pressable itself, so a test that presses this ID triggers onPress.
   */
  readonly testID: string;
  /**
   * Also passed to the inner check box, but that sits in a view with pointerEvents "none", so
   * touches go to the row and one tap gives one call.
   */
  readonly onPress: () => void;
  /** Drawn under the name. */
  readonly children?: ReactNode;
}

/** A phone row of the batch pages: icon, name and the phone's check box; the whole row is the target. */
export function ToolsPhoneCard({ phone, testID, onPress, children }: ToolsPhoneCardProps) {
  const checked = useMobileFlag(phone.selectedNotifier);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={{ marginBottom: scaleWidth(10) }}
      onPress={onPress}
    >
      <AssetImage
        path="assets/images/tools/icon_upgrade_item.png"
        width={343}
        resizeMode="stretch"
        style={styles.background}
      />
      <View
        style={[
          styles.row,
          { minHeight: scaleWidth(76), paddingHorizontal: scaleWidth(14), gap: scaleWidth(12) },
        ]}
      >
        <AssetImage path="assets/images/phone_setting/icon_phone_setting_icon.png" width={40} height={40} />
        <View style={[styles.texts, { gap: scaleWidth(4) }]}>
          {/* A name cut short keeps its end, the part that tells phones apart. */}
          <FitText
            text={phone.mobileName ?? ''}
            ellipsizeMode="head"
            style={[styles.name, { fontSize: scaleWidth(15) }]}
          />
          {children}
        </View>
        <View pointerEvents="none">
          <CustomCheckBox
            checked={checked}
            checkedImage="assets/images/login/icon_single_select.png"
            uncheckedImage="assets/images/login/icon_single_normal.png"
            imageSize={20}
            onChanged={onPress}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The background is absolute and comes before the content, so it fills the row behind it, whatever
 * height the children give.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { fontFamily: appFontFamily, fontWeight: '500', color: '#333333' },
});
