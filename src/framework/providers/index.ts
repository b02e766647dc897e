export {
  AutoDisposeProvider,
  autoDisposeFamily,
  Provider,
  type AutoDisposeProviderFamily,
  type Disposable,
  type ProviderListenable,
  type ProviderOverride,
  type ProviderRef,
} from './Provider';
export { ProviderContainer } from './ProviderContainer';
export { useProviderContainer } from './ProviderContainerContext';
export { ProviderScope, type ProviderScopeProps } from './ProviderScope';
export { useProviderRef } from './useProviderRef';
export { useWatch } from './useWatch';
