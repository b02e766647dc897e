/**
 * A log message, or a function that builds it. Pass a function whenever building the text costs
 * something: release builds never call it.
 */
export type LogMessage = string | (() => string);

export interface Logger {
  debug(message: LogMessage, error?: unknown): void;
  info(message: LogMessage, error?: unknown): void;
  error(message: LogMessage, error?: unknown): void;
}
