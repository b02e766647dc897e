/** Files shipped with the application, read by the path they were shipped under. */
export interface AssetTextPort {
  /** The file's text; rejects when no file was shipped under `path`. */
  loadText(path: string): Promise<string>;
}
