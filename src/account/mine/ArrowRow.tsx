/*
 * Draws one pressable list row of fixed height and keeps no state of its own. The label takes the
 * width left over and is cut to one line, which holds the arrow or value at the right edge.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AssetImage, appFontFamily, type AssetImagePath } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

export interface ArrowRowProps {
  readonly label: string;
  /**
   * Without an icon the label's left margin drops from 12 to 0, so it starts at the row's padding.
   */
  readonly icon?: AssetImagePath;
  /** Shown at the right in place of the arrow. */
  readonly value?: ReactNode;
  /**
   * Without a handler the row still looks the same and still reports itself as a button, but a
   * press does nothing.
   */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** A list row: an optional icon, the label, and at the right the grey arrow or a value. */
export function ArrowRow({ label, icon, value, onTap, testID }: ArrowRowProps) {
  // The arrow is the fallback of `??`, so only null or undefined brings it; a `value` of false
  // leaves the right side blank.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { height: scaleWidth(56), paddingHorizontal: scaleWidth(16) }]}
    >
      {icon !== undefined && <AssetImage path={icon} width={24} height={24} />}
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          { fontSize: scaleWidth(15), marginLeft: icon === undefined ? 0 : scaleWidth(12) },
        ]}
      >
        {label}
      </Text>
      {value ?? (
        <AssetImage
          testID="row-arrow"
          path="assets/images/common/icon_right_arrow_gray.png"
          width={16}
          height={16}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontFamily: appFontFamily, color: '#333333' },
});
