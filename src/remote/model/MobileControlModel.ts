import { MobileCmdStateEnum, MobileStateEnumExtension } from '../../framework/enums/MobileCmdStateEnum';
import { logger } from '../../framework/logger';
import { ValueNotifier } from '../../framework/notifier/ValueNotifier';
import { describeError } from '../../framework/utils/describeError';
import {
  type DataResult,
  type MviAction,
  MviViewStateMixin,
  ResultStatus,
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
import { setScheduleBaseUrl } from '../../network/env/scheduleBaseUrl';
import type { FileUploadRepository, MobileRepository, WebrtcRepository } from '../../network/repositories';
import type { ConnectivityPort, ConnectivityResult } from '../../platform/connectivity/types';
import { rtcConnectInfo } from '../screenView/rtcConnectInfo';
import { assertCompleteIceList } from './assertCompleteIceList';
import { hasNetworkIn, sameConnectivity } from './connectivityResults';
import { MobileConnectState } from './MobileConnectState';
import {
  MobileDisconnectAction,
  MobileHandleFirstFrameAction,
  MobileSinglingConnectedAction,
  RefreshAction,
} from './MobileControlActions';
import {
  MobileCloseP2pClientMviEvent,
  MobileControlEventKick,
  MobileReconnectErrorExitControlMviEvent,
  MobileReconnectMviEvent,
  MobileShowLoadingMviEvent,
  MobileTakeScreenshotMviEvent,
} from './MobileControlEvents';
import { MobileControlState } from './MobileControlState';
import { mobileControlTimings as timings } from './mobileControlTimings';
import { ModelDisposedError } from './ModelDisposedError';
import { defaultScreenshotSecond, screenshotPeriodSeconds } from './screenshotPeriodSeconds';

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

interface PendingDelay {
  readonly timer: Timer;
  readonly resolve: (alive: boolean) => void;
}

const noScreenshotReport: ScreenshotReport = () => {
  logger.debug('screenshot report: no reporter wired');
  return Promise.resolve();
};

const normalCmdState = MobileStateEnumExtension.value(MobileCmdStateEnum.normal);

function errorResult(message: string): DataResult<MobileControlState> {
  return { status: ResultStatus.error, message };
}

/**
 * The model of the remote-control page: it opens the control connection of one cloud phone,
 * publishes its ICE-server list for the native screen view, and follows what the native view
 * reports (signalling, first frame, lost stream) with the server calls, reconnects and restart
 * that keep the session going. Events ask the page for what only it can do.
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
  screenshotTimer: Timer | undefined;
  checkStreamTimer: Timer | undefined;
  checkStateTimer: Timer | undefined;

  private readonly subscription: () => void;
  private readonly screenshotReport: ScreenshotReport;
  private readonly pendingDelays = new Set<PendingDelay>();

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
    let previous: ConnectivityResult | undefined;
    this.subscription = deps.connectivity.onConnectivityChanged((result) => {
      if (previous !== undefined && sameConnectivity(previous, result)) return;
      previous = result;
      this.onConnectivityChanged(result);
    });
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

  // Connection set-up: connect, read the screenshot period, fetch the ICE list.
  protected override async fetchData(): Promise<DataResult<MobileControlState>> {
    try {
      const connect = await this.connectMobile();
      this.ensureMounted();
      const config = await this.mobileRepository.commonConfig();
      this.ensureMounted();
      if (config?.code === 200) {
        this.screenshotSecond = screenshotPeriodSeconds(config.data);
      }
      if (connect?.code !== 200) {
        return errorResult(`connect answered ${connect?.code ?? 'nothing'}`);
      }
      const info = connect.data;
      if (info === undefined) {
        return errorResult('connect answered without data');
      }
      const cloudIce = await this.iceListOf(info);
      if (cloudIce === undefined) {
        return errorResult('no ICE list');
      }
      return { status: ResultStatus.success, data: new MobileControlState({ cloudIce }) };
    } catch (error) {
      if (!(error instanceof ModelDisposedError)) {
        logger.error(`connect mobile failure: ${describeError(error)}`);
      }
      return errorResult(describeError(error));
    }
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
      await this.onSignallingConnected();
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
      await this.reconnectAfterDelay();
    }
  }

  /**
   * One connect request; only a request that fails in transport is tried again, after 2 seconds,
   * up to three attempts in all. An answer of any code is returned as it is.
   */
  async connectMobile(retryCount?: number): Promise<BaseResultEntity<RtcInfoEntity> | undefined> {
    const cloudId = this.mobileEntity.cloudId;
    if (cloudId === undefined) {
      // Nothing a retry could mend.
      throw new Error('The cloud phone has no cloud id');
    }
    let answer: BaseResultEntity<RtcInfoEntity> | undefined;
    try {
      answer = await this.webrtcRepository.connectMobile(this.userId, cloudId, this.sessionId ?? '');
    } catch (error) {
      logger.error(`WebRTC, connect-mobile handle exception：${describeError(error)}`);
      if (retryCount === 1) throw error;
      if (!(await this.delay(timings.connectRetryDelayMs))) throw new ModelDisposedError();
      return this.connectMobile((retryCount ?? 3) - 1);
    }
    logger.debug(`WebRTC, connectMobile result: ${answer?.code ?? ''}: ${answer?.msg ?? ''}`);
    if (answer?.code === 200 && answer.data !== undefined) {
      const sessionId = answer.data.sessionId;
      if (sessionId !== undefined && sessionId !== '') this.sessionId = sessionId;
    } else if (answer?.code === 500) {
      logger.error(`WebRTC, connect-mobile failure: ${answer.msg ?? ''}`);
    }
    return answer;
  }

  /** The connection's decrypted ICE list; a list with an incomplete entry fails here. */
  async getICEList(connectionToken: string): Promise<CloudIceEntity | undefined> {
    const list = await this.webrtcRepository.getICEList(
      this.userId,
      this.sessionId ?? '',
      this.mobileEntity,
      connectionToken,
    );
    if (list !== undefined) assertCompleteIceList(list);
    return list;
  }

  /**
   * Tells the server the talk mode and, when it takes it, that the connection is up. A refused
   * talk mode kicks the session. Transport failures reject.
   */
  async onConnected(): Promise<void> {
    const cloudId = this.mobileEntity.cloudId ?? '';
    const answer = await this.selectTalkMode(cloudId, this.userId, this.data?.cloudIce);
    this.ensureMounted();
    if (answer?.code !== 200) {
      this.sendEvent(new MobileControlEventKick(answer?.msg ?? ''));
      this.isKicked = true;
      return;
    }
    const connected = await this.webrtcRepository.onConnected(this.userId, cloudId, this.sessionId ?? '');
    if (connected?.code !== 200) {
      logger.error(`WebRTC, connect failure: ${connected?.msg ?? ''}`);
    }
  }

  async selectTalkMode(
    cloudId: string,
    userId: string,
    cloudIce: CloudIceEntity | undefined,
  ): Promise<BaseResultEntity | undefined> {
    const answer = await this.webrtcRepository.selectTalkMode(
      userId,
      cloudId,
      this.sessionId ?? '',
      cloudIce,
    );
    if (answer?.code !== 200) {
      logger.error(`WebRTC, select-talk-mode failure: ${answer?.msg ?? ''}`);
    }
    return answer;
  }

  /**
   * Opens the connection anew and hands the native view new parameters. One at a time, and at
   * most three between two first frames: the fourth trigger ends the session.
   */
  async reconnectMobile(): Promise<void> {
    if (!this.mounted) return;
    if (this.isReconnecting) {
      logger.error('reconnect mobile: a reconnect is already under way');
      return;
    }
    if (this.reconnectCount > 2) {
      this.sendEvent(new MobileReconnectErrorExitControlMviEvent());
      return;
    }
    const data = this.data;
    if (data === undefined) {
      logger.error('reconnect mobile: no connection to reconnect');
      return;
    }
    this.reconnectCount += 1;
    data.state = MobileConnectState.connecting;
    this.isReconnecting = true;
    this.sendEvent(new MobileShowLoadingMviEvent());
    try {
      const answer = await this.connectMobile();
      this.ensureMounted();
      if (answer?.code !== 200) {
        // The page leaves on this event, so the flag stays set and nothing else starts.
        this.sendEvent(new MobileControlEventKick(answer?.msg ?? ''));
        this.isKicked = true;
        return;
      }
      if (answer.data === undefined) {
        this.isReconnecting = false;
        await this.reconnectMobile();
        return;
      }
      const cloudIce = await this.iceListOf(answer.data);
      this.ensureMounted();
      const entries = cloudIce?.iceInfos ?? [];
      if (cloudIce === undefined || entries.length === 0) {
        // The native view would have nothing to connect through; the last list stays.
        throw new Error('the reconnect brought no ICE server');
      }
      logger.debug(`signaling list:${entries.map((entry) => entry.signalUrl).join(', ')}`);
      data.cloudIce = cloudIce;
      data.state = MobileConnectState.connecting;
      this.commitState({ viewState: ViewState.content, data });
      this.isReconnecting = false;
      this.sendEvent(new MobileReconnectMviEvent());
    } catch (error) {
      if (error instanceof ModelDisposedError) return;
      this.isReconnecting = false;
      logger.error(`reconnect mobile failure: ${describeError(error)}`);
      await this.reconnectMobile();
    }
  }

  /**
   * Restarts the phone. An accepted restart shows the restarting view and checks the phone's state
   * every 180 seconds until it is usable again. Never rejects: a failed request yields undefined.
   */
  async rebootMobile(): Promise<BaseResultEntity | undefined> {
    this.cancelAllTimer();
    this.sessionId = undefined;
    const serial = this.mobileEntity.mobileSn ?? '';
    let answer: BaseResultEntity | undefined;
    try {
      answer = await this.mobileRepository.mobileRestart([serial]);
    } catch (error) {
      logger.error(`reboot mobile error:${describeError(error)}`);
      return undefined;
    }
    if (answer?.code !== 200) {
      logger.error(`reboot mobile failure: ${answer?.msg ?? ''}`);
    } else if (this.mounted) {
      logger.info(`reboot mobile success: ${serial}`);
      this.resetState();
      this.startCheckStateTimer();
    }
    return answer;
  }

  /** Shows the restarting view over the same connection state. */
  resetState(): void {
    const data = this.data;
    if (data !== undefined) data.state = MobileConnectState.restarting;
    this.commitState({ viewState: ViewState.loading, data });
  }

  /** One tick of the restart check: a phone that is normal again is reconnected. */
  async checkStateRequest(): Promise<void> {
    const answer = await this.mobileRepository.mobileInfo(this.mobileEntity.id ?? 0n);
    if (!this.mounted) return;
    if (answer?.code === 200 && answer.data?.cmdState === normalCmdState) {
      this.cancelCheckStateTimer();
      this.startUnawaited('reconnect mobile', this.reconnectMobile());
    }
  }

  /** Tells the server that the session ends; sends nothing for a kicked session. Never rejects. */
  async disconnectMobile(): Promise<BaseResultEntity | undefined> {
    if (this.isKicked) return undefined;
    let answer: BaseResultEntity;
    try {
      answer = await this.webrtcRepository.disconnectMobile(
        this.userId,
        this.mobileEntity.cloudId ?? '',
        this.sessionId ?? '',
      );
    } catch (error) {
      logger.error(`WebRTC, disconnect-mobile handle exception: ${describeError(error)}`);
      return undefined;
    }
    if (answer.code === 200) {
      logger.debug('WebRTC, disconnect-mobile success');
    } else {
      logger.error(`WebRTC, disconnect-mobile failure: ${answer.msg ?? ''}`);
    }
    return answer;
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
    this.cancelScreenshotTimer();
    if (!this.mounted) return;
    const seconds = this.screenshotSecond ?? defaultScreenshotSecond;
    this.screenshotTimer = setInterval(() => {
      if (this.isMobileConnected) this.sendEvent(new MobileTakeScreenshotMviEvent());
    }, seconds * 1000);
  }

  startCheckStreamTimer(): void {
    this.cancelCheckStreamTimer();
    if (!this.mounted) return;
    this.checkStreamTimer = setTimeout(() => {
      this.checkStreamTimer = undefined;
      if (this.isMobileConnected) return;
      this.sendEvent(new MobileCloseP2pClientMviEvent());
      this.startUnawaited('reconnect mobile', this.reconnectAfterDelay());
    }, timings.checkStreamMs);
  }

  startCheckStateTimer(): void {
    this.cancelCheckStateTimer();
    if (!this.mounted) return;
    this.checkStateTimer = setInterval(() => {
      this.startUnawaited('check state', this.checkStateRequest());
    }, timings.checkStateMs);
  }

  cancelScreenshotTimer(): void {
    clearInterval(this.screenshotTimer);
    this.screenshotTimer = undefined;
  }

  cancelCheckStreamTimer(): void {
    clearTimeout(this.checkStreamTimer);
    this.checkStreamTimer = undefined;
  }

  cancelCheckStateTimer(): void {
    clearInterval(this.checkStateTimer);
    this.checkStateTimer = undefined;
  }

  cancelAllTimer(): void {
    this.cancelScreenshotTimer();
    this.cancelCheckStreamTimer();
    this.cancelCheckStateTimer();
  }

  override dispose(): void {
    this.subscription();
    this.cancelAllTimer();
    for (const pending of this.pendingDelays) {
      clearTimeout(pending.timer);
      pending.resolve(false);
    }
    this.pendingDelays.clear();
    super.dispose();
  }

  private async onSignallingConnected(): Promise<void> {
    try {
      await this.onConnected();
    } catch (error) {
      // The operation ends here: no timer is reset and no stream check starts.
      if (!(error instanceof ModelDisposedError)) {
        logger.error(`WebRTC, signalling handling failure: ${describeError(error)}`);
      }
      return;
    }
    if (!this.mounted) return;
    this.cancelAllTimer();
    this.startCheckStreamTimer();
  }

  private onConnectivityChanged(result: ConnectivityResult): void {
    const had = this.hasNetwork;
    this.connectivityResult = result;
    if (!had && hasNetworkIn(result) && this.data?.cloudIce !== undefined) {
      this.startUnawaited('reconnect mobile', this.reconnectMobile());
    }
  }

  /** Points the scheduler at the connect answer's URL and fetches the connection's ICE list. */
  private async iceListOf(info: RtcInfoEntity): Promise<CloudIceEntity | undefined> {
    // Both are required: an answer without them fails here, before anything is changed.
    const srtcUrl = info.srtcUrl;
    const token = info.token;
    setScheduleBaseUrl(srtcUrl);
    return this.getICEList(token);
  }

  private async reconnectAfterDelay(): Promise<void> {
    if (await this.delay(timings.reconnectDelayMs)) await this.reconnectMobile();
  }

  /** Resolves after `ms` with whether the model is still alive; disposal resolves it early with false. */
  private delay(ms: number): Promise<boolean> {
    if (!this.mounted) return Promise.resolve(false);
    return new Promise((resolve) => {
      const pending: PendingDelay = {
        timer: setTimeout(() => {
          this.pendingDelays.delete(pending);
          resolve(this.mounted);
        }, ms),
        resolve,
      };
      this.pendingDelays.add(pending);
    });
  }

  private ensureMounted(): void {
    if (!this.mounted) throw new ModelDisposedError();
  }

  private startUnawaited(what: string, work: Promise<void>): void {
    work.catch((error: unknown) => {
      logger.error(`${what} failure: ${describeError(error)}`);
    });
  }
}
