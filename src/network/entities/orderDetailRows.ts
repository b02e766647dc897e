/** A label and value row of the order-detail page. */
export class OrderDetailItem {
  readonly kind = 'item';

  constructor(
    readonly label: string,
    readonly value: string | undefined,
    /** A colour as the UI takes it, such as "#333333". */
    readonly valueColor: string,
  ) {}
}

/** The amount row: "￥" and the total amount, or "0" when there is none. */
export class OrderDetailPriceItem {
  readonly kind = 'price';

  constructor(
    readonly label: string,
    readonly amount: string,
    readonly amountColor: string,
  ) {}
}

/** The payment-method row of a paid order; the page draws nothing for it yet. */
export class OrderDetailPayTypeItem {
  readonly kind = 'payType';

  constructor(
    readonly label: string,
    /** Whether the order was paid through the store. */
    readonly isGoogle: boolean,
  ) {}
}

/** The row that shows the order's goods card. */
export class MobileCardInfoItem {
  readonly kind = 'mobileCard';
}

/** Any row of the order-detail page; `kind` tells them apart. */
export type OrderDetailRow =
  OrderDetailItem | OrderDetailPriceItem | OrderDetailPayTypeItem | MobileCardInfoItem;

/** One section of the order-detail page; a dashed line is drawn below it when `showDivider` is true. */
export class OrderDetailSectionModel {
  constructor(
    readonly items: readonly OrderDetailRow[],
    readonly showDivider: boolean,
  ) {}
}
