import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { DecodeReply } from './decodeJob';
import { WorkerJsonDecoder, type WorkerJsonDecoderOptions } from './WorkerJsonDecoder';

// The worker loads the TypeScript entry through tsx's require hook, so that tests and benchmarks run
// the same sources as the app without a build step.
const bootstrap = `
const { workerData } = require('node:worker_threads');
require(workerData.tsxHook).register();
require(workerData.entry);
`;

const immediateTurn = (): Promise<void> =>
  new Promise((resolve) => {
    setImmediate(resolve);
  });

/** A decoder on a Node worker thread; for tests, benchmarks and other Node processes. */
export function createNodeJsonWorker(options: WorkerJsonDecoderOptions = {}): WorkerJsonDecoder {
  const tsxHook = require.resolve('tsx/cjs/api');
  const entry = path.join(__dirname, 'nodeDecodeWorker.ts');
  return new WorkerJsonDecoder(
    (events) => {
      const worker = new Worker(bootstrap, { eval: true, workerData: { tsxHook, entry } });
      worker.on('message', (reply: DecodeReply) => {
        events.reply(reply);
      });
      worker.on('error', (error) => {
        events.fail(error);
      });
      worker.on('exit', (code) => {
        events.fail(new Error(`the JSON worker stopped with exit code ${code}`));
      });
      return {
        post: (request) => {
          worker.postMessage(request);
        },
        setBusy: (busy) => {
          if (busy) worker.ref();
          else worker.unref();
        },
        terminate: () => {
          void worker.terminate();
        },
      };
    },
    { pause: immediateTurn, ...options },
  );
}
