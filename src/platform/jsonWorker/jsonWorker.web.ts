import type { DecodeReply } from './decodeJob';
import type { JsonWorkerPort } from './types';
import { inThreadTextLimit, WorkerJsonDecoder } from './WorkerJsonDecoder';

/**
 * Decodes on a Web Worker that the bundler builds from the worker script beside this file; small
 * answers, which cost less than the trip there, on the calling thread.
 */
export const jsonWorker: JsonWorkerPort = new WorkerJsonDecoder(
  (events) => {
    const worker = new Worker(new URL('./jsonDecode.worker.web.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<DecodeReply>) => {
      events.reply(event.data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      events.fail(new Error(`the JSON worker failed: ${event.message}`));
    };
    worker.onmessageerror = () => {
      events.fail(new Error('the JSON worker sent a message that could not be read'));
    };
    return {
      post: (request) => {
        worker.postMessage(request);
      },
      setBusy: () => undefined,
      terminate: () => {
        worker.terminate();
      },
    };
  },
  { inThreadBelow: inThreadTextLimit },
);
