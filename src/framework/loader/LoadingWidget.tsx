import { StyleSheet, View } from 'react-native';
import { ViewLoadingWidget } from './ViewLoadingWidget';

/** The app's loading view: the spinner over whatever the page draws behind it. */
export function LoadingWidget() {
  return (
    <View testID="loading-widget" style={styles.fill}>
      <ViewLoadingWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
