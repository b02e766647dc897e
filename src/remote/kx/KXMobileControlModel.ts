import { MobileCmdStateEnum, MobileStateEnumExtension } from '../../framework/enums/MobileCmdStateEnum';
import { logger } from '../../framework/logger';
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
import { type BaseResultEntity, MobileEntity } from '../../network/entities';
import type { FileUploadRepository, MobileRepository } from '../../network/repositories';
import type { ConnectivityPort, ConnectivityResult } from '../../platform/connectivity/types';
import { MobileConnectState, RefreshAction, type MobileControlArgs, type ScreenshotReport } from '../model';
import { hasNetworkIn } from '../model/connectivityResults';
import { watchDistinctConnectivity } from '../model/connectivityWatch';
import { MobileControlTimers } from '../model/MobileControlTimers';
import { mobileControlTimings as timings } from '../model/mobileControlTimings';
import { ModelDelays } from '../model/ModelDelays';
import { screenshotPeriodSeconds } from '../model/screenshotPeriodSeconds';
import { startUnawaited } from '../model/startUnawaited';
import { KXMobileDisconnectAction, KXMobileHandleFirstFrameAction } from './KXMobileControlActions';
import {
  KXMobileReconnectErrorExitControlMviEvent,
  KXMobileShowLoadingMviEvent,
  KXMobileTakeScreenshotMviEvent,
} from './KXMobileControlEvents';
import { KXMobileControlState } from './KXMobileControlState';
import { secondModeSampleToken } from './sampleTokens';

export interface KXMobileControlModelDeps {
  readonly mobileRepository: MobileRepository;
  readonly fileUploadRepository: FileUploadRepository;
  readonly connectivity: ConnectivityPort;
  readonly screenshotReport?: ScreenshotReport;
}

type Timer = ReturnType<typeof setTimeout>;

const normalCmdState = MobileStateEnumExtension.value(MobileCmdStateEnum.normal);

const noScreenshotReport: ScreenshotReport = () => {
  logger.debug('screenshot report: no reporter wired');
  return Promise.resolve();
};

/**
 * The model of the second control mode's page. The native view makes and keeps the connection
 * itself from one token; the model reads the screenshot period, follows the first frames and lost
 * streams the view reports, counts the reconnects, and runs the restart with its state check and
 * the periodic screenshot. It asks nothing of the server to connect.
 */
export class KXMobileControlModel extends MviViewStateMixin(ViewStateMixin<KXMobileControlState>) {
  readonly mobileRepository: MobileRepository;
  readonly fileUploadRepository: FileUploadRepository;
  readonly args: MobileControlArgs;
  readonly mobileEntity: MobileEntity;
  connectivityResult: ConnectivityResult | undefined;
  screenshotSecond: number | undefined;
  /** Reconnects since the last first frame. */
  reconnectCount = 0;
  isReconnecting = false;
  /** The waits before a reconnect; they end with the model. */
  readonly delays = new ModelDelays();

  private readonly timers = new MobileControlTimers({
    onScreenshotTick: () => {
      if (this.isMobileConnected) this.sendEvent(new KXMobileTakeScreenshotMviEvent());
    },
    // This mode has no stream check: the native view watches its own stream.
    onCheckStreamExpired: () => undefined,
    onCheckStateTick: () => {
      startUnawaited('check state', this.checkStateRequest());
    },
  });
  private readonly subscription: () => void;
  private readonly screenshotReport: ScreenshotReport;
  /** Counts first frames: a reconnect still waiting from before the latest one is dropped. */
  private frames = 0;

  constructor(args: MobileControlArgs, deps: KXMobileControlModelDeps) {
    super();
    if (!(args.mobile instanceof MobileEntity)) {
      throw new TypeError('The remote-control page needs a cloud phone');
    }
    this.mobileRepository = deps.mobileRepository;
    this.fileUploadRepository = deps.fileUploadRepository;
    this.screenshotReport = deps.screenshotReport ?? noScreenshotReport;
    this.args = args;
    this.mobileEntity = args.mobile;
    // The native view follows the network itself; the result is only kept.
    this.subscription = watchDistinctConnectivity(deps.connectivity, (result) => {
      this.connectivityResult = result;
    });
  }

  get screenshotTimer(): Timer | undefined {
    return this.timers.screenshotTimer;
  }

  get checkStateTimer(): Timer | undefined {
    return this.timers.checkStateTimer;
  }

  /** The native view's creation parameters once the page has its content; none before. */
  get kxToken(): string | undefined {
    return this.data === undefined ? undefined : secondModeSampleToken();
  }

  get isMobileConnected(): boolean {
    return this.data?.state === MobileConnectState.connected;
  }

  /** Whether the device has Wi-Fi or mobile data; false before the first report. */
  get hasNetwork(): boolean {
    return hasNetworkIn(this.connectivityResult);
  }

  /** Reads the screenshot period; a request that fails in transport fails the load. */
  protected override async fetchData(): Promise<DataResult<KXMobileControlState>> {
    const config = await this.mobileRepository.commonConfig();
    if (config?.code === 200) {
      this.screenshotSecond = screenshotPeriodSeconds(config.data);
    }
    return {
      status: ResultStatus.success,
      data: new KXMobileControlState({ kxToken: secondModeSampleToken() }),
    };
  }

  protected override onHandleResult(
    result: DataResult<KXMobileControlState>,
  ): ViewStateData<KXMobileControlState> {
    this.sendEvent(new KXMobileShowLoadingMviEvent());
    return {
      viewState: ViewState.content,
      data: new KXMobileControlState({
        kxToken: result.data?.kxToken ?? secondModeSampleToken(),
        state: MobileConnectState.connecting,
      }),
    };
  }

  protected override async handleAction(
    _state: ViewStateData<KXMobileControlState>,
    action: MviAction,
  ): Promise<void> {
    if (action instanceof RefreshAction) {
      // The kit logs a failed load and shows it as the error view.
      void this.loadData();
    } else if (action instanceof KXMobileHandleFirstFrameAction) {
      this.frames += 1;
      this.reconnectCount = 0;
      const data = this.data;
      if (data !== undefined) data.state = MobileConnectState.connected;
      this.cancelAllTimer();
      this.startScreenshotTimer();
    } else if (action instanceof KXMobileDisconnectAction) {
      this.cancelScreenshotTimer();
      if (this.data?.state === MobileConnectState.restarting) {
        logger.error('stream lost while the phone restarts: no reconnect');
        return;
      }
      const frames = this.frames;
      const alive = await this.delays.wait(timings.reconnectDelayMs);
      // A first frame meanwhile means the view is back: a loading dialog now would wait for a
      // frame that has already come.
      if (alive && frames === this.frames) await this.reconnectMobile();
    }
  }

  /**
   * Shows the reconnect's loading dialog; the native view connects again by itself and reports
   * its next first frame. At most three between two first frames: the fourth ends the session.
   */
  async reconnectMobile(): Promise<void> {
    if (!this.mounted) return;
    if (this.isReconnecting) {
      logger.error('reconnect mobile: a reconnect is already under way');
      return;
    }
    if (this.reconnectCount > 2) {
      this.sendEvent(new KXMobileReconnectErrorExitControlMviEvent());
      return;
    }
    const data = this.data;
    if (data === undefined) {
      logger.error('reconnect mobile: no connection to reconnect');
      return;
    }
    try {
      this.reconnectCount += 1;
      data.state = MobileConnectState.connecting;
      this.isReconnecting = true;
      this.sendEvent(new KXMobileShowLoadingMviEvent());
      this.commitState({ viewState: ViewState.content, data });
      this.isReconnecting = false;
    } catch (error) {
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
      startUnawaited('reconnect mobile', this.reconnectMobile());
    }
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

  startCheckStateTimer(): void {
    if (this.mounted) this.timers.startCheckState();
    else this.timers.cancelCheckState();
  }

  cancelScreenshotTimer(): void {
    this.timers.cancelScreenshot();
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
}
