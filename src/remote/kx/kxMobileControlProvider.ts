/*
 * Builds the second mode's model from the page's arguments, with both repositories read from their
 * providers and connectivity taken from the platform ports at creation. A page must keep passing
 * the same argument object, because an equal copy would be a new key.
 */
import { autoDisposeFamily } from '../../framework/providers';
import { platformPort } from '../../framework/utils/platformPorts';
import { fileUploadRepoProvider, mobileRepoProvider } from '../../network/repositories';
import type { MobileControlArgs } from '../model';
import { reportScreenshot } from '../screenshot';
import { KXMobileControlModel } from './KXMobileControlModel';

/** One model per page: the family is keyed by the page's argument object, compared by identity. */
export const kxMobileControlProvider = autoDisposeFamily(
  (ref, args: MobileControlArgs) =>
    new KXMobileControlModel(args, {
      mobileRepository: ref.read(mobileRepoProvider),
      fileUploadRepository: ref.read(fileUploadRepoProvider),
      connectivity: platformPort('connectivity'),
      // One subject supplies both arguments: its phone entity, and itself whole.
      screenshotReport: (subject) => reportScreenshot(subject.mobileEntity, subject),
    }),
  'kxMobileControlProvider',
);
