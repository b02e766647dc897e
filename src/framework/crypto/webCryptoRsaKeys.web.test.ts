import { rsaUtilsSuite } from './rsaUtilsSuite';

// The browser's keys (its crypto's key parsing, big-integer RSA) answer every case node-forge does.
jest.mock('./rsaKeyFromPem', () => {
  const webCrypto = jest.requireActual<typeof import('./webCryptoRsaKeys.web')>('./webCryptoRsaKeys.web');
  return { publicRsaKey: webCrypto.webCryptoPublicRsaKey, privateRsaKey: webCrypto.webCryptoPrivateRsaKey };
});

rsaUtilsSuite();
