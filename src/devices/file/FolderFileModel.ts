/*
 * Holds the state of the folder browser and starts uploads from it. The first load goes through
 * `fetchData` and `onHandleResult` and shows the storage root; after that each EnterFolderAction
 * goes through `handleAction`, which lists the folder it names. Both paths raise `entered`, which
 * is how a slow listing learns that it has been overtaken.
 */
import { S } from '../../framework/l10n';
import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils/describeError';
import { platformPort } from '../../framework/utils/platformPorts';
import {
  type DataResult,
  type MviAction,
  MviViewStateMixin,
  ResultStatus,
  ViewState,
  ViewStateMixin,
  type ViewStateData,
} from '../../framework/viewstate';
import type { FileEntity, MobileEntity } from '../../network/entities';
import type { FileUploadRepository } from '../../network/repositories';
import { EnterFolderAction } from './EnterFolderAction';
import { requestStorageAccess } from './FileModel';
import { findSubFiles } from './findSubFiles';
import type { FolderProviderState } from './FolderProviderState';
import { startFileUpload } from './startFileUpload';
import { isHidden, lastSegment, storageRoot } from './storageRoot';

/** The Files tab: a browser of the shared storage, one folder at a time. */
export class FolderFileModel extends MviViewStateMixin(ViewStateMixin<FolderProviderState>) {
  /** Counts the folders entered; only the latest may publish its listing. */
  private entered = 0;

  constructor(
    readonly fileUploadRepository: FileUploadRepository,
    readonly mobiles: readonly MobileEntity[],
  ) {
    super();
  }

  /**
   * Undefined after the first load, because `onHandleResult` sets no path; entering a folder sets
   * it, even while the listing is still loading.
   */
  get currentFilePath(): string | undefined {
    return this.state.data?.path;
  }

  get currentFileName(): string {
    const path = this.currentFilePath;
    return path === undefined ? '' : lastSegment(path);
  }

  /**
   * The root has two forms: no path after the first load, and `storageRoot` itself when it was
   * entered by an action.
   */
  get isBaseFile(): boolean {
    const path = this.currentFilePath;
    return path === undefined || path === storageRoot;
  }

  /**
   * The bare name in the body is the imported function, so this does not call itself.
   */
  findSubFiles(path: string): Promise<FileEntity[]> {
    return findSubFiles(platformPort('fileSystem'), path);
  }

  /** Starts the upload unless the file is already on its way; see `startFileUpload`. */
  uploadFile(file: FileEntity, callback: (succeeded: boolean) => void): boolean {
    return startFileUpload(this.fileUploadRepository, this.mobiles, file, callback);
  }

  override async handleAction(_state: ViewStateData<FolderProviderState>, action: MviAction): Promise<void> {
    if (!(action instanceof EnterFolderAction)) return;
    this.entered += 1;
    // The number is kept before the await. If folder A takes 2 and folder B takes 3 while A is
    // still being listed, A comes back, finds 3 and publishes nothing.
    const entered = this.entered;
    const { path } = action;
    // The new path is published before its files are known, so the folder's name can change at
    // once.
    this.commitState({ viewState: ViewState.loading, data: { path } });
    const files = await this.findSubFiles(path);
    if (entered !== this.entered) return;
    // An empty folder keeps its path, so the page can still offer the way back.
    this.commitState(
      files.length > 0
        ? { viewState: ViewState.content, data: { path, files } }
        : { viewState: ViewState.empty, data: { path } },
    );
  }

  /**
   * Lists the root directly first, since `findSubFiles` swallows failures and would make an
   * unreadable storage look empty. Access is requested before that listing.
   */
  protected override async fetchData(): Promise<DataResult<FolderProviderState>> {
    await requestStorageAccess();
    const fileSystem = platformPort('fileSystem');
    try {
      const entries = await fileSystem.listDirectory(storageRoot);
      logger.debug(
        () =>
          `files: ${entries
            .filter((entry) => !isHidden(entry.name))
            .map((entry) => entry.path)
            .join(', ')}`,
      );
    } catch (error) {
      logger.error(() => `files: ${describeError(error)}`);
      return { status: ResultStatus.error, message: S.current.storageError };
    }
    // Raised before the root is listed, so a folder listing still pending from `handleAction` is
    // dropped.
    this.entered += 1;
    return { status: ResultStatus.success, data: { files: await this.findSubFiles(storageRoot) } };
  }

  /**
   * Leaves the path out, which marks the root. A root without files is still content here, unlike
   * an empty folder in `handleAction`.
   */
  protected override onHandleResult(
    result: DataResult<FolderProviderState>,
  ): ViewStateData<FolderProviderState> {
    return { viewState: ViewState.content, data: { files: result.data?.files ?? [] } };
  }
}
