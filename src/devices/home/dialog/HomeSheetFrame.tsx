/*
 * Wraps the content of a Home sheet in a white panel with rounded top corners, side padding and
 * room for the bottom inset.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeInsets } from '../../../framework/components/useSafeInsets';
import { scaleWidth } from '../../../framework/screen/screenAdaptation';

export interface HomeSheetFrameProps {
  readonly testID: string;
  /**
   * Unscaled, like the other sizes here: the frame scales it itself, so callers must not. Left
   * out, the sheet is as tall as its content and padding.
   */
  readonly minHeight?: number;
  readonly children: ReactNode;
}

/** The white body of a Home sheet: rounded at the top, clear of the bottom inset. */
export function HomeSheetFrame({ testID, minHeight, children }: HomeSheetFrameProps) {
  // The inset is already in screen units, so it is added unscaled to the scaled 24.
  const insets = useSafeInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        {
          borderTopLeftRadius: scaleWidth(20),
          borderTopRightRadius: scaleWidth(20),
          paddingBottom: insets.bottom + scaleWidth(24),
          paddingHorizontal: scaleWidth(16),
          minHeight: minHeight === undefined ? undefined : scaleWidth(minHeight),
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
});
