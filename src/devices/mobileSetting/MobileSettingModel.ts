import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import {
  type DataResult,
  ResultStatus,
  ViewState,
  ViewStateMixin,
  type ViewStateData,
} from '../../framework/viewstate';
import type { BaseResultEntity, MobileEntity } from '../../network/entities';
import type { MobileRepository } from '../../network/repositories';

/** A request that failed in transport counts as no answer; the caller shows its failure text. */
async function answerOrNone<T>(
  what: string,
  request: () => Promise<BaseResultEntity<T> | undefined>,
): Promise<BaseResultEntity<T> | undefined> {
  try {
    return await request();
  } catch (error) {
    logger.error(() => `${what} failed: ${describeError(error)}`);
    return undefined;
  }
}

/**
 * The settings sheet of one phone: its fresh record from the server, whose command state decides
 * whether the sheet may act, and the requests the sheet sends for the phone of the list.
 */
export class MobileSettingModel extends ViewStateMixin<MobileEntity> {
  constructor(
    readonly mobileRepository: MobileRepository,
    readonly mobile: MobileEntity,
  ) {
    super();
  }

  /** The record the sheet acts on: the fresh one, or the list's phone when the server gave none. */
  get record(): MobileEntity | undefined {
    return this.state.data;
  }

  protected override async fetchData(): Promise<DataResult<MobileEntity>> {
    const answer = await this.mobileRepository.mobileInfo(this.mobile.id ?? 0);
    const fresh = answer?.code === 200 ? answer.data : undefined;
    return { status: ResultStatus.success, data: fresh ?? this.mobile };
  }

  protected override onHandleResult(result: DataResult<MobileEntity>): ViewStateData<MobileEntity> {
    return { viewState: ViewState.content, data: result.data };
  }

  mobileRestart(phone: MobileEntity): Promise<BaseResultEntity | undefined> {
    return answerOrNone('restart', () => this.mobileRepository.mobileRestart([phone.mobileSn ?? '']));
  }

  mobileRestore(phone: MobileEntity): Promise<BaseResultEntity | undefined> {
    return answerOrNone('restore', () => this.mobileRepository.mobileRestore([phone.mobileSn ?? '']));
  }

  mobileBackup(phone: MobileEntity): Promise<BaseResultEntity | undefined> {
    return answerOrNone('backup', () => this.mobileRepository.mobileBackup([phone.mobileSn ?? '']));
  }

  mobileRenew(phone: MobileEntity): Promise<BaseResultEntity | undefined> {
    const body = { mobileSns: [phone.mobileSn ?? null], brand: '', model: '' };
    return answerOrNone('clean all data', () => this.mobileRepository.mobileReset(body));
  }

  /** Once the server took the name, the sheet's record carries it too. */
  async editMobileName(phone: MobileEntity, name: string): Promise<BaseResultEntity | undefined> {
    const answer = await answerOrNone('rename', () =>
      this.mobileRepository.editMobileName(phone.id ?? 0, name),
    );
    const record = this.state.data;
    if (answer?.code === 200 && record !== undefined) {
      record.mobileName = name;
      this.commitState({ viewState: ViewState.content, data: record });
    }
    return answer;
  }
}
