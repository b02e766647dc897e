import { createLogger, type LogEntry } from './createLogger';
import type { LogLevel } from './LogLevel';
import { describeError } from './describeError';

const rule = '─'.repeat(72);
const dots = '┄'.repeat(72);
const badges: Record<LogLevel, string> = { debug: '🐛 DEBUG', info: '💡 INFO', error: '⛔ ERROR' };

function framed(lines: readonly string[]): string[] {
  return lines.flatMap((text) => text.split('\n')).map((line) => `│ ${line}`);
}

function describeWithStack(error: unknown): string {
  if (error instanceof Error && error.stack !== undefined) {
    return error.stack.includes(error.message) ? error.stack : `${error.message}\n${error.stack}`;
  }
  return describeError(error);
}

function prettyLayout(entry: LogEntry): string {
  const out = [`┌${rule}`];
  if (entry.callSite !== undefined) {
    out.push(...framed([entry.callSite]), `├${dots}`);
  }
  const [first = '', ...rest] = entry.message.split('\n');
  out.push(...framed([`${badges[entry.level]}  ${first}`, ...rest]));
  if (entry.hasError) {
    out.push(`├${dots}`, ...framed([describeWithStack(entry.error)]));
  }
  out.push(`└${rule}`);
  return out.join('\n');
}

/** The formatted logger: a framed entry with the call site, the level and the message. */
export const logger = createLogger(prettyLayout, true);
