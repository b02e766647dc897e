/*
 * Draws the heading row above a batch page's phone list, with a select-all control at its right
 * end. It holds no selection itself: the checked state comes in as a prop, and a press only calls
 * back to the owner, which has to pass a new value before the box changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, CustomCheckBox, appFontFamily } from '../../framework/components';
import { S } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

export interface BatchListHeaderProps {
  readonly allSelected: boolean;
  readonly onSelectAll: () => void;
}

/** "Select Device" at the left, and the select-all control, text and box as one target, at the right. */
export function BatchListHeader({ allSelected, onSelectAll }: BatchListHeaderProps) {
  // The check box sits in a view with pointerEvents "none", so a touch on it falls through to the
  // Pressable and onSelectAll has one path for text and box alike. The minimum height of 44 is
  // given unscaled, unlike the gap and the padding.
  return (
    <View style={[styles.row, { marginBottom: scaleWidth(12) }]}>
      <View>
        <AssetImage
          path="assets/images/tools/icon_choose_phone.png"
          width={96}
          height={10}
          style={styles.underline}
        />
        <Text style={[styles.heading, { fontSize: scaleWidth(16) }]}>{S.current.selectMobile}</Text>
      </View>
      <Pressable
        testID="tools-select-all"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: allSelected }}
        style={[styles.control, { minHeight: 44, gap: scaleWidth(6), paddingLeft: scaleWidth(12) }]}
        onPress={onSelectAll}
      >
        <Text style={[styles.selectAll, { fontSize: scaleWidth(14) }]}>{S.current.selectAll}</Text>
        <View pointerEvents="none">
          <CustomCheckBox
            checked={allSelected}
            checkedImage="assets/images/login/icon_single_select.png"
            uncheckedImage="assets/images/login/icon_single_normal.png"
            imageSize={20}
            onChanged={onSelectAll}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Holds only the fixed part of the styles, since it is built once when the module loads; sizes
 * that go through scaleWidth are added at render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  underline: { position: 'absolute', left: 0, bottom: 0 },
  heading: { fontFamily: appFontFamily, fontWeight: '600', color: '#222222' },
  control: { flexDirection: 'row', alignItems: 'center' },
  selectAll: { fontFamily: appFontFamily, fontWeight: '400', color: '#666666' },
});
