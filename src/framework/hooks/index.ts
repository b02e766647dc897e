export { useMounted } from './useMounted';
export { useNotifierValue } from './useNotifierValue';
export { useStableCallback } from './useStableCallback';
