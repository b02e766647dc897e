import { StyleSheet, View } from 'react-native';
import { DarkErrorWidget, LeftBackWidget } from '../../framework/components';
import { useSafeInsets } from '../../framework/components/useSafeInsets';

export interface MobileNetErrorWidgetProps {
  /** A tap anywhere but on the back arrow. */
  readonly onRetry: () => void;
}

/** The remote-control pages' error view: the dark load-error picture with a retry, and a way back. */
export function MobileNetErrorWidget({ onRetry }: MobileNetErrorWidgetProps) {
  const insets = useSafeInsets();
  return (
    <View testID="mobile-net-error" style={styles.fill}>
      <DarkErrorWidget onTap={onRetry} />
      <View style={[styles.back, { top: insets.top }]}>
        <LeftBackWidget white />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  back: { position: 'absolute', left: 10 },
});
