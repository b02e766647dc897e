import { ResultData } from '../nativePlugin/ResultData';

export type PaymentSheetApp = 'aliPay' | 'weChat';

/** How the next sheets end: paid, closed by the user, or failing inside the plugin. */
export type PaymentSheetOutcome = 'paid' | 'cancelled' | 'failing';

export interface PaymentSheetSetting {
  readonly installed: boolean;
  readonly outcome: PaymentSheetOutcome;
}

/** What a sheet tells the payment provider when it closes; the payload is what the app handed it. */
export interface PaymentSheetReport {
  readonly app: PaymentSheetApp;
  readonly outcome: PaymentSheetOutcome;
  readonly payload: string;
}

/** Tells the stand-in payment provider (the dev backend) how a sheet ended. */
export type PaymentSheetReporter = (report: PaymentSheetReport) => Promise<void>;

/** Where the browser build lets a test or the console set the sheets up. */
export const simulatedPaymentSheetsHookName = '__orbicaPaymentSheets';

/** What the browser console sees: the settings, never a payload. */
export interface SimulatedPaymentSheetsHook {
  set(app: PaymentSheetApp, setting: Partial<PaymentSheetSetting>): PaymentSheetSetting;
  get(app: PaymentSheetApp): PaymentSheetSetting;
  reset(): void;
}

/** The codes the simulated sheets close with; the app asks the server for the outcome anyway. */
export const paymentSheetCodes = { paid: 200, cancelled: 6001 } as const;

const sheetOf: Readonly<Record<string, PaymentSheetApp>> = {
  startAliPay: 'aliPay',
  startWeiXinPay: 'weChat',
};

/**
 * The AliPay and WeChat Pay apps as the browser build and tests have them: installed or not, and
 * whether the next sheets are paid, cancelled or fail. A closing sheet reports its outcome to the
 * reporter before it answers the app, as the real apps tell their provider before they return.
 */
export class SimulatedPaymentSheets {
  private readonly initial: Readonly<Record<PaymentSheetApp, PaymentSheetSetting>>;
  private settings: Record<PaymentSheetApp, PaymentSheetSetting>;
  private reporter: PaymentSheetReporter | undefined;

  constructor(installed: { readonly aliPay: boolean; readonly weChat: boolean }) {
    this.initial = {
      aliPay: { installed: installed.aliPay, outcome: 'paid' },
      weChat: { installed: installed.weChat, outcome: 'paid' },
    };
    this.settings = { ...this.initial };
  }

  get(app: PaymentSheetApp): PaymentSheetSetting {
    return this.settings[app];
  }

  set(app: PaymentSheetApp, setting: Partial<PaymentSheetSetting>): PaymentSheetSetting {
    this.settings[app] = { ...this.settings[app], ...setting };
    return this.settings[app];
  }

  reset(): void {
    this.settings = { ...this.initial };
  }

  isInstalled(app: PaymentSheetApp): boolean {
    return this.settings[app].installed;
  }

  reportTo(reporter: PaymentSheetReporter | undefined): void {
    this.reporter = reporter;
  }

  /**
   * The reply to a plugin call when it opens a sheet (a list in the plugin's codec; three elements
   * for a failure); none for any other call.
   */
  replyTo(operation: string, args: readonly unknown[] | null): Promise<unknown[]> | undefined {
    const app = sheetOf[operation];
    if (app === undefined) return undefined;
    const payload = typeof args?.[0] === 'string' ? args[0] : '';
    return this.close(app, payload);
  }

  private async close(app: PaymentSheetApp, payload: string): Promise<unknown[]> {
    const { outcome } = this.settings[app];
    try {
      await this.reporter?.({ app, outcome, payload });
    } catch {
      // The provider stand-in is optional: without it the server decides on its own.
    }
    switch (outcome) {
      case 'paid':
        return [new ResultData({ code: paymentSheetCodes.paid, message: 'simulated payment paid' })];
      case 'cancelled':
        return [
          new ResultData({ code: paymentSheetCodes.cancelled, message: 'simulated payment cancelled' }),
        ];
      case 'failing':
        return ['payment-sheet-error', 'The simulated payment sheet failed', null];
    }
  }
}

/** Lets browser tests and the console set the sheets up through a window property. */
export function exposeSimulatedPaymentSheets(sheets: SimulatedPaymentSheets): void {
  const hook: SimulatedPaymentSheetsHook = {
    set: (app, setting) => sheets.set(app, setting),
    get: (app) => sheets.get(app),
    reset: () => {
      sheets.reset();
    },
  };
  Object.defineProperty(globalThis, simulatedPaymentSheetsHookName, { value: hook, configurable: true });
}

/** A reporter that tells the dev backend at `origin` how each sheet ended. */
export function devBackendSheetReporter(origin: string): PaymentSheetReporter {
  const url = new URL('/__dev/payment-sheets', origin).toString();
  return async ({ outcome, payload }) => {
    await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ outcome, payload }),
    });
  };
}
