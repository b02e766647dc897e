import { decodeJson } from '../json/decodeJson';
import { decodeJsonInSlices } from '../json/decodeJsonInSlices';
import type { JsonWorkerPort } from './types';
import { inThreadTextLimit } from './WorkerJsonDecoder';

// No worker library is part of the device build, so bodies are decoded on the JS thread: small ones at
// once, after the caller's synchronous work; large ones in slices of a few milliseconds with a timer
// turn between them, so that touches and frames go on while a long list is read.
export const jsonWorker: JsonWorkerPort = {
  decode(text) {
    if (text.length >= inThreadTextLimit) return decodeJsonInSlices(text);
    return Promise.resolve().then(() => decodeJson(text));
  },
};
