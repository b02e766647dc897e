import type { UserModel } from '../../account';
import { AuthService } from '../../framework/auth';
import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import {
  type DataResult,
  ListViewModel,
  type MviAction,
  MviViewStateMixin,
  ResultStatus,
  ViewState,
  type ViewStateData,
} from '../../framework/viewstate';
import type { BaseResultEntity, MobileEntity, UserInfoEntity } from '../../network/entities';
import type { MobileRepository } from '../../network/repositories';
import { mockMobileList } from './mockMobileList';

/** The page's arguments; the provider tells models apart by this object's identity. */
export interface MobileModelArgs {
  readonly useMock: boolean;
  readonly groupId?: number;
}

export interface MobileModelDeps {
  readonly mobileRepository: MobileRepository;
  readonly userModel: UserModel;
}

type BatchOperation = (mobileSns: string[]) => Promise<BaseResultEntity | undefined>;

const emptyResult: DataResult<MobileEntity[]> = { status: ResultStatus.empty };

/**
 * The signed-in user's cloud phones for one page. Every full load first restores the stored
 * session; the silent reload keeps the list on screen; the batch operations act on the phones
 * ticked on the list.
 */
export class MobileModel extends MviViewStateMixin(ListViewModel<MobileEntity>) {
  readonly args: MobileModelArgs;
  readonly mobileRepository: MobileRepository;
  readonly userModel: UserModel;

  private keptUserInfo: UserInfoEntity | undefined;
  /** Counts the silent reloads started; only the newest may publish. */
  private reloadCount = 0;

  constructor(args: MobileModelArgs, deps: MobileModelDeps) {
    super();
    this.args = args;
    this.mobileRepository = deps.mobileRepository;
    this.userModel = deps.userModel;
  }

  /** The user's record as the last full load that found the user signed in left it. */
  get userInfo(): UserInfoEntity | undefined {
    return this.keptUserInfo;
  }

  /** The ticked phones of the current list, in list order. */
  get selectedMobile(): MobileEntity[] {
    return (this.state.data ?? []).filter((mobile) => mobile.selectedNotifier.value);
  }

  /** The whole list in one request, after the stored session has been restored. */
  override async fetchPage(): Promise<DataResult<MobileEntity[]>> {
    try {
      await this.userModel.initUserState();
      const { isLogin, userInfo } = this.userModel.state;
      if (isLogin !== true) return emptyResult;
      this.keptUserInfo = userInfo;
      if (this.args.useMock) return { status: ResultStatus.success, data: this.mockMobileList() };
      const token = AuthService.instance.token;
      const answer = await this.requestList();
      // A session that ended while the list was on its way must not bring its phones back.
      if (AuthService.instance.token !== token) return emptyResult;
      if (answer?.code !== 200) return { status: ResultStatus.error, message: answer?.msg ?? '' };
      return { status: ResultStatus.success, data: answer.data ?? [] };
    } catch (error) {
      logger.error(() => `mobile list load failed: ${describeError(error)}`);
      return emptyResult;
    }
  }

  protected override handleAction(_state: ViewStateData<MobileEntity[]>, _action: MviAction): Promise<void> {
    return this.refreshData();
  }

  /**
   * Reloads the list without a loading view. A refusal or a failed request leaves the state as it
   * was. An answer that is no longer wanted is dropped: a later reload has started, or the token
   * it was asked with is no longer the one held (the session ended or changed meanwhile).
   */
  async refreshData(): Promise<void> {
    if (this.state.viewState === ViewState.loading) return;
    this.reloadCount += 1;
    const reload = this.reloadCount;
    const auth = AuthService.instance;
    if (!auth.isLoggedIn) {
      this.commitState({ viewState: ViewState.empty });
      return;
    }
    const token = auth.token;
    let mobiles: MobileEntity[];
    if (this.args.useMock) {
      mobiles = this.mockMobileList();
    } else {
      let answer: BaseResultEntity<MobileEntity[]> | undefined;
      try {
        answer = await this.requestList();
      } catch (error) {
        logger.debug(() => `silent mobile list reload failed: ${describeError(error)}`);
        return;
      }
      if (answer?.code !== 200) return;
      mobiles = answer.data ?? [];
    }
    if (reload !== this.reloadCount || AuthService.instance.token !== token) return;
    this.commitState({ viewState: ViewState.content, data: mobiles });
  }

  /**
   * The phone's fresh record; none when the server refuses. A transport failure reaches the caller.
   * A phone without an id cannot be asked for and has none.
   */
  async getMobileInfo(phone: MobileEntity): Promise<MobileEntity | undefined> {
    const id = phone.id;
    if (id === undefined) return undefined;
    const answer = await this.mobileRepository.mobileInfo(id);
    return answer?.code === 200 ? answer.data : undefined;
  }

  restartMobile(): Promise<BaseResultEntity | undefined> {
    return this.runBatch((mobileSns) => this.mobileRepository.mobileRestart(mobileSns));
  }

  /** Cleans all data on the ticked phones. */
  resetMobile(): Promise<BaseResultEntity | undefined> {
    return this.runBatch((mobileSns) => this.mobileRepository.mobileReset({ mobileSns }));
  }

  restoreMobile(): Promise<BaseResultEntity | undefined> {
    return this.runBatch((mobileSns) => this.mobileRepository.mobileRestore(mobileSns));
  }

  /** A fixed sample list, shown in place of the server's when the page asks for it. */
  mockMobileList(): MobileEntity[] {
    return mockMobileList();
  }

  private requestList(): Promise<BaseResultEntity<MobileEntity[]> | undefined> {
    const { groupId } = this.args;
    return this.mobileRepository.getMobileList(groupId === undefined ? {} : { groupId });
  }

  /**
   * Sends the serials of the ticked phones ("" for one without a serial). Anything but a 200 answer
   * brings the list up to date, since some phones may have changed state after all.
   */
  private async runBatch(operation: BatchOperation): Promise<BaseResultEntity | undefined> {
    const mobiles = this.state.data;
    if (mobiles?.length === 0) return undefined;
    const mobileSns = this.selectedMobile.map((mobile) => mobile.mobileSn ?? '');
    let answer: BaseResultEntity | undefined;
    try {
      answer = await operation(mobileSns);
    } catch (error) {
      logger.error(() => `batch operation failed: ${describeError(error)}`);
      answer = undefined;
    }
    if (answer?.code !== 200) {
      this.refreshData().catch((error: unknown) => {
        logger.error(() => `silent mobile list reload failed: ${describeError(error)}`);
      });
    }
    return answer;
  }
}
