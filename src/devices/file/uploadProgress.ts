import { StringUtilities } from '../../framework/utils/StringUtilities';

/** The share of the progress bar that is filled: 0 for an empty file (not 0 / 0), never more than 1. */
export function uploadProgressShare(progress: number, size: number): number {
  if (!(size > 0)) return 0;
  return Math.min(1, Math.max(0, progress / size));
}

/** "progress/size" in file-size units. */
export function uploadProgressText(progress: number, size: number): string {
  return `${StringUtilities.formatFileSize(progress)}/${StringUtilities.formatFileSize(size)}`;
}
