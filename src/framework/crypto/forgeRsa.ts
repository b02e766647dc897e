// RSA keys from PEM with node-forge, where neither native code nor the browser's own crypto does it.
import { forge } from './forgeCore';
import 'node-forge/lib/asn1';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';

/** One PEM block of the given kinds, as DER; throws for any other block or an encrypted one. */
function derOfPem(pem: string, types: readonly string[]): forge.asn1.Asn1 {
  const block = forge.pem.decode(pem)[0];
  if (block === undefined || !types.includes(block.type)) {
    throw new Error(`the PEM text holds no ${types.join(' or ')} block`);
  }
  const procType = block.procType as { readonly type?: string } | undefined;
  if (procType?.type === 'ENCRYPTED') throw new Error('the PEM block is encrypted');
  return forge.asn1.fromDer(block.body);
}

/** An RSA public key from PKCS#1 ("RSA PUBLIC KEY") or SPKI ("PUBLIC KEY") PEM. */
export function publicKeyFromPem(pem: string): forge.pki.rsa.PublicKey {
  return forge.pki.publicKeyFromAsn1(derOfPem(pem, ['PUBLIC KEY', 'RSA PUBLIC KEY']));
}

/** An RSA private key from PKCS#1 ("RSA PRIVATE KEY") or PKCS#8 ("PRIVATE KEY") PEM. */
export function privateKeyFromPem(pem: string): forge.pki.rsa.PrivateKey {
  return forge.pki.privateKeyFromAsn1(derOfPem(pem, ['PRIVATE KEY', 'RSA PRIVATE KEY']));
}
