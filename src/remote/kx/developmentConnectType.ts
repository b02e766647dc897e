let connectType: number | undefined;

/**
 * The control type that the browser harness asks for, so that its flows can reach the second mode
 * through the wrapper. Nothing in the app sets it: the choice then names the default mode.
 */
export function developmentConnectType(): number | undefined {
  return connectType;
}

export function setDevelopmentConnectType(type: number | undefined): void {
  connectType = type;
}
