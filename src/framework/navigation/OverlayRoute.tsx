/*
 * Finds an overlay's entry by the id in the route params, draws it over a barrier, and ties its
 * closing to the stack. The content receives close both as an argument and through context; close
 * hands the value to the registry first and then goes back. When the route is removed by other
 * means, the unmount cleanup still releases the entry.
 */
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { OverlayCloseContext } from './overlayCloseContext';
import {
  isOverlayClosing,
  overlayEntry,
  overlayIdOf,
  releaseOverlay,
  requestOverlayClose,
} from './overlayRegistry';
import { useTransitionProgress } from './TransitionProgressContext';

type Props = Pick<NativeStackScreenProps<ParamListBase>, 'navigation' | 'route'>;

/** Draws one dialog or sheet over whatever lies below it in the stack. */
export function OverlayRoute({ navigation, route }: Props) {
  const id = overlayIdOf(route.params);
  const entry = overlayEntry(id);
  // Only an explicit false refuses; a missing entry or an unset option lets back through.
  const refusesBack = entry?.options.dismissOnBack === false;
  const progress = useTransitionProgress();

  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      // A close already requested must pass, or a dialog that refuses back could never leave the
      // stack this way.
      if (refusesBack && !isOverlayClosing(id)) {
        event.preventDefault();
      }
    });
    return unsubscribe;
  }, [navigation, id, refusesBack]);

  useEffect(
    () => () => {
      releaseOverlay(id);
    },
    [id],
  );

  if (entry === undefined) {
    // An overlay whose content is gone (a reload keeps no content): nothing to show.
    return null;
  }

  const close = (value?: unknown) => {
    // A false answer leaves the stack alone, so a refused request does not pop a route.
    if (requestOverlayClose(id, value)) {
      navigation.goBack();
    }
  };

  const sheet = entry.options.kind === 'sheet';
  // Where the navigator says how far the overlay has come, the barrier fades with it and the
  // content fades (a dialog) or rises from below (a sheet).
  const contentMotion =
    progress === undefined
      ? undefined
      : sheet
        ? {
            transform: [
              { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: ['100%', '0%'] }) },
            ],
          }
        : { opacity: progress };
  // With progress at 0.25 a sheet sits 75% of the way down and the barrier has a quarter of its
  // opacity; without progress both stand in their final place. The box-none layer lets touches
  // beside the content reach the barrier.
  return (
    <View style={styles.fill}>
      <Pressable
        testID="overlay-barrier"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => {
          // The barrier takes the tap either way; closing needs an explicit true and passes no
          // value.
          if (entry.options.dismissOnBarrierTap === true) {
            close();
          }
        }}
      >
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: entry.options.barrierColor ?? defaultBarrier, opacity: progress ?? 1 },
          ]}
        />
      </Pressable>
      <Animated.View
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, sheet ? styles.sheet : styles.dialog, contentMotion]}
      >
        <OverlayCloseContext.Provider value={close}>{entry.render(close)}</OverlayCloseContext.Provider>
      </Animated.View>
    </View>
  );
}

const defaultBarrier = 'rgba(0,0,0,0.5)';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialog: { alignItems: 'center', justifyContent: 'center' },
  sheet: { justifyContent: 'flex-end' },
});
