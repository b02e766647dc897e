// Entry point of the Node decoding worker (tests and benchmarks).
import { parentPort } from 'node:worker_threads';
import { DecodeJobs, type DecodeRequest } from './decodeJob';

const port = parentPort;
const jobs = new DecodeJobs();
port?.on('message', (request: DecodeRequest) => {
  const reply = jobs.handle(request);
  if (reply !== undefined) port.postMessage(reply);
});
