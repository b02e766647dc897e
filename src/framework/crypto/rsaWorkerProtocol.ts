/** A job for the RSA worker: the private key of `pem`, and the decryption of `cipher` when given. */
export interface RsaWorkerRequest {
  readonly id: number;
  readonly pem: string;
  readonly cipher?: Uint8Array;
}

/** The worker's answer; `failed` without a reason, which could quote key or message bytes. */
export type RsaWorkerReply =
  | { readonly id: number; readonly modulusBytes: number; readonly plain?: Uint8Array }
  | { readonly id: number; readonly failed: 'key' | 'decrypt' };
