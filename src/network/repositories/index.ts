export {
  type AppCommonConfigRepository,
  AppCommonConfigRepositoryImpl,
  commonConfigProvider,
} from './AppCommonConfigRepository';
export { type GroupRepository, GroupRepositoryImpl, groupRepoProvider } from './GroupRepository';
export {
  type MobileListFilter,
  type MobileRepository,
  MobileRepositoryImpl,
  mobileRepoProvider,
} from './MobileRepository';
export { type OrderRepository, OrderRepositoryImpl, orderRepoProvider } from './OrderRepository';
export {
  type PurchaseRepository,
  PurchaseRepositoryImpl,
  purchaseRepoProvider,
  SessionTokenMissingError,
} from './PurchaseRepository';
export { type UserRepository, UserRepositoryImpl, userRepoProvider } from './UserRepository';
export {
  IceListError,
  rtcRepoProvider,
  type WebrtcRepository,
  WebrtcRepositoryImpl,
} from './WebrtcRepository';
export type {
  FileUploadRepository,
  UploadOutcomeCallback,
  UploadResultCallback,
} from './FileUploadRepository';
export {
  fileUploadInactivityTimeoutMs,
  FileUploadRepositoryImpl,
  type FileUploadRepositoryOptions,
} from './FileUploadRepositoryImpl';
export { fileUploadRepoProvider } from './fileUploadRepoProvider';
