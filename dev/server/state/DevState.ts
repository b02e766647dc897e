import { createSeed } from '../seed/createSeed';
import { ObjectStore } from './ObjectStore';
import type { SeedData } from './records';
import { SessionTable } from './SessionTable';

/** An open remote-control connection to one cloud phone. */
export interface RtcConnection {
  readonly cloudId: string;
  readonly sessionId: string;
  /** The connection token the scheduler is asked with. */
  readonly token: string;
}

/** Everything one dev server knows; `reset` brings it back to the seed. */
export class DevState {
  data: SeedData;
  readonly sessions = new SessionTable();
  /** The last code mailed to each address, keyed by the address in lower case. */
  readonly emailCodes = new Map<string, string>();
  readonly objects = new ObjectStore();
  readonly connections = new Map<string, RtcConnection>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly now: () => number) {
    this.data = createSeed(now());
  }

  /** Runs a state change later, unless the state is reset or the server closes first. */
  later(ms: number, change: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      change();
    }, ms);
    this.timers.add(timer);
  }

  reset(): void {
    this.dispose();
    this.data = createSeed(this.now());
    this.sessions.clear();
    this.emailCodes.clear();
    this.objects.clear();
    this.connections.clear();
  }

  dispose(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }
}

export function nextId(items: readonly { readonly id: number }[]): number {
  return items.reduce((max, item) => Math.max(max, item.id), 0) + 1;
}
