/** Locks the UI's orientation. */
export interface OrientationPort {
  /** Allows portrait-up only; resolves once the platform has taken the request. */
  lockPortraitUp(): Promise<void>;
}
