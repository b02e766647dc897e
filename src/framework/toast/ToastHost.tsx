import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appFontFamily } from '../components/appTheme';
import { scaleWidth } from '../screen/screenAdaptation';
import { toastController, type ToastController } from './ToastController';

export interface ToastHostProps {
  readonly controller?: ToastController;
}

/**
 * Draws the toast above everything else. Mounted once, above the navigator, so that a toast
 * outlives the page that showed it; it never takes a touch.
 */
export function ToastHost({ controller = toastController }: ToastHostProps) {
  const toast = useSyncExternalStore(
    (listener) => controller.current.addListener(listener),
    () => controller.current.value,
  );
  if (toast === undefined) {
    return null;
  }
  return (
    <View style={styles.layer} pointerEvents="none">
      <View
        key={toast.id}
        testID="toast"
        accessibilityLiveRegion="polite"
        style={[
          styles.pill,
          {
            maxWidth: scaleWidth(300),
            paddingHorizontal: scaleWidth(16),
            paddingVertical: scaleWidth(10),
            borderRadius: scaleWidth(20),
          },
        ]}
      >
        <Text style={[styles.text, { fontSize: scaleWidth(14) }]}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pill: { backgroundColor: 'rgba(51,51,51,0.85)' },
  text: { color: '#FFFFFF', fontFamily: appFontFamily, textAlign: 'center' },
});
