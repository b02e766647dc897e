/**
 * A key, input or cipher text that the helpers cannot use. Messages name what went wrong and
 * never carry key material or decrypted bytes.
 */
export class CryptoError extends Error {
  override readonly name = 'CryptoError';
}
