import { StyleSheet, View } from 'react-native';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

/**
 * The customer-service badge's place on the login pages, over the page's lower right: it shows
 * nothing and takes no tap.
 */
export function CustomerServiceWidget() {
  const side = scaleWidth(44);
  return (
    <View style={[styles.place, { right: scaleWidth(16), bottom: scaleWidth(120) }]} pointerEvents="none">
      <View
        testID="customer-service"
        pointerEvents="none"
        style={[styles.box, { width: side, height: side, borderRadius: side / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute' },
  box: { backgroundColor: 'transparent' },
});
