/*
 * Hands the view-shot library's capture function to the shared PNG capture logic.
 */
import { captureRef } from 'react-native-view-shot';
import { viewShotCapture } from './viewShotCapture';

export const screenCapture = viewShotCapture((view, options) =>
  captureRef(view as Parameters<typeof captureRef>[0], options),
);
