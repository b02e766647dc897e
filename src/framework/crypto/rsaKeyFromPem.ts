// node-forge on the calling thread; the browser decrypts on a worker (rsaKeyFromPem.web.ts) and the
// device in native code (rsaKeyFromPem.android.ts).
export { forgePrivateRsaKey as privateRsaKey, forgePublicRsaKey as publicRsaKey } from './forgeRsaKeys';
