import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { closingTouchProps } from './closingTouchProps';
import { OverlayCloseContext } from './overlayCloseContext';
import {
  isOverlayClosing,
  overlayEntry,
  overlayIdOf,
  releaseOverlay,
  requestOverlayClose,
} from './overlayRegistry';
import { useTransitionProgress } from './TransitionProgressContext';
import { useSheetDrag } from './useSheetDrag';

type Props = Pick<NativeStackScreenProps<ParamListBase>, 'navigation' | 'route'>;

/** Draws one dialog or sheet over whatever lies below it in the stack. */
export function OverlayRoute({ navigation, route }: Props) {
  const id = overlayIdOf(route.params);
  const entry = overlayEntry(id);
  const refusesBack = entry?.options.dismissOnBack === false;
  const progress = useTransitionProgress();
  // From the moment it begins to close it takes no touch: what lies under it gets them.
  const [closing, setClosing] = useState(false);
  const height = useRef<number | undefined>(undefined);

  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (refusesBack && !isOverlayClosing(id)) {
        event.preventDefault();
        return;
      }
      setClosing(true);
    });
    return unsubscribe;
  }, [navigation, id, refusesBack]);

  useEffect(
    () => () => {
      releaseOverlay(id);
    },
    [id],
  );

  const close = (value?: unknown) => {
    if (requestOverlayClose(id, value)) {
      navigation.goBack();
    }
  };

  const drag = useSheetDrag({
    close,
    // Where the navigator slides the sheet out itself, the sheet leaves from where it was let go.
    leaveDistance: () => (progress === undefined ? height.current : undefined),
  });

  if (entry === undefined) {
    // An overlay whose content is gone (a reload keeps no content): nothing to show.
    return null;
  }

  const sheet = entry.options.kind === 'sheet';
  // A sheet that a tap outside closes also closes when dragged down; one that asks for an answer
  // stays.
  const draggable = sheet && entry.options.dismissOnBarrierTap === true;
  // Where the navigator says how far the overlay has come, the barrier fades with it and the
  // content fades (a dialog) or rises from below (a sheet).
  const contentMotion = sheet
    ? {
        transform: [
          ...(progress === undefined
            ? []
            : [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: ['100%', '0%'] }) }]),
          { translateY: drag.offset },
        ],
      }
    : progress === undefined
      ? undefined
      : { opacity: progress };
  return (
    <View style={styles.fill} {...closingTouchProps(closing)}>
      <Pressable
        testID="overlay-barrier"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => {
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
        pointerEvents={closing ? 'none' : 'box-none'}
        style={[StyleSheet.absoluteFill, sheet ? styles.sheet : styles.dialog, contentMotion]}
        onLayout={(event) => {
          height.current = event.nativeEvent.layout.height;
        }}
        {...(draggable ? drag.panHandlers : undefined)}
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
