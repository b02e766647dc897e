import type { ProviderRef } from '../../framework/providers';

let instance: PurchaseEngin | undefined;

/**
 * The process-wide in-app purchase engine. Until the store listener is in place it only keeps the
 * provider reference that it will read the app's models through.
 */
export class PurchaseEngin {
  private ref: ProviderRef | undefined;

  private constructor() {}

  static _getOrCreateInstance(): PurchaseEngin {
    instance ??= new PurchaseEngin();
    return instance;
  }

  configProvider(ref: ProviderRef): void {
    this.ref = ref;
  }

  get providerRef(): ProviderRef | undefined {
    return this.ref;
  }
}
