import { describeError } from './describeError';
import { isDevelopmentBuild } from './isDevelopmentBuild';
import type { LogLevel } from './LogLevel';
import type { LogMessage, Logger } from './types';
import { writeLog } from './logOutput';
import { redactSecrets } from './logRedaction';

/** Lays out one entry; `callSite` is the caller's stack frame when the layout asked for one. */
export type LogLayout = (entry: LogEntry) => string;

export interface LogEntry {
  readonly level: LogLevel;
  readonly message: string;
  /** The error handed to the call, if any. */
  readonly error?: unknown;
  readonly hasError: boolean;
  readonly callSite?: string;
}

function buildMessage(message: LogMessage): string {
  if (typeof message === 'string') {
    return message;
  }
  try {
    return message();
  } catch (error) {
    return `(log message failed: ${describeError(error)})`;
  }
}

// Frames below the caller: this function, `log` and the level method.
const framesInsideLogger = 3;

function findCallSite(): string | undefined {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at ') || line.includes('@'));
  const frame: string | undefined = frames[framesInsideLogger];
  return frame?.replace(/^at\s+/, '');
}

export function createLogger(layout: LogLayout, withCallSite: boolean): Logger {
  const log = (level: LogLevel, message: LogMessage, error: unknown): void => {
    if (!isDevelopmentBuild()) {
      return;
    }
    const entry: LogEntry = {
      level,
      message: buildMessage(message),
      error,
      hasError: error !== undefined,
      callSite: withCallSite ? findCallSite() : undefined,
    };
    writeLog(level, redactSecrets(layout(entry)));
  };
  return {
    debug: (message, error?: unknown) => {
      log('debug', message, error);
    },
    info: (message, error?: unknown) => {
      log('info', message, error);
    },
    error: (message, error?: unknown) => {
      log('error', message, error);
    },
  };
}
