/** The "action" of a touch message. */
export const TouchAction = {
  down: 0,
  up: 1,
  move: 2,
  cancel: 3,
} as const;

export type TouchAction = (typeof TouchAction)[keyof typeof TouchAction];
