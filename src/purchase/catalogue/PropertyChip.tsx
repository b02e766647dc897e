/*
 * Draws one fixed-size choice button for a property value and reports taps by the value's name. It
 * keeps no state: the parent decides `enabled` and `selected` and gets the name back through
 * `onTap`. A selected chip shows its name on a stretched picture, any other chip on a plain
 * background.
 */
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';
import { assetImages, appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

export interface PropertyChipProps {
  readonly name: string;
  readonly enabled: boolean;
  /**
   * Picks the picture branch, which applies no disabled text colour: a chip that is both selected
   * and disabled keeps the orange text.
   */
  readonly selected: boolean;
  /**
   * Receives this chip's own `name`, so one handler can serve a whole row.
   */
  readonly onTap: (name: string) => void;
  readonly testID: string;
}

/** One value of a system-version or country section. */
export const PropertyChip = memo(function PropertyChip({
  name,
  enabled,
  selected,
  onTap,
  testID,
}: PropertyChipProps) {
  // Given to the chip and its picture alike, so the picture covers the whole chip.
  const size = { width: scaleWidth(110), height: scaleWidth(44), borderRadius: scaleWidth(8) };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, selected }}
      disabled={!enabled}
      onPress={() => {
        onTap(name);
      }}
      style={[styles.chip, size, { marginRight: scaleWidth(10) }, !enabled && styles.disabled]}
    >
      {selected ? (
        <ImageBackground
          source={assetImages['assets/images/purchase/icon_item_small.png'].source}
          resizeMode="stretch"
          style={[styles.fill, size]}
        >
          <Text numberOfLines={1} style={[styles.text, styles.selectedText, { fontSize: scaleWidth(14) }]}>
            {name}
          </Text>
        </ImageBackground>
      ) : (
        <Text
          numberOfLines={1}
          style={[styles.text, { fontSize: scaleWidth(14) }, !enabled && styles.disabledText]}
        >
          {name}
        </Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: '#EDEDF0' },
  text: { fontFamily: appFontFamily, fontWeight: '500', color: '#333333', paddingHorizontal: 6 },
  selectedText: { color: '#FF7A2F' },
  disabledText: { color: '#C4C4CC' },
});
