import {
  type DataResult,
  ResultStatus,
  ViewState,
  ViewStateMixin,
  type ViewStateData,
} from '../../framework/viewstate';
import type { MobileEntity } from '../../network/entities';
import type { MobileRepository } from '../../network/repositories';

/** The user's phones of one package on its renewal tab, at most one of them chosen. */
export class RenewalMobileModel extends ViewStateMixin<MobileEntity[]> {
  constructor(
    readonly mobileRepository: MobileRepository,
    readonly spuName: string,
  ) {
    super();
  }

  /** The chosen phones, in list order. */
  get selectedMobile(): MobileEntity[] {
    return (this.state.data ?? []).filter((m) => m.selectedNotifier.value);
  }

  protected override async fetchData(): Promise<DataResult<MobileEntity[]>> {
    const answer = await this.mobileRepository.getMobileList({ spuName: this.spuName });
    if (answer?.code !== 200) return { status: ResultStatus.error, message: answer?.msg ?? '' };
    const list = answer.data ?? [];
    if (list.length === 0) return { status: ResultStatus.empty };
    return { status: ResultStatus.success, data: list };
  }

  protected override onHandleResult(result: DataResult<MobileEntity[]>): ViewStateData<MobileEntity[]> {
    if (result.status === ResultStatus.empty) return { viewState: ViewState.empty };
    return { viewState: ViewState.content, data: result.data };
  }

  /** Keeps the tapped phone's new value and clears every other phone: a single choice. */
  changeSelectedMobile(mobile: MobileEntity): void {
    const value = mobile.selectedNotifier.value;
    for (const other of this.state.data ?? []) other.selectedNotifier.value = false;
    mobile.selectedNotifier.value = value;
  }
}
