import { useEffect, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { MobileMotionTracker } from './MobileMotionTracker';
import type { MobileMotionViewProps } from './MobileMotionViewProps';
import { ResponderPointerRouter } from './ResponderPointerRouter';
import type { Size } from './Size';
import { noClearance } from './VideoClearance';

/**
 * The largest box of the given width-to-height ratio inside the space: 300 × 300 at a ratio of 0.5
 * gives 150 × 300.
 */
function fitted(space: Size, ratio: number): Size {
  if (space.width / space.height > ratio) {
    return { width: space.height * ratio, height: space.height };
  }
  return { width: space.width, height: space.width / ratio };
}

/**
 * Just the fingers this event is about; the tracker itself remembers the others.
 */
function changedTouches(event: GestureResponderEvent) {
  return event.nativeEvent.changedTouches;
}

/**
 * A transparent layer of the remote screen's shape over the video that turns every finger on it
 * into a touch message.
 */
export function MobileMotionView({
  onTouch,
  remoteSize,
  isLandscape,
  clearance = noClearance,
}: MobileMotionViewProps) {
  const { width, height } = useWindowDimensions();
  const [space, setSpace] = useState<Size>();
  const [{ tracker, router }] = useState(() => {
    const created = new MobileMotionTracker(onTouch, { width, height }, remoteSize, isLandscape, clearance);
    return { tracker: created, router: new ResponderPointerRouter(created) };
  });
  useEffect(() => {
    tracker.setOnTouch(onTouch);
    tracker.setGeometry({ width, height }, remoteSize, isLandscape, clearance);
  }, [tracker, onTouch, width, height, remoteSize, isLandscape, clearance]);

  if (remoteSize.width === 0) {
    return null;
  }
  const box = space === undefined ? undefined : fitted(space, remoteSize.width / remoteSize.height);
  return (
    <View
      testID="mobile-motion-space"
      style={styles.space}
      pointerEvents="box-none"
      onLayout={(event: LayoutChangeEvent) => {
        setSpace(event.nativeEvent.layout);
      }}
    >
      {box !== undefined && Number.isFinite(box.width) && Number.isFinite(box.height) ? (
        <View
          testID="mobile-motion-view"
          style={[styles.fill, box]}
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderStart={(event) => {
            router.start(changedTouches(event));
          }}
          onResponderMove={(event) => {
            router.move(changedTouches(event));
          }}
          onResponderEnd={(event) => {
            router.end(changedTouches(event));
          }}
          onResponderTerminate={() => {
            router.terminate();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { backgroundColor: 'transparent' },
});
