export type LogLevel = 'debug' | 'info' | 'error';
