import type { ProviderListenable } from '../../framework/providers';
import type { MobileModel } from '../mobile';

/** The phone-list model a batch page owns for as long as it is open. */
export type BatchPageProvider = ProviderListenable<MobileModel>;
