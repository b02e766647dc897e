/**
 * The smallest side of anything a finger taps, in points. A smaller drawing sits in a pressable of
 * at least this size: the browser ignores hit slop, so only a real larger box counts there.
 */
export const minTapSide = 44;
