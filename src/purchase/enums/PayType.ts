/** The payment methods, in order; the confirm page offers `alipay` and `wx`. */
export enum PayType {
  google = 'google',
  alipay = 'alipay',
  wx = 'wx',
}

/** The payment state of the order on the confirm page. */
export enum PayStatus {
  created = 'created',
}
