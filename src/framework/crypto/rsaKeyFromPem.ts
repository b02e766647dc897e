// node-forge on the calling thread; the browser decrypts on a worker (rsaKeyFromPem.web.ts) and the
// device in native code (rsaKeyFromPem.native.ts).
export { forgePrivateRsaKey as privateRsaKey, forgePublicRsaKey as publicRsaKey } from './forgeRsaKeys';
