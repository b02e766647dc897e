import { Text } from 'react-native';
import { defaultMinimumFontScale, type FitTextProps } from './FitTextProps';

/**
 * One line that shrinks its font, down to a share of the design's size, rather than wrap or be
 * cut; only what still does not fit is cut, where `ellipsizeMode` says.
 */
export function FitText({
  text,
  style,
  minimumFontScale = defaultMinimumFontScale,
  ellipsizeMode = 'tail',
  testID,
}: FitTextProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      ellipsizeMode={ellipsizeMode}
      style={style}
    >
      {text}
    </Text>
  );
}
