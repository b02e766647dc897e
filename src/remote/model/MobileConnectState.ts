import { S } from '../../framework/l10n/S';

/** The phase of a remote-control connection. */
export const MobileConnectState = {
  loading: 'loading',
  connecting: 'connecting',
  connected: 'connected',
  restarting: 'restarting',
} as const;

export type MobileConnectState = (typeof MobileConnectState)[keyof typeof MobileConnectState];

export const MobileConnectStateEnum = {
  /** The label the loading view shows under its spinner; empty except while the phone restarts. */
  description(state: MobileConnectState): string {
    return state === MobileConnectState.restarting ? S.current.restarting : '';
  },
};
