import {
  type DataResult,
  ResultStatus,
  ViewState,
  ViewStateMixin,
  type ViewStateData,
} from '../../framework/viewstate';
import type { MobileEntity, ProductEntity, ProductSkuInfos } from '../../network/entities';
import type { PurchaseRepository } from '../../network/repositories';
import { fittingSkus } from './fittingSkus';

/** What the duration page was opened with. */
export interface RenewalDurationArgs {
  readonly spuId: number | bigint;
  readonly mobiles: readonly MobileEntity[];
}

/** The durations a chosen phone can be renewed for: its package's SKUs that fit the phone. */
export class RenewalPackageDurationModel extends ViewStateMixin<ProductSkuInfos[]> {
  /** The package as last loaded. */
  product: ProductEntity | undefined;

  constructor(
    readonly purchaseRepository: PurchaseRepository,
    readonly args: RenewalDurationArgs,
  ) {
    super();
  }

  protected override async fetchData(): Promise<DataResult<ProductSkuInfos[]>> {
    const answer = await this.purchaseRepository.skuInfo(this.args.spuId);
    if (answer?.code !== 200) return { status: ResultStatus.error, message: answer?.msg };
    this.product = answer.data;
    const skus = fittingSkus(answer.data?.skuInfos ?? [], this.args.mobiles[0]);
    if (skus.length === 0) return { status: ResultStatus.empty };
    return { status: ResultStatus.success, data: skus };
  }

  protected override onHandleResult(result: DataResult<ProductSkuInfos[]>): ViewStateData<ProductSkuInfos[]> {
    if (result.status === ResultStatus.empty) return { viewState: ViewState.empty };
    return { viewState: ViewState.content, data: result.data };
  }

  /** Flips the tapped SKU and clears every other: at most one duration is chosen. */
  changeSelectedDuration(sku: ProductSkuInfos): void {
    const list = this.state.data;
    if (list === undefined || list.length === 0) return;
    const value = !sku.selectedNotifier.value;
    for (const other of list) if (other !== sku) other.selectedNotifier.value = false;
    sku.selectedNotifier.value = value;
  }
}
