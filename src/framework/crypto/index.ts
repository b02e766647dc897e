export { BVEncryptUtils } from './BVEncryptUtils';
export { CryptoError } from './CryptoError';
export { EncryptUtils } from './EncryptUtils';
export { RSAUtils } from './RSAUtils';
export { configureCryptoPorts, resetCryptoPorts } from './cryptoPorts';
export type { AssetTextLoader, CryptoPorts } from './cryptoPorts';
