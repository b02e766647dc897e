import type { LogLevel } from './LogLevel';

/** Receives each finished log entry: one or more lines of text. */
export type LogOutput = (level: LogLevel, text: string) => void;

const consoleOutput: LogOutput = (_level, text) => {
  // Levels are part of the text; console.error would raise the development overlay for failures
  // that the app has already handled.
  console.log(text);
};

let output: LogOutput = consoleOutput;

/** Sends log entries to `next` (tests capture them this way); returns a function restoring the previous output. */
export function setLogOutput(next: LogOutput): () => void {
  const previous = output;
  output = next;
  return () => {
    output = previous;
  };
}

export function writeLog(level: LogLevel, text: string): void {
  output(level, text);
}
