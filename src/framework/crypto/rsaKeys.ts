/** An RSA public key, encrypting with PKCS#1 v1.5 padding. */
export interface RsaPublicKey {
  /** The modulus length in bytes: the length of every cipher text. */
  readonly modulusBytes: number;
  /** The message, at most `modulusBytes - 11` bytes, padded with fresh random bytes and encrypted. */
  encrypt(message: Uint8Array): Promise<Uint8Array>;
}

/** An RSA private key, decrypting PKCS#1 v1.5 cipher texts. */
export interface RsaPrivateKey {
  readonly modulusBytes: number;
  /** The message inside a `modulusBytes`-long cipher text; rejects when its padding is wrong. */
  decrypt(cipher: Uint8Array): Promise<Uint8Array>;
}
