import { logger } from '../../framework/logger';
import { describeError, platformPort } from '../../framework/utils';
import type { FileSystemPort } from '../../platform/fileSystem/types';
import { screenshotFileName } from './screenshotFileName';
import { screenshotSaves } from './screenshotSaves';

let partSequence = 0;

function directoryIn(fileSystem: FileSystemPort): string {
  return `${fileSystem.documentsDirectory()}/screenshots`;
}

async function removeQuietly(fileSystem: FileSystemPort, path: string): Promise<void> {
  try {
    await fileSystem.remove(path);
  } catch {
    // Never written, or already moved.
  }
}

/**
 * The one screenshot file per phone: "screenshots/" under the documents directory, named after the
 * phone's serial. It outlives the remote-control page and the app's run.
 */
export const MobileScreenshotCache = {
  /**
   * Replaces the phone's screenshot file with `bytes` and returns its path. The bytes go to a file
   * of their own first and are then moved over the old one, so the Home card never reads a missing
   * or half-written picture, and overlapping saves of one phone leave the last one moved.
   */
  async captureAndSaveScreenshot(mobileSn: string, bytes: Uint8Array): Promise<string> {
    try {
      const name = screenshotFileName(mobileSn);
      if (name === undefined) {
        throw new Error(`The serial ${JSON.stringify(mobileSn)} names no screenshot file`);
      }
      const fileSystem = platformPort('fileSystem');
      const directory = directoryIn(fileSystem);
      await fileSystem.makeDirectory(directory);
      const path = `${directory}/${name}`;
      partSequence += 1;
      const part = `${directory}/.${name}.${partSequence}.part`;
      try {
        await fileSystem.writeFile(part, bytes);
        await fileSystem.move(part, path);
      } catch (error) {
        await removeQuietly(fileSystem, part);
        throw error;
      }
      screenshotSaves.noteSaved(mobileSn);
      return path;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.error(`❌ Error saving screenshot: ${describeError(error)}\n${stack}`);
      throw new Error('Failed to save screenshot', { cause: error });
    }
  },

  /** The path of the phone's screenshot file, or undefined when there is none. */
  async getScreenshotPath(mobileSn: string): Promise<string | undefined> {
    const name = screenshotFileName(mobileSn);
    if (name === undefined) {
      return undefined;
    }
    try {
      const fileSystem = platformPort('fileSystem');
      const path = `${directoryIn(fileSystem)}/${name}`;
      return (await fileSystem.exists(path)) ? path : undefined;
    } catch (error) {
      logger.error(() => `get screenshot path error: ${describeError(error)}`);
      return undefined;
    }
  },
};
