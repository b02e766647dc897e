import type { ProviderRef } from '../../framework/providers';
import { scheduleBaseUrl } from '../../network/env';
import type { HttpInterceptor } from '../../network/http';
import { languageProvider } from '../../account/language/LanguageModel';

export const appVersionHeader = '1.0.0';

/** Thrown instead of sending the ICE-server request before any connect answer named the scheduler. */
export class NoSchedulerError extends Error {
  constructor() {
    super('No scheduler address yet: the ICE-server request needs a connect answer first');
    this.name = 'NoSchedulerError';
  }
}

/**
 * Adds the app's headers to every REST request, read at send time, and sends the ICE-server
 * request to the scheduler.
 */
export function createRequestInterceptor(ref: ProviderRef): HttpInterceptor {
  return {
    onRequest(options, handler) {
      if (options.path.includes('schedule/list')) {
        const scheduler = scheduleBaseUrl();
        // Without one the request would go out against the REST server, token and all.
        if (scheduler === '') {
          throw new NoSchedulerError();
        }
        options.baseUrl = scheduler;
      }
      options.setHeader('content-language', ref.read(languageProvider).currentLanguageString);
      options.setHeader('version', appVersionHeader);
      handler.next(options);
    },
  };
}
