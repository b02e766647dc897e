/*
 * Draws one selectable payment method, with its texts and icon looked up by pay type. The row
 * stores no selection: a tap reports the pay type to the parent, and the check mark moves only
 * when the parent passes a new checked value.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, CustomCheckBox, appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { PayType } from '../enums';
import { payTypeInfo } from './payTypeInfo';

export interface PayTypeRowProps {
  readonly payType: PayType;
  readonly checked: boolean;
  /**
   * Keep this function's identity stable between renders: memo compares props shallowly, so a
   * fresh closure would redraw the row each time.
   */
  readonly onChoose: (payType: PayType) => void;
}

/** One payment method: its icon, name and line, and a box checked while it is the chosen one. */
export const PayTypeRow = memo(function PayTypeRow({ payType, checked, onChoose }: PayTypeRowProps) {
  // The line is optional: alipay has one, while wx has none and shows just its name.
  const info = payTypeInfo[payType];
  // Shared by the row and its box, and ignores whatever the box reports, so tapping a checked box
  // chooses the same type again instead of clearing it.
  const choose = () => {
    onChoose(payType);
  };
  return (
    <Pressable
      testID={`pay-row-${payType}`}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      onPress={choose}
      style={[styles.row, { minHeight: scaleWidth(56) }]}
    >
      <AssetImage path={info.icon} width={28} height={28} />
      <View style={[styles.texts, { marginLeft: scaleWidth(10) }]}>
        <Text style={[styles.name, { fontSize: scaleWidth(15) }]}>{info.name}</Text>
        {info.line !== undefined && (
          <Text style={[styles.line, { fontSize: scaleWidth(11) }]}>{info.line}</Text>
        )}
      </View>
      <View style={[styles.box, { width: scaleWidth(44), height: scaleWidth(44) }]}>
        <CustomCheckBox
          testID={`pay-check-${payType}`}
          checked={checked}
          checkedImage="assets/images/login/icon_single_select.png"
          uncheckedImage="assets/images/login/icon_single_normal.png"
          imageSize={18}
          onChanged={choose}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { fontFamily: appFontFamily, fontWeight: '500', color: '#1A1A1A' },
  line: { fontFamily: appFontFamily, fontWeight: '400', color: '#8B8B8B', marginTop: 2 },
  box: { alignItems: 'flex-end', justifyContent: 'center' },
});
