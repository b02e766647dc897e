import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GradientFill } from './GradientFill';
import { scaleWidth } from '../screen/screenAdaptation';

export interface ScrollHintViewProps {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  /** The colour the text fades into at the lower edge, "#RRGGBB": the background under the view. */
  readonly background: string;
  readonly testID?: string;
}

/**
 * A scroll area that shows it scrolls: while more lies below the lower edge, the text fades out
 * there, and the fade goes once the end is in sight. Phones hide their scroll bars until a finger
 * moves, so without it a box of text looks like all there is.
 */
export function ScrollHintView({ children, style, background, testID }: ScrollHintViewProps) {
  const [box, setBox] = useState({ height: 0, content: 0, offset: 0 });
  const more = box.content - box.height - box.offset > 1;
  return (
    <View style={style}>
      <ScrollView
        testID={testID}
        nestedScrollEnabled
        persistentScrollbar
        scrollEventThrottle={32}
        onLayout={(event: LayoutChangeEvent) => {
          const { height } = event.nativeEvent.layout;
          setBox((old) => ({ ...old, height }));
        }}
        onContentSizeChange={(_width, content) => {
          setBox((old) => ({ ...old, content }));
        }}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const offset = event.nativeEvent.contentOffset.y;
          setBox((old) => ({ ...old, offset }));
        }}
      >
        {children}
      </ScrollView>
      {more && (
        <View testID="scroll-hint" pointerEvents="none" style={[styles.fade, { height: scaleWidth(36) }]}>
          <GradientFill
            gradient={{
              colors: [transparent(background), background],
              start: { x: 0.5, y: 0 },
              end: { x: 0.5, y: 1 },
            }}
          />
        </View>
      )}
    </View>
  );
}

/** The colour at no opacity, so the fade runs through the colour itself and not through grey. */
function transparent(hex: string): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${String((value >> 16) & 255)},${String((value >> 8) & 255)},${String(value & 255)},0)`;
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
