import { logger } from '../../framework/logger';
import { describeError } from '../../framework/utils';
import type { MobileEntity, UploadPresignResultEntity } from '../../network/entities';
import type { FileUploadRepository, MobileRepository } from '../../network/repositories';
import { MobileScreenshotCache } from './MobileScreenshotCache';

/** The repositories a report goes through: the remote-control model's own. */
export interface ScreenshotReporting {
  readonly mobileRepository: MobileRepository;
  readonly fileUploadRepository: FileUploadRepository;
}

function sendToServer(
  result: UploadPresignResultEntity,
  mobileSn: string,
  mobileRepository: MobileRepository,
): void {
  const { ossId, url } = result;
  logger.debug(`upload file success:${ossId}, url: ${url}`);
  const failed = (error: unknown): void => {
    logger.debug(`upload file failure:${ossId}, url: ${url}`, error);
  };
  try {
    // The server's answer is not looked at: a lost report only leaves the old picture on the server.
    mobileRepository.uploadPic(url, mobileSn).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/**
 * Uploads the phone's screenshot file and tells the server its address. Returns once the upload
 * has started; without a file there is nothing to report. Never rejects.
 */
export async function reportScreenshot(
  mobile: MobileEntity,
  repositories: ScreenshotReporting,
): Promise<void> {
  const mobileSn = mobile.mobileSn ?? '';
  const path = await MobileScreenshotCache.getScreenshotPath(mobileSn);
  if (path === undefined) {
    return;
  }
  const uploaded = (result: UploadPresignResultEntity | undefined): void => {
    if (result === undefined) {
      return;
    }
    try {
      sendToServer(result, mobileSn, repositories.mobileRepository);
    } catch (error) {
      // A stored-file answer without its address or record id.
      logger.debug(() => `upload file failure:${describeError(error)}`);
    }
  };
  try {
    repositories.fileUploadRepository.uploadFile(path, uploaded).catch((error: unknown) => {
      logger.debug(() => `upload file error:${describeError(error)}`);
    });
  } catch (error) {
    logger.debug(() => `upload file error:${describeError(error)}`);
  }
}
