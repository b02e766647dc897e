// Installs `crypto.getRandomValues` over the platform's native generator. Start-up must load this
// module before anything loads node-forge, which otherwise seeds itself from a weak source.
import 'react-native-get-random-values';
import { createCryptoRandom, globalCrypto } from './cryptoRandom';

/** The device's native secure generator. */
export const secureRandom = createCryptoRandom(globalCrypto);
