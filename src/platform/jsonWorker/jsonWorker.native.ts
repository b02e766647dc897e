import { decodeJson } from '../../network/json/decodeJson';
import type { JsonWorkerPort } from './types';

// No worker library is part of the device build, so bodies are decoded on the JS thread, after the
// caller's synchronous work has finished.
export const jsonWorker: JsonWorkerPort = {
  decode(text) {
    return Promise.resolve().then(() => decodeJson(text));
  },
};
