// Entry point of the browser's decoding worker.
import { DecodeJobs, type DecodeReply, type DecodeRequest } from './decodeJob';

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeReply): void;
}

const scope = globalThis as unknown as WorkerScope;
/**
 * Kept for the worker's whole life, because it holds text pieces and unsent value parts from one
 * message to the next.
 */
const jobs = new DecodeJobs();
scope.onmessage = (event) => {
  const reply = jobs.handle(event.data);
  if (reply !== undefined) scope.postMessage(reply);
};
