import { createCryptoRandom, globalCrypto } from './cryptoRandom';

/** The browser's (and Node's) Web Crypto generator. */
export const secureRandom = createCryptoRandom(globalCrypto);
