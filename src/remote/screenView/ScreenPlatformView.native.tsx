import { useState } from 'react';
import { StyleSheet, requireNativeComponent, type ViewProps } from 'react-native';
import { encodeCreationParams } from './encodeCreationParams';
import type { ScreenPlatformViewProps } from './ScreenPlatformViewProps';

interface NativeScreenViewProps extends ViewProps {
  /** Base64 of the standard message codec's bytes of the parameters' text. */
  readonly creationParams: string;
}

/** The view type under which the native build registers the default mode's video view. */
export const screenViewType = 'OrbicaWebRtcScreenView';

const NativeScreenView = requireNativeComponent<NativeScreenViewProps>(screenViewType);

/** The device's video view; it makes the connection itself from its creation parameters. */
export function ScreenPlatformView({ creationParams, style }: ScreenPlatformViewProps) {
  // A platform view takes its parameters once, when it is created.
  const [encoded] = useState(() => encodeCreationParams(creationParams));
  return <NativeScreenView creationParams={encoded} style={style ?? styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
