import type { PermissionsPort } from './types';

/** Test double: grants what it is told to and records each prompt. */
export class MemoryPermissions implements PermissionsPort {
  readonly prompts: ('allFilesAccess' | 'storage')[] = [];

  constructor(
    public allFilesAccessGranted = false,
    public storageGranted = false,
  ) {}

  requestAllFilesAccess(): Promise<boolean> {
    this.prompts.push('allFilesAccess');
    return Promise.resolve(this.allFilesAccessGranted);
  }

  requestStorage(): Promise<boolean> {
    this.prompts.push('storage');
    return Promise.resolve(this.storageGranted);
  }
}
