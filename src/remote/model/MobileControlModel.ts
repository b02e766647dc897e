import { logger } from '../../framework/logger';
import { ValueNotifier } from '../../framework/notifier/ValueNotifier';
import { describeError } from '../../framework/utils/describeError';
import {
  type DataResult,
  type MviAction,
  MviViewStateMixin,
  ViewState,
  type ViewStateData,
  ViewStateMixin,
} from '../../framework/viewstate';
import {
  type BaseResultEntity,
  type CloudIceEntity,
  MobileEntity,
  type RtcInfoEntity,
} from '../../network/entities';
import type { FileUploadRepository, MobileRepository, WebrtcRepository } from '../../network/repositories';
import type { ConnectivityPort, ConnectivityResult } from '../../platform/connectivity/types';
import { rtcConnectInfo } from '../screenView/rtcConnectInfo';
import { connectMobile } from './connectMobile';
import { getICEList, setUpConnection } from './connectionSetup';
import { hasNetworkIn } from './connectivityResults';
import { watchDistinctConnectivity } from './connectivityWatch';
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
  MobileShowLoadingMviEvent,
  MobileTakeScreenshotMviEvent,
} from './MobileControlEvents';
import { MobileControlState } from './MobileControlState';
import { MobileControlTimers } from './MobileControlTimers';
import { ModelDelays } from './ModelDelays';
import { checkStateRequest, rebootMobile } from './rebootMobile';
import { reconnectAfterDelay, reconnectMobile } from './reconnectMobile';
import { handleSignallingConnected, onConnected, selectTalkMode } from './signalling';
import { startUnawaited } from './startUnawaited';

/** The page's arguments; the provider tells models apart by this object's identity. */
export interface MobileControlArgs {
  readonly userId: string;
  readonly mobile: MobileEntity;
}

/** What a screenshot report needs of the model. */
export interface ScreenshotReportSubject {
  readonly mobileEntity: MobileEntity;
  readonly mobileRepository: MobileRepository;
  readonly fileUploadRepository: FileUploadRepository;
}

/** Uploads the phone's stored screenshot and reports it; resolves once the upload has started. */
export type ScreenshotReport = (subject: ScreenshotReportSubject) => Promise<void>;

export interface MobileControlModelDeps {
  readonly webrtcRepository: WebrtcRepository;
  readonly mobileRepository: MobileRepository;
  readonly fileUploadRepository: FileUploadRepository;
  readonly connectivity: ConnectivityPort;
  readonly screenshotReport?: ScreenshotReport;
}

type Timer = ReturnType<typeof setTimeout>;

const noScreenshotReport: ScreenshotReport = () => {
  logger.debug('screenshot report: no reporter wired');
  return Promise.resolve();
};

/**
 * The model of the remote-control page: it opens the control connection of one cloud phone,
 * publishes its ICE-server list for the native screen view, and follows what the native view
 * reports (signalling, first frame, lost stream) with the server calls, reconnects and restart
 * that keep the session going. Events ask the page for what only it can do.
 *
 * Each step lives in a module of its own: the set-up (connectionSetup, connectMobile), the
 * signalling report (signalling), the reconnect (reconnectMobile), the restart and its state
 * check (rebootMobile), the end of the session (disconnectMobile) and the timers
 * (MobileControlTimers); this class holds the connection's state and routes to them.
 */
export class MobileControlModel extends MviViewStateMixin(ViewStateMixin<MobileControlState>) {
  /** Whether the bar of system keys is shown; shared by every remote-control page of the run. */
  static readonly virtualKeyVisibleNotifier = new ValueNotifier(true);

  static changeVirtualKeyStatus(): void {
    MobileControlModel.virtualKeyVisibleNotifier.value = !MobileControlModel.virtualKeyVisibleNotifier.value;
  }

  readonly webrtcRepository: WebrtcRepository;
  readonly mobileRepository: MobileRepository;
  readonly fileUploadRepository: FileUploadRepository;
  readonly args: MobileControlArgs;
  readonly mobileEntity: MobileEntity;
  /** Sent as "userId" in every connection request: the phone's serial, not the account's id. */
  readonly userId: string;
  connectivityResult: ConnectivityResult | undefined;
  /** Of the last connect answer that named one; forgotten on a restart. */
  sessionId: string | undefined;
  screenshotSecond: number | undefined;
  /** Reconnect attempts since the last first frame. */
  reconnectCount = 0;
  /** The server refused the session: leaving sends no disconnect request. */
  isKicked = false;
  isReconnecting = false;
  /** The waits before a retry or a reconnect; they end with the model. */
  readonly delays = new ModelDelays();

  private readonly timers = new MobileControlTimers({
    onScreenshotTick: () => {
      if (this.isMobileConnected) this.sendEvent(new MobileTakeScreenshotMviEvent());
    },
    onCheckStreamExpired: () => {
      if (this.isMobileConnected) return;
      this.sendEvent(new MobileCloseP2pClientMviEvent());
      startUnawaited('reconnect mobile', reconnectAfterDelay(this));
    },
    onCheckStateTick: () => {
      startUnawaited('check state', this.checkStateRequest());
    },
  });
  private readonly subscription: () => void;
  private readonly screenshotReport: ScreenshotReport;

  constructor(args: MobileControlArgs, deps: MobileControlModelDeps) {
    super();
    if (!(args.mobile instanceof MobileEntity)) {
      throw new TypeError('The remote-control page needs a cloud phone');
    }
    this.webrtcRepository = deps.webrtcRepository;
    this.mobileRepository = deps.mobileRepository;
    this.fileUploadRepository = deps.fileUploadRepository;
    this.screenshotReport = deps.screenshotReport ?? noScreenshotReport;
    this.args = args;
    this.mobileEntity = args.mobile;
    this.userId = args.mobile.mobileSn ?? '';
    this.subscription = watchDistinctConnectivity(deps.connectivity, (result) => {
      this.onConnectivityChanged(result);
    });
  }

  get screenshotTimer(): Timer | undefined {
    return this.timers.screenshotTimer;
  }

  get checkStreamTimer(): Timer | undefined {
    return this.timers.checkStreamTimer;
  }

  get checkStateTimer(): Timer | undefined {
    return this.timers.checkStateTimer;
  }

  /** Whether the phone's stream is up. */
  get isMobileConnected(): boolean {
    return this.data?.state === MobileConnectState.connected;
  }

  /** Whether the device has Wi-Fi or mobile data; false before the first report. */
  get hasNetwork(): boolean {
    return hasNetworkIn(this.connectivityResult);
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
      this.reconnectCount = 0;
      const data = this.data;
      if (data !== undefined) data.state = MobileConnectState.connected;
      this.cancelAllTimer();
      this.startScreenshotTimer();
    } else if (action instanceof MobileDisconnectAction) {
      this.cancelScreenshotTimer();
      this.cancelCheckStreamTimer();
      if (this.data?.state === MobileConnectState.restarting) {
        logger.error('stream lost while the phone restarts: no reconnect');
        return;
      }
      await reconnectAfterDelay(this);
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

  /**
   * Restarts the phone. An accepted restart shows the restarting view and checks the phone's state
   * every 180 seconds until it is usable again. Never rejects: a failed request yields undefined.
   */
  rebootMobile(): Promise<BaseResultEntity | undefined> {
    return rebootMobile(this);
  }

  /** Shows the restarting view over the same connection state. */
  resetState(): void {
    const data = this.data;
    if (data !== undefined) data.state = MobileConnectState.restarting;
    this.commitState({ viewState: ViewState.loading, data });
  }

  /** One tick of the restart check: a phone that is normal again is reconnected. */
  checkStateRequest(): Promise<void> {
    return checkStateRequest(this);
  }

  /** Tells the server that the session ends; sends nothing for a kicked session. Never rejects. */
  disconnectMobile(): Promise<BaseResultEntity | undefined> {
    return disconnectMobile(this);
  }

  /** Uploads and reports the phone's stored screenshot. Never rejects. */
  async reportScreenshot(): Promise<void> {
    try {
      await this.screenshotReport(this);
    } catch (error) {
      logger.error(`screenshot report failure: ${describeError(error)}`);
    }
  }

  startScreenshotTimer(): void {
    if (this.mounted) this.timers.startScreenshot(this.screenshotSecond);
    else this.timers.cancelScreenshot();
  }

  startCheckStreamTimer(): void {
    if (this.mounted) this.timers.startCheckStream();
    else this.timers.cancelCheckStream();
  }

  startCheckStateTimer(): void {
    if (this.mounted) this.timers.startCheckState();
    else this.timers.cancelCheckState();
  }

  cancelScreenshotTimer(): void {
    this.timers.cancelScreenshot();
  }

  cancelCheckStreamTimer(): void {
    this.timers.cancelCheckStream();
  }

  cancelCheckStateTimer(): void {
    this.timers.cancelCheckState();
  }

  cancelAllTimer(): void {
    this.timers.cancelAll();
  }

  override dispose(): void {
    this.subscription();
    this.cancelAllTimer();
    this.delays.close();
    super.dispose();
  }

  private onConnectivityChanged(result: ConnectivityResult): void {
    const had = this.hasNetwork;
    this.connectivityResult = result;
    if (!had && hasNetworkIn(result) && this.data?.cloudIce !== undefined) {
      startUnawaited('reconnect mobile', this.reconnectMobile());
    }
  }
}
