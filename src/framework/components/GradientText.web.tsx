import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { cssLinearGradient, type LinearGradientStyle } from './LinearGradientStyle';

export interface GradientTextProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  readonly gradient: LinearGradientStyle;
}

const rowAlign = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/**
 * One line of text filled with a gradient that spans the text's own bounds: the browser clips the
 * gradient to the glyphs, and the row keeps the text's box as wide as the text.
 */
export function GradientText({ text, style, gradient }: GradientTextProps) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const align = flat.textAlign === 'center' || flat.textAlign === 'right' ? flat.textAlign : 'left';
  const css = cssLinearGradient(gradient);
  const paint = {
    backgroundImage: css,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
  } as TextStyle;
  return (
    <View style={{ flexDirection: 'row', justifyContent: rowAlign[align] }}>
      <Text numberOfLines={1} style={[style, paint]}>
        {text}
      </Text>
    </View>
  );
}
