/*
 * Draws one phone as a tickable card. The tick lives in the phone's own selectedNotifier, which
 * RenewalMobileModel also reads and writes, so card and model share it without copying. A tap
 * flips that value and then runs onTap; the card knows nothing of the other phones, so keeping a
 * single choice is left to changeSelectedMobile.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, CustomCheckBox, FitText, appFontFamily, assetImages } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { MobileEntity } from '../../network/entities';
import { useNotifierValue } from '../../framework/hooks';
import { expiryText } from './expiryText';

export interface MobileItemPeriodWidgetProps {
  readonly mobile: MobileEntity;
  /** Run after each tap, once the phone's choice has flipped. */
  readonly onTap: () => void;
}

/**
 * Tapping the chosen phone again clears it, so no phone may be chosen. With A chosen, a tap on B
 * turns B true; changeSelectedMobile then remembers true, clears A and B, and sets B back to true.
 */
function flip(mobile: MobileEntity): void {
  mobile.selectedNotifier.value = !mobile.selectedNotifier.value;
}

/** A phone of the renewal tab with its rental end, ticked while it is the chosen one. */
export function MobileItemPeriodWidget({ mobile, onTap }: MobileItemPeriodWidgetProps) {
  const s = useS();
  // Subscribes instead of reading the value once, so this card also loses its tick when a tap on
  // another phone clears it.
  const checked = useNotifierValue(mobile.selectedNotifier);
  // The whole card is the control. The inner checkbox only pictures the state: its wrapper lets
  // touches through to the Pressable, and its own onChanged does nothing.
  return (
    <Pressable
      testID={`renewal-mobile-${mobile.mobileSn ?? String(mobile.id ?? '')}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={() => {
        flip(mobile);
        // Must follow the flip: a callback that reads selectedMobile here sees the new choice,
        // while before the flip it would see the old one.
        onTap();
      }}
      style={{ marginBottom: scaleWidth(12) }}
    >
      <ImageBackground
        source={assetImages['assets/images/tools/icon_upgrade_item.png'].source}
        resizeMode="stretch"
        style={[styles.row, { height: scaleWidth(76), paddingHorizontal: scaleWidth(12) }]}
      >
        <AssetImage path="assets/images/phone_setting/icon_phone_setting_icon.png" width={48} height={48} />
        <View style={[styles.texts, { marginHorizontal: scaleWidth(10) }]}>
          {/* A name cut short keeps its end, the part that tells phones apart. */}
          <FitText
            text={mobile.mobileName ?? ''}
            ellipsizeMode="head"
            style={[styles.name, { fontSize: scaleWidth(15) }]}
          />
          <Text
            testID="renewal-mobile-expiry"
            style={[styles.period, { fontSize: scaleWidth(12), marginTop: scaleWidth(4) }]}
          >
            {`${s.period}: ${expiryText(mobile.bindEndTime)}`}
          </Text>
        </View>
        <View pointerEvents="none">
          <CustomCheckBox
            checked={checked}
            checkedImage="assets/images/login/icon_single_select.png"
            uncheckedImage="assets/images/login/icon_single_normal.png"
            imageSize={20}
            onChanged={() => undefined}
          />
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The texts take the width left between icon and tick, so a long name is shortened instead of
 * pushing the tick out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { fontFamily: appFontFamily, fontWeight: '600', color: '#1A1A1A' },
  period: { fontFamily: appFontFamily, color: '#8B8B8B' },
});
