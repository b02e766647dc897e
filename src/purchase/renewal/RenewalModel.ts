/*
 * Works out which packages get a tab on the renewal page. It loads the package list, then asks for
 * the user's phones package by package and keeps those with at least one. fetchData does the
 * loading and reports a status; onHandleResult turns the data into a content or an empty view.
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
import type { MobileRepository, PurchaseRepository } from '../../network/repositories';

/** The packages of which the user has at least one phone, in catalogue order. */
export class RenewalModel extends ViewStateMixin<ProductEntity[]> {
  constructor(
    readonly purchaseRepository: PurchaseRepository,
    readonly mobileRepository: MobileRepository,
  ) {
    super();
  }

  protected override async fetchData(): Promise<DataResult<ProductEntity[]>> {
    try {
      const products = await this.purchaseRepository.getPackageList();
      // No list at all counts as empty, not as an error.
      if (products === undefined) return { status: ResultStatus.empty };
      const owned: ProductEntity[] = [];
      // One after another, so the server sees the packages in catalogue order.
      for (const product of products) {
        const answer = await this.mobileRepository.getMobileList({ spuName: product.name ?? '' });
        // A package whose answer is not 200 is left out like one without phones, and the loop goes
        // on. With phones in Standard and none in Pro, the result is [Standard].
        if (answer?.code === 200 && (answer.data?.length ?? 0) > 0) owned.push(product);
      }
      return { status: ResultStatus.success, data: owned };
    } catch (error) {
      // A thrown error is logged here and goes on as an error result with a blank message.
      logger.error(() => `loading the renewable packages failed: ${describeError(error)}`);
      return { status: ResultStatus.error, message: '' };
    }
  }

  protected override onHandleResult(result: DataResult<ProductEntity[]>): ViewStateData<ProductEntity[]> {
    // A load can succeed with no owned package, so the length is checked here, not the status.
    const list = result.data;
    if (list === undefined || list.length === 0) return { viewState: ViewState.empty };
    return { viewState: ViewState.content, data: list };
  }
}
