// Entry point of the browser's decoding worker.
import { type DecodeReply, type DecodeRequest, runDecodeJob } from './decodeJob';

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeReply): void;
}

const scope = globalThis as unknown as WorkerScope;
scope.onmessage = (event) => {
  scope.postMessage(runDecodeJob(event.data));
};
