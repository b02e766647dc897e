import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { CloudIceEntity } from '../../network/entities';
import { ScreenPlatformView } from '../screenView';
import { ScreenUtils, type RepaintBoundaryKey } from '../screenshot';
import { MobileMotionView, type VideoClearance } from '../touch';
import type { MobileControlLayout } from './MobileControlPageController';
import { QuarterTurn } from './QuarterTurn';

export interface MobileControlVideoLayerProps {
  /** The boundary of the screenshot: the video's area. */
  readonly repaintKey: RepaintBoundaryKey;
  /** Receives each touch message of the overlay. */
  readonly onTouch: (message: string) => void;
  readonly layout: MobileControlLayout;
  readonly cloudIce: CloudIceEntity | undefined;
  /** The native view's creation parameters, read when it is created. */
  readonly creationParams: string;
  /** The bands of the display that the controls over the video cover. */
  readonly clearance: VideoClearance;
}

/**
 * The phone's screen, letterboxed on the display and turned a quarter when it is landscape: the
 * native video view inside the screenshot's boundary, and the touch overlay over it.
 */
export function MobileControlVideoLayer({
  repaintKey,
  onTouch,
  layout,
  cloudIce,
  creationParams,
  clearance,
}: MobileControlVideoLayerProps) {
  const window = useWindowDimensions();
  const { ref: captureRef, onLayout: onCaptureLayout } = repaintKey;
  const { remoteSize, isLandscape } = layout;
  const insets = ScreenUtils.generateTargetViewEdgeInsets(window, remoteSize, isLandscape, clearance);
  const hasIce = (cloudIce?.iceInfos?.length ?? 0) > 0;
  return (
    <View
      testID="mobile-control-video"
      pointerEvents="box-none"
      style={[
        StyleSheet.absoluteFill,
        {
          paddingLeft: insets.left,
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View style={styles.fill} pointerEvents="box-none">
        <View
          testID="mobile-control-capture"
          ref={captureRef}
          onLayout={onCaptureLayout}
          collapsable={false}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.transparent]}
        >
          <QuarterTurn turned={isLandscape} testID="mobile-control-video-turn">
            {hasIce ? <ScreenPlatformView creationParams={creationParams} style={styles.fill} /> : <View />}
          </QuarterTurn>
        </View>
        <QuarterTurn turned={isLandscape} testID="mobile-control-touch-turn">
          <MobileMotionView
            onTouch={onTouch}
            remoteSize={remoteSize}
            isLandscape={isLandscape}
            clearance={clearance}
          />
        </QuarterTurn>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
