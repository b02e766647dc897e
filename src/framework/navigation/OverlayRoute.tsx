import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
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

type Props = NativeStackScreenProps<ParamListBase>;

/** Draws one dialog or sheet over whatever lies below it in the stack. */
export function OverlayRoute({ navigation, route }: Props) {
  const id = overlayIdOf(route.params);
  const entry = overlayEntry(id);
  const refusesBack = entry?.options.dismissOnBack === false;

  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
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
    if (requestOverlayClose(id, value)) {
      navigation.goBack();
    }
  };

  const sheet = entry.options.kind === 'sheet';
  return (
    <View style={[styles.fill, sheet ? styles.sheet : styles.dialog]}>
      <Pressable
        testID="overlay-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor ?? defaultBarrier }]}
        onPress={() => {
          if (entry.options.dismissOnBarrierTap === true) {
            close();
          }
        }}
      />
      <OverlayCloseContext.Provider value={close}>{entry.render(close)}</OverlayCloseContext.Provider>
    </View>
  );
}

const defaultBarrier = 'rgba(0,0,0,0.5)';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialog: { alignItems: 'center', justifyContent: 'center' },
  sheet: { justifyContent: 'flex-end' },
});
