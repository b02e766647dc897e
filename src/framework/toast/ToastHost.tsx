import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { appFontFamily } from '../components/appTheme';
import { motion, motionDuration, type MotionCurve } from '../navigation/motion';
import { scaleWidth } from '../screen/screenAdaptation';
import { toastController, type ToastController } from './ToastController';

export interface ToastHostProps {
  readonly controller?: ToastController;
}

interface ShownToast {
  readonly id: number;
  readonly text: string;
}

function fade(
  value: Animated.Value,
  to: number,
  curve: MotionCurve,
  done?: (result: { finished: boolean }) => void,
): Animated.CompositeAnimation {
  const animation = Animated.timing(value, {
    toValue: to,
    duration: motionDuration(curve),
    easing: curve.easing,
    useNativeDriver: false,
  });
  animation.start(done);
  return animation;
}

/** One toast's pill, fading in as it comes, or out once it has gone. */
function ToastPill({ toast, leaving, onGone }: { toast: ShownToast; leaving: boolean; onGone?: () => void }) {
  const [opacity] = useState(() => new Animated.Value(leaving ? 1 : 0));
  useEffect(() => {
    const animation = leaving
      ? fade(opacity, 0, motion.toast.exit, ({ finished }) => {
          if (finished) onGone?.();
        })
      : fade(opacity, 1, motion.toast.enter);
    return () => {
      animation.stop();
    };
  }, [opacity, leaving, onGone]);
  return (
    <Animated.View
      // Only the toast now showing is "the toast"; one fading out is a picture of the last.
      testID={leaving ? 'toast-leaving' : 'toast'}
      aria-hidden={leaving ? true : undefined}
      accessibilityLiveRegion={leaving ? 'none' : 'polite'}
      style={[
        styles.pill,
        {
          opacity,
          maxWidth: scaleWidth(300),
          paddingHorizontal: scaleWidth(16),
          paddingVertical: scaleWidth(10),
          borderRadius: scaleWidth(20),
        },
      ]}
    >
      <Text style={[styles.text, { fontSize: scaleWidth(14) }]}>{toast.text}</Text>
    </Animated.View>
  );
}

/**
 * Draws the toast above everything else. Mounted once, above the navigator, so that a toast
 * outlives the page that showed it; it never takes a touch. A toast fades in, and fades out when
 * its time is up.
 */
export function ToastHost({ controller = toastController }: ToastHostProps) {
  const toast = useSyncExternalStore(
    (listener) => controller.current.addListener(listener),
    () => controller.current.value,
  );
  const [last, setLast] = useState<ShownToast | undefined>(undefined);
  const [leaving, setLeaving] = useState<ShownToast | undefined>(undefined);
  if (toast !== undefined && toast.id !== last?.id) {
    setLast(toast);
    setLeaving(undefined);
  } else if (toast === undefined && last !== undefined) {
    setLast(undefined);
    setLeaving(last);
  }
  const onGone = useCallback(() => {
    setLeaving(undefined);
  }, []);
  if (toast === undefined && leaving === undefined) {
    return null;
  }
  return (
    <View style={styles.layer} pointerEvents="none">
      {toast !== undefined ? (
        <ToastPill key={toast.id} toast={toast} leaving={false} />
      ) : (
        leaving !== undefined && <ToastPill key={leaving.id} toast={leaving} leaving onGone={onGone} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pill: { backgroundColor: 'rgba(51,51,51,0.85)' },
  text: { color: '#FFFFFF', fontFamily: appFontFamily, textAlign: 'center' },
});
