import { ValueNotifier } from '../../framework/notifier/ValueNotifier';
import {
  type DataResult,
  type MviAction,
  MviViewStateMixin,
  ViewState,
  type ViewStateData,
  ViewStateMixin,
} from '../../framework/viewstate';
import type { BaseResultEntity, CloudIceEntity, RtcInfoEntity } from '../../network/entities';
import type { WebrtcRepository } from '../../network/repositories';
import type { ConnectivityResult } from '../../platform/connectivity/types';
import { rtcConnectInfo } from '../screenView/rtcConnectInfo';
import { connectMobile } from './connectMobile';
import { getICEList, setUpConnection } from './connectionSetup';
import { hasNetworkIn } from './connectivityResults';
import { type ControlSessionDeps, ControlSessionMixin, type MobileControlArgs } from './ControlSessionMixin';
import { disconnectMobile } from './disconnectMobile';
import { MobileConnectState } from './MobileConnectState';
import {
  MobileDisconnectAction,
  MobileHandleFirstFrameAction,
  MobileSinglingConnectedAction,
  RefreshAction,
} from './MobileControlActions';
import {
  MobileCloseP2pClientMviEvent,
  mobileControlSessionEvents,
  MobileShowLoadingMviEvent,
} from './MobileControlEvents';
import { MobileControlState } from './MobileControlState';
import { reconnectAfterDelay, reconnectMobile } from './reconnectMobile';
import { handleSignallingConnected, onConnected, selectTalkMode } from './signalling';
import { startUnawaited } from './startUnawaited';

export type { MobileControlArgs, ScreenshotReport, ScreenshotReportSubject } from './ControlSessionMixin';

export interface MobileControlModelDeps extends ControlSessionDeps {
  readonly webrtcRepository: WebrtcRepository;
}

/**
 * The model of the remote-control page: it opens the control connection of one cloud phone,
 * publishes its ICE-server list for the native screen view, and follows what the native view
 * reports (signalling, first frame, lost stream) with the server calls, reconnects and restart
 * that keep the session going. Events ask the page for what only it can do.
 *
 * Each step lives in a module of its own: the set-up (connectionSetup, connectMobile), the
 * signalling report (signalling), the reconnect (reconnectMobile) and the end of the session
 * (disconnectMobile); the restart, the timers and the reconnect's guard are shared with the second
 * mode (ControlSessionMixin). This class holds the connection's state and routes to them.
 */
export class MobileControlModel extends ControlSessionMixin(
  MviViewStateMixin(ViewStateMixin<MobileControlState>),
) {
  /** Whether the bar of system keys is shown; shared by every remote-control page of the run. */
  static readonly virtualKeyVisibleNotifier = new ValueNotifier(true);

  static changeVirtualKeyStatus(): void {
    MobileControlModel.virtualKeyVisibleNotifier.value = !MobileControlModel.virtualKeyVisibleNotifier.value;
  }

  readonly webrtcRepository: WebrtcRepository;
  /** Sent as "userId" in every connection request: the phone's serial, not the account's id. */
  readonly userId: string;
  /** Of the last connect answer that named one; forgotten on a restart. */
  sessionId: string | undefined;
  /** The server refused the session: leaving sends no disconnect request. */
  isKicked = false;

  protected readonly sessionEvents = mobileControlSessionEvents;

  constructor(args: MobileControlArgs, deps: MobileControlModelDeps) {
    super();
    this.initSession(args, deps);
    this.webrtcRepository = deps.webrtcRepository;
    this.userId = args.mobile.mobileSn ?? '';
  }

  /** The native view's creation parameters for the current connection. */
  rtcConnectInfo(): string {
    return rtcConnectInfo(this.mobileEntity, this.data?.cloudIce);
  }

  changeNetDelay(delay: string): void {
    const data = this.data;
    if (data !== undefined) data.delay.value = delay;
  }

  protected override fetchData(): Promise<DataResult<MobileControlState>> {
    return setUpConnection(this);
  }

  protected override onHandleResult(
    result: DataResult<MobileControlState>,
  ): ViewStateData<MobileControlState> {
    this.sendEvent(new MobileShowLoadingMviEvent());
    return {
      viewState: ViewState.content,
      data: new MobileControlState({ cloudIce: result.data?.cloudIce, state: MobileConnectState.connecting }),
    };
  }

  protected override async handleAction(
    _state: ViewStateData<MobileControlState>,
    action: MviAction,
  ): Promise<void> {
    if (action instanceof RefreshAction) {
      // The kit logs a failed load and shows it as the error view.
      void this.loadData();
    } else if (action instanceof MobileSinglingConnectedAction) {
      await handleSignallingConnected(this);
    } else if (action instanceof MobileHandleFirstFrameAction) {
      this.onFirstFrame();
    } else if (action instanceof MobileDisconnectAction) {
      if (this.onStreamLost()) await reconnectAfterDelay(this);
    }
  }

  /**
   * One connect request; only a request that fails in transport is tried again, after 2 seconds,
   * up to three attempts in all. An answer of any code is returned as it is.
   */
  connectMobile(retryCount?: number): Promise<BaseResultEntity<RtcInfoEntity> | undefined> {
    return connectMobile(this, retryCount);
  }

  /** The connection's decrypted ICE list; a list with an incomplete entry fails here. */
  getICEList(connectionToken: string): Promise<CloudIceEntity | undefined> {
    return getICEList(this, connectionToken);
  }

  /**
   * Tells the server the talk mode and, when it takes it, that the connection is up. A refused
   * talk mode kicks the session. Transport failures reject.
   */
  onConnected(): Promise<void> {
    return onConnected(this);
  }

  selectTalkMode(
    cloudId: string,
    userId: string,
    cloudIce: CloudIceEntity | undefined,
  ): Promise<BaseResultEntity | undefined> {
    return selectTalkMode(this, cloudId, userId, cloudIce);
  }

  /**
   * Opens the connection anew and hands the native view new parameters. One at a time, and at
   * most three between two first frames: the fourth trigger ends the session.
   */
  reconnectMobile(): Promise<void> {
    return reconnectMobile(this);
  }

  /** Tells the server that the session ends; sends nothing for a kicked session. Never rejects. */
  disconnectMobile(): Promise<BaseResultEntity | undefined> {
    return disconnectMobile(this);
  }

  protected override onRestart(): void {
    this.sessionId = undefined;
  }

  protected override onCheckStreamExpired(): void {
    if (this.isMobileConnected) return;
    this.sendEvent(new MobileCloseP2pClientMviEvent());
    startUnawaited('reconnect mobile', reconnectAfterDelay(this));
  }

  protected override onConnectivityChanged(result: ConnectivityResult): void {
    const had = this.hasNetwork;
    this.connectivityResult = result;
    if (!had && hasNetworkIn(result) && this.data?.cloudIce !== undefined) {
      startUnawaited('reconnect mobile', this.reconnectMobile());
    }
  }
}
