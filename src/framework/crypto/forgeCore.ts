// The part of node-forge that stays in the first bundle: MD5 (request identifiers are made before
// any key is loaded) and the binary helpers. AES and RSA come in modules of their own (forgeAes.ts,
// forgeRsa.ts).
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/md5';
import 'node-forge/lib/util';

export { forge };
