/*
 * Turns the loose JSON that a test posts into checked faults and hands them out to matching
 * requests. An entry pairs the fault with its compiled pattern, so the specification is read once,
 * on adding, and a bad one throws before anything is stored. Taking a fault spends a use and drops
 * the entry at its last one, so lookups change the table.
 */
import { normalizePath } from '../apiPaths';

/** What an injected fault does once its delay, if any, has passed. */
export type FaultAction =
  | { readonly kind: 'status'; readonly status: number; readonly msg: string | null }
  | { readonly kind: 'envelope'; readonly code: number; readonly msg: string; readonly data: unknown }
  | { readonly kind: 'drop' }
  | { readonly kind: 'delay' };

export interface Fault {
  readonly id: number;
  readonly path: string;
  readonly method: string | null;
  /** Uses left; null until cleared. */
  remaining: number | null;
  readonly delayMs: number;
  readonly action: FaultAction;
}

export class FaultSpecError extends Error {}

/**
 * Ten minutes; a delay of exactly this length is still accepted.
 */
const maxDelayMs = 600_000;

function fieldsOf(value: unknown): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FaultSpecError('a fault is a JSON object');
  }
  return value as Record<string, unknown>;
}

/**
 * An absent key gives undefined so that the caller picks the default, while null counts as a wrong
 * value and throws. Both bounds are inclusive.
 */
function optionalInteger(fields: Readonly<Record<string, unknown>>, key: string, min: number, max: number) {
  const value = fields[key];
  if (value === undefined) {
    return undefined;
  }
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultSpecError(`${key} must be an integer from ${min} to ${max}`);
  }
  return value;
}

function actionOf(fields: Readonly<Record<string, unknown>>): FaultAction {
  const msg = fields.msg;
  if (msg !== undefined && typeof msg !== 'string') {
    throw new FaultSpecError('msg must be text');
  }
  const status = optionalInteger(fields, 'status', 100, 599);
  const code = optionalInteger(fields, 'code', -2_147_483_648, 2_147_483_647);
  // Just the boolean true asks for a drop; any other value counts as not given.
  const drop = fields.drop === true;
  // A status of 500 together with a code of 500 counts two and is refused. A count of zero passes
  // here and becomes a bare delay.
  if ([status !== undefined, code !== undefined, drop].filter(Boolean).length > 1) {
    throw new FaultSpecError('a fault gives at most one of status, code and drop');
  }
  if (status !== undefined) {
    return { kind: 'status', status, msg: msg ?? null };
  }
  if (code !== undefined) {
    return { kind: 'envelope', code, msg: msg ?? '', data: fields.data ?? null };
  }
  return drop ? { kind: 'drop' } : { kind: 'delay' };
}

function patternOf(path: string): RegExp {
  const escaped = normalizePath(path)
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${escaped}$`);
}

/**
 * Faults that tests inject by path pattern. A pattern is matched against the request's path without
 * its leading slash ("orbica/mobile/list"); "*" stands for any run of characters. The newest matching
 * fault wins.
 */
export class FaultTable {
  private faults: { readonly fault: Fault; readonly pattern: RegExp }[] = [];
  /**
   * Clearing the table leaves this counter alone, so an id is not given out twice by one table.
   */
  private nextId = 1;

  add(spec: unknown): Fault {
    const fields = fieldsOf(spec);
    if (typeof fields.path !== 'string' || fields.path === '') {
      throw new FaultSpecError('path must be a non-empty pattern');
    }
    if (fields.method !== undefined && typeof fields.method !== 'string') {
      throw new FaultSpecError('method must be text');
    }
    const action = actionOf(fields);
    const delayMs = optionalInteger(fields, 'delayMs', 0, maxDelayMs) ?? 0;
    // Without an action or a wait the fault would use itself up with no effect on the request.
    if (action.kind === 'delay' && delayMs === 0) {
      throw new FaultSpecError('a fault needs a status, a code, drop or a delay');
    }
    const fault: Fault = {
      id: this.nextId++,
      path: fields.path,
      method: fields.method?.toUpperCase() ?? null,
      remaining: optionalInteger(fields, 'times', 1, 1_000_000) ?? null,
      delayMs,
      action,
    };
    this.faults.push({ fault, pattern: patternOf(fields.path) });
    return fault;
  }

  /** The fault that a request meets, if any; one of its uses is spent. */
  take(method: string, path: string): Fault | undefined {
    const normalized = normalizePath(path);
    // Runs from the end because new faults are pushed there. Removing an entry inside the loop is
    // harmless, since the method returns right after.
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const entry = this.faults[i];
      if (entry === undefined) {
        continue;
      }
      const { fault, pattern } = entry;
      if ((fault.method === null || fault.method === method) && pattern.test(normalized)) {
        if (fault.remaining !== null) {
          fault.remaining -= 1;
          if (fault.remaining === 0) {
            this.faults.splice(i, 1);
          }
        }
        return fault;
      }
    }
    return undefined;
  }

  /**
   * These are the stored fault objects themselves, so their remaining count goes on falling as
   * requests use them.
   */
  list(): Fault[] {
    return this.faults.map((entry) => entry.fault);
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((entry) => entry.fault.id !== id);
    return this.faults.length !== before;
  }

  clear(): void {
    this.faults = [];
  }
}
