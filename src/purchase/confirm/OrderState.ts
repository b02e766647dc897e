import type { ProductSkuInfos } from '../../network/entities';
import type { PayStatus } from '../enums';

/** What the confirm page shows once loaded: the order's SKU as the server has it now. */
export interface OrderState {
  readonly payStatus: PayStatus;
  readonly skuInfo: ProductSkuInfos;
}
