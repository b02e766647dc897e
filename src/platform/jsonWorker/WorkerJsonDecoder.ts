import { decodeJson } from '../json/decodeJson';
import type { JsonValue } from '../json/JsonValue';
import { type DecodeReply, type DecodeRequest, errorFromFailure } from './decodeJob';
import type { JsonWorkerPort } from './types';
import { joinPart } from './valueParts';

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

export interface WorkerJsonDecoderOptions {
  /**
   * Texts shorter than this are decoded at once on the calling thread, where they take less time than
   * the round trip to a worker; 0 (the default) sends every text to the worker.
   */
  readonly inThreadBelow?: number;
  /** Lets the calling thread's other work run before the next part of an answer is asked for. */
  readonly pause?: () => Promise<void>;
  /** Longer texts go to the worker in pieces of this many characters, a pause between two. */
  readonly textPieceLength?: number;
}

/**
 * Copying a text into a message holds the calling thread for as long as the copy takes: several
 * milliseconds for a 5 MB answer with Chinese names (two bytes a character). A piece of this many
 * characters takes about a millisecond.
 */
export const textPieceLength = 1 << 20;

/**
 * Where the worker starts to pay for itself. Its round trip always adds waiting (0.6–0.75 ms at
 * 32 KB on a desktop CPU, more as the answer grows), so it serves only where reading would hold the
 * thread too long: 32 KB take 0.2–0.3 ms to read there, a millisecond on a phone three times
 * slower, an eighth of a frame (bench/jsonDecode.bench.ts measures both).
 */
export const inThreadTextLimit = 32 * 1024;

interface PendingJob {
  resolve(value: JsonValue): void;
  reject(error: Error): void;
  /** The value so far, while it arrives in parts. */
  value?: JsonValue;
}

const timerTurn = (): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, 0);
  });

/**
 * Runs decoding jobs on a background worker, started on first use and kept for later jobs. Each body is
 * one job; a worker that breaks fails only the jobs it holds, and the next job starts a fresh one. A
 * large value comes back in parts, each asked for after a pause, so that taking it in never holds the
 * calling thread for long.
 */
export class WorkerJsonDecoder implements JsonWorkerPort {
  private worker: DecodeWorkerHandle | undefined;
  private readonly pending = new Map<number, PendingJob>();
  private nextId = 1;

  private readonly inThreadBelow: number;
  private readonly pause: () => Promise<void>;
  private readonly pieceLength: number;

  constructor(
    private readonly startWorker: DecodeWorkerFactory,
    options: WorkerJsonDecoderOptions = {},
  ) {
    this.inThreadBelow = options.inThreadBelow ?? 0;
    this.pause = options.pause ?? timerTurn;
    this.pieceLength = Math.max(1, options.textPieceLength ?? textPieceLength);
  }

  decode(text: string): Promise<JsonValue> {
    if (text.length < this.inThreadBelow) {
      try {
        return Promise.resolve(decodeJson(text));
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    }
    return new Promise<JsonValue>((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      try {
        const worker = this.ensureWorker();
        worker.setBusy(true);
        if (text.length <= this.pieceLength) worker.post({ id, text });
        else void this.postInPieces(worker, id, text);
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private async postInPieces(worker: DecodeWorkerHandle, id: number, text: string): Promise<void> {
    const job = this.pending.get(id);
    try {
      for (let at = 0; at < text.length; at += this.pieceLength) {
        if (at > 0) {
          await this.pause();
          // A worker that stopped meanwhile has failed the job already.
          if (this.worker !== worker || this.pending.get(id) !== job) return;
        }
        const end = Math.min(at + this.pieceLength, text.length);
        worker.post({ id, text: text.slice(at, end), more: end < text.length });
      }
    } catch (error) {
      if (job === undefined || this.pending.get(id) !== job) return;
      this.pending.delete(id);
      if (this.pending.size === 0) this.worker?.setBusy(false);
      job.reject(error instanceof Error ? error : new Error(String(error)));
    }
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
    let failure: Error | undefined;
    if (!reply.ok) {
      failure = errorFromFailure(reply.error);
    } else if (reply.at === undefined) {
      job.value = reply.value;
    } else if (
      job.value === undefined ||
      !Array.isArray(reply.value) ||
      !joinPart(job.value, { at: reply.at, items: reply.value })
    ) {
      failure = new Error('the JSON worker sent a part that does not fit its answer');
    }
    if (failure === undefined && reply.ok && reply.more === true) {
      this.askForNextPart(reply.id, job);
      return;
    }
    this.pending.delete(reply.id);
    if (this.pending.size === 0) this.worker?.setBusy(false);
    if (failure !== undefined) job.reject(failure);
    else job.resolve(job.value as JsonValue);
  }

  private askForNextPart(id: number, job: PendingJob): void {
    const worker = this.worker;
    void this.pause().then(() => {
      if (this.worker === worker && this.pending.get(id) === job) worker?.post({ id, next: true });
    });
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
