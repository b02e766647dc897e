import { Text } from 'react-native';
import type { MiddleEllipsisTextProps } from './MiddleEllipsisTextProps';

/**
 * One line that keeps both ends of a text too long for it (an e-mail keeps its name's start and its
 * domain), cutting from the middle.
 */
export function MiddleEllipsisText({ text, style, testID }: MiddleEllipsisTextProps) {
  return (
    <Text testID={testID} numberOfLines={1} ellipsizeMode="middle" style={style}>
      {text}
    </Text>
  );
}
