import { Provider } from '../../framework/providers';
import type { FileUploadRepository } from './FileUploadRepository';
import { FileUploadRepositoryImpl } from './FileUploadRepositoryImpl';

/** One upload repository per provider container. */
export const fileUploadRepoProvider = new Provider<FileUploadRepository>(
  () => new FileUploadRepositoryImpl(),
  'fileUploadRepoProvider',
);
