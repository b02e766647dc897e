import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { scaleWidth } from '../screen/screenAdaptation';

export interface TextWithLinesPageProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  readonly lineColor: string;
  readonly lineThickness?: number;
  /** Between the text and each line, in design units. */
  readonly gap?: number;
}

/** A text between two lines that fill the room on either side. */
export function TextWithLinesPage({
  text,
  style,
  lineColor,
  lineThickness = 1,
  gap = 10,
}: TextWithLinesPageProps) {
  const line = { flex: 1, height: scaleWidth(lineThickness), backgroundColor: lineColor };
  return (
    <View style={styles.row}>
      <View testID="line-left" style={[line, { marginRight: scaleWidth(gap) }]} />
      <Text style={style}>{text}</Text>
      <View testID="line-right" style={[line, { marginLeft: scaleWidth(gap) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
