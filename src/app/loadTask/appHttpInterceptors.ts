import type { ProviderRef } from '../../framework/providers';
import type { HttpInterceptor } from '../../network/http';
import { CommonInterceptor } from '../../network/interceptors';
import { createRequestInterceptor } from './requestInterceptor';

/** The interceptors every REST request of the app passes through, in order. */
export function appHttpInterceptors(ref: ProviderRef): readonly HttpInterceptor[] {
  return [new CommonInterceptor(), createRequestInterceptor(ref)];
}
