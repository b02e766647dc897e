// node-forge's own modules, imported one by one so that a bundle holds only the parts in use. Each
// adds its part to the shared namespace that `node-forge/lib/forge` exports.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}

declare module 'node-forge/lib/util' {
  import forge from 'node-forge';
  const util: typeof forge.util;
  export default util;
}

declare module 'node-forge/lib/aes';
declare module 'node-forge/lib/asn1';
declare module 'node-forge/lib/md5';
declare module 'node-forge/lib/pem';
declare module 'node-forge/lib/rsa';
