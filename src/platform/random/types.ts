/** The platform's cryptographically secure random generator. */
export interface RandomPort {
  /** `length` fresh random bytes. */
  getRandomBytes(length: number): Uint8Array;
}
