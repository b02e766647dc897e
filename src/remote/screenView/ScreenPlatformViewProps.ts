import type { StyleProp, ViewStyle } from 'react-native';

/** The native video view of the cloud phone's screen. */
export interface ScreenPlatformViewProps {
  /** `rtcConnectInfo`'s text; read when the view is created, later changes go by "webRtcMethodReconnect". */
  readonly creationParams: string;
  readonly style?: StyleProp<ViewStyle>;
}
