import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AssetImage } from './AssetImage';
import type { AssetImagePath } from './assetImages';
import { scaleWidth } from '../screen/screenAdaptation';
import { minTapSide } from './minTapSide';

export interface CustomCheckBoxProps {
  readonly checked: boolean;
  readonly checkedImage: AssetImagePath;
  readonly uncheckedImage: AssetImagePath;
  readonly label?: ReactNode;
  /** Between the image and the label, in design units. */
  readonly spacing?: number;
  /** Told the value a tap asks for; the page redraws the box with it. */
  readonly onChanged: (checked: boolean) => void;
  /** The image's side, in design units. */
  readonly imageSize: number;
  /** A checked box then ignores taps, as a choice among options does. */
  readonly keepChecked?: boolean;
  readonly testID?: string;
}

/**
 * An image check box, with an optional label; the whole row takes the tap, and is at least a
 * finger's 44 × 44 points however small the picture is drawn.
 */
export function CustomCheckBox({
  checked,
  checkedImage,
  uncheckedImage,
  label,
  spacing = 6,
  onChanged,
  imageSize,
  keepChecked = false,
  testID,
}: CustomCheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={[styles.row, label === undefined && [styles.alone, { margin: aloneMargin(imageSize) }]]}
      onPress={() => {
        if (keepChecked && checked) {
          return;
        }
        onChanged(!checked);
      }}
    >
      <AssetImage
        testID={testID === undefined ? undefined : `${testID}-image`}
        path={checked ? checkedImage : uncheckedImage}
        width={imageSize}
        height={imageSize}
      />
      {label !== undefined && (
        <>
          <View style={{ width: scaleWidth(spacing) }} />
          {label}
        </>
      )}
    </Pressable>
  );
}

/**
 * A box without a label is laid out as its picture alone, however far its finger-sized box reaches
 * past it.
 */
function aloneMargin(imageSize: number): number {
  return -Math.max(0, minTapSide - scaleWidth(imageSize)) / 2;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minWidth: minTapSide, minHeight: minTapSide },
  alone: { justifyContent: 'center' },
});
