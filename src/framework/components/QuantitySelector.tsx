import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from './AssetImage';
import { appFontFamily } from './appTheme';
import { scaleWidth } from '../screen/screenAdaptation';
import { minTapSide } from './minTapSide';

export interface QuantitySelectorProps {
  /** Told the count after every tap on either sign, also when it did not change. */
  readonly onChanged: (count: number) => void;
}

/** A count from 1 up, with minus and plus; it starts at 1 and is never set from outside. */
export function QuantitySelector({ onChanged }: QuantitySelectorProps) {
  const [count, setCount] = useState(1);
  const change = (next: number) => {
    setCount(next);
    onChanged(next);
  };
  return (
    <View style={styles.row}>
      <Pressable
        testID="quantity-minus"
        accessibilityRole="button"
        style={styles.sign}
        onPress={() => change(Math.max(1, count - 1))}
      >
        <AssetImage
          testID="quantity-minus-icon"
          path={
            count < 2
              ? 'assets/images/purchase/icon_minus.png'
              : 'assets/images/purchase/icon_minus_light.png'
          }
          width={24}
          height={24}
        />
      </Pressable>
      <Text
        testID="quantity-count"
        style={[styles.count, { minWidth: scaleWidth(40), fontSize: scaleWidth(16) }]}
      >
        {count}
      </Text>
      <Pressable
        testID="quantity-plus"
        accessibilityRole="button"
        style={styles.sign}
        onPress={() => change(count + 1)}
      >
        <AssetImage path="assets/images/purchase/icon_plus.png" width={24} height={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A finger-sized box around each 24-point sign, laid out as the sign alone: hit slop would do on
  // a device, but the browser only counts a real box.
  sign: {
    width: minTapSide,
    height: minTapSide,
    margin: -(minTapSide - 24) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { textAlign: 'center', fontFamily: appFontFamily, fontWeight: '500', color: '#333333' },
});
