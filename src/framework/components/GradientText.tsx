import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Defs, Text as SvgText } from 'react-native-svg';
import type { LinearGradientStyle } from './LinearGradientStyle';
import { SvgLinearGradient } from './SvgLinearGradient';
import { useSvgGradientId } from './svgGradientId';

export interface GradientTextProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  readonly gradient: LinearGradientStyle;
}

interface Box {
  readonly width: number;
  readonly height: number;
}

const anchors = { left: 'start', center: 'middle', right: 'end' } as const;

/**
 * One line of text filled with a gradient that spans the text's own bounds. An invisible text in
 * the same style takes the room and carries the words for screen readers; the painted copy is
 * drawn over it once its size is known.
 */
export function GradientText({ text, style, gradient }: GradientTextProps) {
  const [box, setBox] = useState<Box>();
  const id = useSvgGradientId('text');
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  const align = flat.textAlign === 'center' || flat.textAlign === 'right' ? flat.textAlign : 'left';
  const x = box === undefined ? 0 : { left: 0, center: box.width / 2, right: box.width }[align];
  return (
    <View>
      <Text
        numberOfLines={1}
        style={[style, styles.hidden]}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setBox((old) => (old?.width === width && old.height === height ? old : { width, height }));
        }}
      >
        {text}
      </Text>
      {box !== undefined && (
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
        >
          <Svg width={box.width} height={box.height}>
            <Defs>
              <SvgLinearGradient id={id} gradient={gradient} />
            </Defs>
            <SvgText
              // The middle of the em box sits about 0.36 em above the baseline, in Latin and CJK alike.
              transform={[{ translateX: x }, { translateY: box.height / 2 + fontSize * 0.36 }]}
              textAnchor={anchors[align]}
              fontSize={fontSize}
              fontFamily={flat.fontFamily}
              fontWeight={flat.fontWeight}
              letterSpacing={flat.letterSpacing}
              fill={`url(#${id})`}
            >
              {text}
            </SvgText>
          </Svg>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { color: 'transparent' },
});
