import { MobileCmdStateEnum, MobileStateEnumExtension } from '../../framework/enums/MobileCmdStateEnum';
import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import { type MviEvent, ViewState, type ViewStateMixin } from '../../framework/viewstate';
import { type BaseResultEntity, MobileEntity } from '../../network/entities';
import type { FileUploadRepository, MobileRepository } from '../../network/repositories';
import type { ConnectivityPort, ConnectivityResult } from '../../platform/connectivity/types';
import { hasNetworkIn } from './connectivityResults';
import type { ControlSessionEvents } from './ControlSessionEvents';
import { watchDistinctConnectivity } from './connectivityWatch';
import type { MobileConnectState as MobileConnectStateType } from './MobileConnectState';
import { MobileConnectState } from './MobileConnectState';
import { MobileControlTimers } from './MobileControlTimers';
import { ModelDelays } from './ModelDelays';
import { startUnawaited } from './startUnawaited';

type Timer = ReturnType<typeof setTimeout>;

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

/** What every control mode's model is built from. */
export interface ControlSessionDeps {
  readonly mobileRepository: MobileRepository;
  readonly fileUploadRepository: FileUploadRepository;
  readonly connectivity: ConnectivityPort;
  readonly screenshotReport?: ScreenshotReport;
}

interface SessionParts {
  readonly args: MobileControlArgs;
  readonly mobileRepository: MobileRepository;
  readonly fileUploadRepository: FileUploadRepository;
  readonly screenshotReport: ScreenshotReport;
  readonly subscription: () => void;
}

interface ConnectionData {
  state: MobileConnectStateType;
}

// A mixin's base must be typed with a rest parameter of `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SessionModelClass = abstract new (...args: any[]) => ViewStateMixin<unknown> & {
  sendEvent(event: MviEvent): void;
};

const normalCmdState = MobileStateEnumExtension.value(MobileCmdStateEnum.normal);

const noScreenshotReport: ScreenshotReport = () => {
  logger.debug('screenshot report: no reporter wired');
  return Promise.resolve();
};

/**
 * What the control modes' models share: the session's repositories and connectivity, the reconnect
 * count and its guard, the restart with its state check, the periodic screenshot and its report,
 * and the timers and waits that end with the model. Each mode says how it connects and which
 * event classes its page listens for.
 */
export function ControlSessionMixin<TBase extends SessionModelClass>(Base: TBase) {
  abstract class ControlSession extends Base {
    connectivityResult: ConnectivityResult | undefined;
    screenshotSecond: number | undefined;
    /** Reconnect attempts since the last first frame. */
    reconnectCount = 0;
    isReconnecting = false;
    /** The waits before a retry or a reconnect; they end with the model. */
    readonly delays = new ModelDelays();

    protected abstract readonly sessionEvents: ControlSessionEvents;

    private readonly timers = new MobileControlTimers({
      onScreenshotTick: () => {
        if (this.isMobileConnected) this.sendEvent(new this.sessionEvents.takeScreenshot());
      },
      onCheckStreamExpired: () => {
        this.onCheckStreamExpired();
      },
      onCheckStateTick: () => {
        startUnawaited('check state', this.checkStateRequest());
      },
    });
    // Set by `initSession`, which each mode's constructor calls first: a mixin's constructor
    // cannot take parameters of its own.
    private session!: SessionParts;

    get args(): MobileControlArgs {
      return this.session.args;
    }

    get mobileEntity(): MobileEntity {
      return this.session.args.mobile;
    }

    get mobileRepository(): MobileRepository {
      return this.session.mobileRepository;
    }

    get fileUploadRepository(): FileUploadRepository {
      return this.session.fileUploadRepository;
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

    /** The connection's data, whichever state class the mode keeps it in. */
    private get connection(): ConnectionData | undefined {
      return this.data as ConnectionData | undefined;
    }

    /** Whether the phone's stream is up. */
    get isMobileConnected(): boolean {
      return this.connection?.state === MobileConnectState.connected;
    }

    /** Whether the device has Wi-Fi or mobile data; false before the first report. */
    get hasNetwork(): boolean {
      return hasNetworkIn(this.connectivityResult);
    }

    abstract reconnectMobile(): Promise<void>;

    /**
     * The start of a reconnect: one at a time, and at most three between two first frames (the
     * fourth ends the session). Whether one may go on: the connection is then counted and
     * connecting, and the page shows its loading dialog.
     */
    beginReconnect(): boolean {
      if (!this.mounted) return false;
      if (this.isReconnecting) {
        logger.error('reconnect mobile: a reconnect is already under way');
        return false;
      }
      if (this.reconnectCount > 2) {
        this.sendEvent(new this.sessionEvents.reconnectsUsedUp());
        return false;
      }
      const data = this.connection;
      if (data === undefined) {
        logger.error('reconnect mobile: no connection to reconnect');
        return false;
      }
      this.reconnectCount += 1;
      data.state = MobileConnectState.connecting;
      this.isReconnecting = true;
      this.sendEvent(new this.sessionEvents.showLoading());
      return true;
    }

    /**
     * Restarts the phone. An accepted restart shows the restarting view and checks the phone's
     * state every 180 seconds until it is usable again. Never rejects: a failed request yields
     * undefined.
     */
    async rebootMobile(): Promise<BaseResultEntity | undefined> {
      this.cancelAllTimer();
      this.onRestart();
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
      const data = this.connection;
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
        await this.session.screenshotReport(this);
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
      this.session.subscription();
      this.cancelAllTimer();
      this.delays.close();
      super.dispose();
    }

    protected initSession(args: MobileControlArgs, deps: ControlSessionDeps): void {
      if (!(args.mobile instanceof MobileEntity)) {
        throw new TypeError('The remote-control page needs a cloud phone');
      }
      this.session = {
        args,
        mobileRepository: deps.mobileRepository,
        fileUploadRepository: deps.fileUploadRepository,
        screenshotReport: deps.screenshotReport ?? noScreenshotReport,
        subscription: watchDistinctConnectivity(deps.connectivity, (result) => {
          this.onConnectivityChanged(result);
        }),
      };
    }

    /** The first frame: the stream is up, the count starts again and the screenshots begin. */
    protected onFirstFrame(): void {
      this.reconnectCount = 0;
      const data = this.connection;
      if (data !== undefined) data.state = MobileConnectState.connected;
      this.cancelAllTimer();
      this.startScreenshotTimer();
    }

    /** The stream was lost: whether to reconnect (not while the phone restarts). */
    protected onStreamLost(): boolean {
      this.cancelScreenshotTimer();
      this.cancelCheckStreamTimer();
      if (this.connection?.state === MobileConnectState.restarting) {
        logger.error('stream lost while the phone restarts: no reconnect');
        return false;
      }
      return true;
    }

    /** A restart is asked for, before its request goes out. */
    protected onRestart(): void {}

    /** The stream did not come up within the check after signalling. */
    protected onCheckStreamExpired(): void {}

    protected onConnectivityChanged(result: ConnectivityResult): void {
      this.connectivityResult = result;
    }
  }
  return ControlSession;
}
