/*
 * Loads the package list and turns it into the view state that the page shows. Failures become a
 * result instead of being thrown, and a missing list and a list of length 0 both end as the empty
 * state.
 */
import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils';
import {
  type DataResult,
  ResultStatus,
  ViewState,
  ViewStateMixin,
  type ViewStateData,
} from '../../framework/viewstate';
import type { ProductEntity } from '../../network/entities';
import type { PurchaseRepository } from '../../network/repositories';

/** The purchase page's catalogue of packages. */
export class PurchaseModel extends ViewStateMixin<ProductEntity[]> {
  constructor(readonly purchaseRepository: PurchaseRepository) {
    super();
  }

  protected override async fetchData(): Promise<DataResult<ProductEntity[]>> {
    try {
      // Awaited inside the `try`, so a rejected request also lands in the `catch`.
      const list = await this.purchaseRepository.getPackageList();
      if (list === undefined) return { status: ResultStatus.empty };
      return { status: ResultStatus.success, data: list };
    } catch (error) {
      logger.error(() => `loading the packages failed: ${describeError(error)}`);
      return { status: ResultStatus.error, message: '' };
    }
  }

  protected override onHandleResult(result: DataResult<ProductEntity[]>): ViewStateData<ProductEntity[]> {
    const list = result.data;
    // The `undefined` test catches a result without data whatever its status, and narrows the type
    // for the content state below.
    if (result.status === ResultStatus.empty || list === undefined || list.length === 0) {
      return { viewState: ViewState.empty };
    }
    return { viewState: ViewState.content, data: list };
  }
}
