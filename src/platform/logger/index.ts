export type { LogLevel } from './LogLevel';
export type { LogMessage, Logger } from './types';
export { logger } from './logger';
export { setLogOutput, type LogOutput } from './logOutput';
export { registerLogSecret } from './logRedaction';
export { simpleLogger } from './simpleLogger';
export { logFailure } from './logFailure';
