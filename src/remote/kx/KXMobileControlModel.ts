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
import {
  type ControlSessionDeps,
  ControlSessionMixin,
  MobileConnectState,
  type MobileControlArgs,
  RefreshAction,
} from '../model';
import { mobileControlTimings as timings } from '../model/mobileControlTimings';
import { screenshotPeriodSeconds } from '../model/screenshotPeriodSeconds';
import { KXMobileDisconnectAction, KXMobileHandleFirstFrameAction } from './KXMobileControlActions';
import { kxControlSessionEvents, KXMobileShowLoadingMviEvent } from './KXMobileControlEvents';
import { KXMobileControlState } from './KXMobileControlState';
import { secondModeSampleToken } from './sampleTokens';

export type KXMobileControlModelDeps = ControlSessionDeps;

/**
 * The model of the second control mode's page. The native view makes and keeps the connection
 * itself from one token; the model reads the screenshot period, follows the first frames and lost
 * streams the view reports, counts the reconnects, and runs the restart with its state check and
 * the periodic screenshot. It asks nothing of the server to connect, and it has no stream check:
 * the native view watches its own stream and follows the network itself.
 */
export class KXMobileControlModel extends ControlSessionMixin(
  MviViewStateMixin(ViewStateMixin<KXMobileControlState>),
) {
  protected readonly sessionEvents = kxControlSessionEvents;

  /** Counts first frames: a reconnect still waiting from before the latest one is dropped. */
  private frames = 0;

  constructor(args: MobileControlArgs, deps: KXMobileControlModelDeps) {
    super();
    this.initSession(args, deps);
  }

  /** The native view's creation parameters once the page has its content; none before. */
  get kxToken(): string | undefined {
    return this.data === undefined ? undefined : secondModeSampleToken();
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
      this.onFirstFrame();
    } else if (action instanceof KXMobileDisconnectAction) {
      if (!this.onStreamLost()) return;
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
    try {
      if (!this.beginReconnect()) return;
      this.commitState({ viewState: ViewState.content, data: this.data });
      this.isReconnecting = false;
    } catch (error) {
      this.isReconnecting = false;
      logger.error(`reconnect mobile failure: ${describeError(error)}`);
      await this.reconnectMobile();
    }
  }
}
