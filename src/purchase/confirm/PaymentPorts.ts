/** What the payment asks of the page that runs it. */
export interface PaymentScreen {
  /** Whether the page is still open; work that ends after it was left changes nothing. */
  isShown(): boolean;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  /** The order on the page changed. */
  redraw(): void;
  /** The order is paid: back to the main page, closing everything above it. */
  backToMain(): void;
}

/** The payment apps on the device, reached through the native plugin. */
export interface PaymentApps {
  isWeChatInstall(): Promise<boolean>;
  isAliPayInstall(): Promise<boolean>;
  /** Resolves once the sheet is closed; the outcome is then asked of the server. */
  startWeiXinPay(payInfo: string): Promise<unknown>;
  startAliPay(orderInfo: string): Promise<unknown>;
}
