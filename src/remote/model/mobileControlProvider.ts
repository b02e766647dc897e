/*
 * Builds a remote-control model from its page's arguments, the repository providers and the
 * configured connectivity port. A page has to keep passing the same argument object, since a fresh
 * one with equal fields yields another model with a connection of its own.
 */
import { autoDisposeFamily } from '../../framework/providers';
import { platformPort } from '../../framework/utils/platformPorts';
import { fileUploadRepoProvider, mobileRepoProvider, rtcRepoProvider } from '../../network/repositories';
import { reportScreenshot } from '../screenshot/reportScreenshot';
import { type MobileControlArgs, MobileControlModel } from './MobileControlModel';

/** One model per page: the family is keyed by the page's argument object, compared by identity. */
export const mobileControlProvider = autoDisposeFamily(
  (ref, args: MobileControlArgs) =>
    new MobileControlModel(args, {
      webrtcRepository: ref.read(rtcRepoProvider),
      mobileRepository: ref.read(mobileRepoProvider),
      fileUploadRepository: ref.read(fileUploadRepoProvider),
      connectivity: platformPort('connectivity'),
      // The phone is taken from the subject when a report is made, not from the arguments.
      screenshotReport: (subject) => reportScreenshot(subject.mobileEntity, subject),
    }),
  'mobileControlProvider',
);
