import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { appFontFamily } from './appTheme';
import { useSafeInsets } from './useSafeInsets';
import { scaleWidth } from '../screen/screenAdaptation';

export interface CommonTopBarProps {
  readonly leading?: ReactNode;
  readonly title: string;
  readonly trailing?: ReactNode;
  /** In design units. */
  readonly height?: number;
  readonly titleStyle?: StyleProp<TextStyle>;
}

/**
 * A transparent page bar below the status bar: the leading part at the left, the title centred
 * across the whole bar whatever the sides hold, the trailing part at the right.
 */
export function CommonTopBar({ leading, title, trailing, height = 44, titleStyle }: CommonTopBarProps) {
  const insets = useSafeInsets();
  return (
    <View testID="common-top-bar" style={{ paddingTop: insets.top }}>
      <View style={[styles.bar, { height: scaleWidth(height) }]}>
        <View style={[styles.titleLayer, { paddingHorizontal: scaleWidth(56) }]} pointerEvents="none">
          <Text numberOfLines={1} style={[styles.title, { fontSize: scaleWidth(17) }, titleStyle]}>
            {title}
          </Text>
        </View>
        <View style={styles.side}>{leading}</View>
        <View style={styles.side}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: appFontFamily, fontWeight: '600', color: '#333333' },
  side: { flexDirection: 'row', alignItems: 'center' },
});
