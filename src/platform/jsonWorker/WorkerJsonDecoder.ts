import type { JsonValue } from '../../network/json/JsonValue';
import { type DecodeReply, type DecodeRequest, errorFromFailure } from './decodeJob';
import type { JsonWorkerPort } from './types';

/** A started worker as the decoder drives it. */
export interface DecodeWorkerHandle {
  post(request: DecodeRequest): void;
  /** Whether jobs are waiting; a worker without any need not keep the process alive. */
  setBusy(busy: boolean): void;
  terminate(): void;
}

/** Calls that a started worker makes back into the decoder. */
export interface DecodeWorkerEvents {
  reply(reply: DecodeReply): void;
  /** The worker broke or stopped; its jobs cannot finish. */
  fail(error: Error): void;
}

export type DecodeWorkerFactory = (events: DecodeWorkerEvents) => DecodeWorkerHandle;

interface PendingJob {
  resolve(value: JsonValue): void;
  reject(error: Error): void;
}

/**
 * Runs decoding jobs on a background worker, started on first use and kept for later jobs. Each body is
 * one job; a worker that breaks fails only the jobs it holds, and the next job starts a fresh one.
 */
export class WorkerJsonDecoder implements JsonWorkerPort {
  private worker: DecodeWorkerHandle | undefined;
  private readonly pending = new Map<number, PendingJob>();
  private nextId = 1;

  constructor(private readonly startWorker: DecodeWorkerFactory) {}

  decode(text: string): Promise<JsonValue> {
    return new Promise<JsonValue>((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      try {
        const worker = this.ensureWorker();
        worker.setBusy(true);
        worker.post({ id, text });
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** Stops the worker; jobs still running fail. */
  dispose(): void {
    this.stop(new Error('the JSON worker was disposed'));
  }

  private ensureWorker(): DecodeWorkerHandle {
    if (this.worker !== undefined) return this.worker;
    const worker = this.startWorker({
      reply: (reply) => {
        if (this.worker === worker) this.settle(reply);
      },
      fail: (error) => {
        if (this.worker === worker) this.stop(error);
      },
    });
    this.worker = worker;
    return worker;
  }

  private settle(reply: DecodeReply): void {
    const job = this.pending.get(reply.id);
    if (job === undefined) return;
    this.pending.delete(reply.id);
    if (this.pending.size === 0) this.worker?.setBusy(false);
    if (reply.ok) {
      job.resolve(reply.value);
    } else {
      job.reject(errorFromFailure(reply.error));
    }
  }

  private stop(error: Error): void {
    const worker = this.worker;
    this.worker = undefined;
    const jobs = [...this.pending.values()];
    this.pending.clear();
    worker?.terminate();
    for (const job of jobs) job.reject(error);
  }
}
