// The logger lives in the platform layer, so that adapters can log; the layers above take it from here.
export * from '../../platform/logger';
