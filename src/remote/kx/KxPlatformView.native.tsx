import { useState } from 'react';
import { StyleSheet, requireNativeComponent, type ViewProps } from 'react-native';
import { encodeCreationParams } from '../screenView/encodeCreationParams';
import type { KxPlatformViewProps } from './KxPlatformViewProps';

interface NativeKxViewProps extends ViewProps {
  /** Base64 of the standard message codec's bytes of the token. */
  readonly creationParams: string;
}

/** The view type under which the native build registers the second mode's video view. */
export const kxScreenViewType = 'OrbicaKxWebRtcScreenView';

const NativeKxView = requireNativeComponent<NativeKxViewProps>(kxScreenViewType);

/** The device's video view of the second mode; it takes the touches itself. */
export function KxPlatformView({ creationParams, style }: KxPlatformViewProps) {
  // A platform view takes its parameters once, when it is created.
  const [encoded] = useState(() => encodeCreationParams(creationParams));
  return <NativeKxView creationParams={encoded} style={style ?? styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
