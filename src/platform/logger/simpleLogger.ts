import { createLogger, type LogEntry } from './createLogger';
import type { LogLevel } from './LogLevel';
import { describeError } from './describeError';

const tags: Record<LogLevel, string> = { debug: '[D]', info: '[I]', error: '[E]' };

function oneLine(text: string): string {
  return text.replace(/\s*\r?\n\s*/g, ' ');
}

function simpleLayout(entry: LogEntry): string {
  const error = entry.hasError ? `  ERROR: ${oneLine(describeError(entry.error))}` : '';
  return `${tags[entry.level]}  ${oneLine(entry.message)}${error}`;
}

/** The one-line logger: the level and the message on a single line. */
export const simpleLogger = createLogger(simpleLayout, false);
