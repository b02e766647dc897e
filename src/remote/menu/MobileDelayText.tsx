import { Text, type StyleProp, type TextStyle } from 'react-native';
import { ValueNotifier } from '../../framework/notifier/ValueNotifier';
import type { MobileControlState } from '../model';
import { useNotifierValue } from '../../framework/hooks';

// Stands in for the delay of a state that has none (the second control mode): "ms" alone.
const noDelay = new ValueNotifier('');

export interface MobileDelayTextProps {
  readonly state?: MobileControlState;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** The network delay followed by "ms"; only this text is drawn again when the delay changes. */
export function MobileDelayText({ state, style, testID }: MobileDelayTextProps) {
  const delay = useNotifierValue(state?.delay ?? noDelay);
  return (
    <Text testID={testID} style={style} numberOfLines={1}>
      {`${delay}ms`}
    </Text>
  );
}
