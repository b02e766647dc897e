import { StyleSheet, View } from 'react-native';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

/** The customer-service badge's place on the login pages: it shows nothing and takes no tap. */
export function CustomerServiceWidget() {
  const side = scaleWidth(44);
  return (
    <View
      testID="customer-service"
      pointerEvents="none"
      style={[styles.box, { width: side, height: side, borderRadius: side / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
});
