import { StyleSheet, Text, View } from 'react-native';
import { middleCut } from './middleCut';
import type { MiddleEllipsisTextProps } from './MiddleEllipsisTextProps';

/**
 * One line that keeps both ends of a text too long for it. The browser can only cut a line at its
 * end, so the text is laid out in two parts: the head gives way and ends in an ellipsis, the tail
 * stays whole. The line's text is the whole text all the same.
 */
export function MiddleEllipsisText({ text, style, testID }: MiddleEllipsisTextProps) {
  const { head, tail } = middleCut(text);
  return (
    <View testID={testID} style={styles.line} accessibilityLabel={text}>
      <Text numberOfLines={1} style={[style, styles.head]}>
        {head}
      </Text>
      <Text numberOfLines={1} style={[style, styles.tail]}>
        {tail}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', minWidth: 0 },
  head: { flexShrink: 1, minWidth: 0 },
  tail: { flexShrink: 0, maxWidth: '70%' },
});
