import { StyleSheet, View } from 'react-native';
import { ProgressSpinner } from './ProgressSpinner';

/** The framework's own loading view: a spinner in the middle of the space given. */
export function ViewLoadingWidget() {
  return (
    <View testID="view-loading-widget" style={styles.fill}>
      <ProgressSpinner color="#AE6EFE" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
