// Entry point of the Node decoding worker (tests and benchmarks).
import { parentPort } from 'node:worker_threads';
import { type DecodeRequest, runDecodeJob } from './decodeJob';

const port = parentPort;
port?.on('message', (request: DecodeRequest) => {
  port.postMessage(runDecodeJob(request));
});
