import type { ConfigEntity } from '../../network/entities';

/** The screenshot period when the server names none. */
export const defaultScreenshotSecond = 120;

/**
 * The screenshot period from an accepted configuration answer. A period of zero or less counts as
 * none: it would make the periodic timer fire without pause.
 */
export function screenshotPeriodSeconds(config: ConfigEntity | undefined): number {
  const seconds = config?.screenshotSecond;
  return seconds !== undefined && seconds > 0 ? seconds : defaultScreenshotSecond;
}
