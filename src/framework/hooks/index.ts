export { useMounted } from './useMounted';
export { useNotifierValue } from './useNotifierValue';
