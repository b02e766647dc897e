import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { accentColor } from '../components/appTheme';
import { scaleWidth } from '../screen/screenAdaptation';

/** A small dark box with a spinner; nothing in it takes a tap. */
export function LoadingDialog() {
  const side = scaleWidth(88);
  return (
    <View
      testID="loading-dialog"
      accessibilityRole="progressbar"
      style={[styles.box, { width: side, height: side, borderRadius: scaleWidth(12) }]}
    >
      <ActivityIndicator size="large" color={accentColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
});
