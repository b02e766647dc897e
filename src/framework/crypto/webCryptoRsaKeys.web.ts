import { modPow, toZn } from 'bigint-mod-arith';
import { base64Decode } from '../../platform/bytes/base64';
import { pkcs1Pad, pkcs1Unpad } from './pkcs1Padding';
import type { RsaPrivateKey, RsaPublicKey } from './rsaKeys';

// The browser's crypto reads the key files (DER, PKCS#8, SPKI) but offers no PKCS#1 v1.5
// encryption, so it only parses them: the key's numbers come out as a JWK, and the RSA step itself
// is a modular power on native big integers. The private step uses the key's CRT factors.

// SEQUENCE { OID rsaEncryption, NULL }: the algorithm that wraps a bare PKCS#1 key.
const rsaAlgorithm = [
  0x30, 0x0d, 0x06, 0x09, 0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01, 0x05, 0x00,
];
// Importing needs some RSA algorithm; it only labels the key here.
const importAs = { name: 'RSA-OAEP', hash: 'SHA-256' };

function derLength(length: number): number[] {
  if (length < 0x80) return [length];
  const bytes: number[] = [];
  for (let rest = length; rest > 0; rest = Math.floor(rest / 256)) bytes.unshift(rest % 256);
  return [0x80 | bytes.length, ...bytes];
}

function der(tag: number, ...parts: readonly (Uint8Array | readonly number[])[]): Uint8Array {
  const length = parts.reduce((sum, part) => sum + part.length, 0);
  const head = [tag, ...derLength(length)];
  const out = new Uint8Array(head.length + length);
  out.set(head);
  let offset = head.length;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** The first PEM block's type and DER bytes; throws for text that is not PEM or is encrypted. */
function pemBlock(pem: string): { readonly type: string; readonly der: Uint8Array } {
  const match = /-----BEGIN ([A-Z0-9 ]+)-----([^-]*)-----END \1-----/.exec(pem);
  if (match === null) throw new Error('the text holds no PEM block');
  const [, type = '', body = ''] = match;
  // Header lines ("Proc-Type: 4,ENCRYPTED", "DEK-Info: ...") come only with an encrypted key.
  if (body.includes(':')) throw new Error('the PEM block is encrypted');
  return { type, der: base64Decode(body.replace(/\s+/g, '')) };
}

function bigIntOf(base64url: string | undefined): bigint {
  if (base64url === undefined) throw new Error('the key lacks a number');
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  const bytes = base64Decode(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
  let hex = '0x0';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return BigInt(hex);
}

function bytesOf(value: bigint, length: number): Uint8Array {
  const hex = value.toString(16).padStart(length * 2, '0');
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

function bigIntFrom(bytes: Uint8Array): bigint {
  let hex = '0x0';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return BigInt(hex);
}

async function jwkOf(format: 'spki' | 'pkcs8', der: Uint8Array, usage: 'encrypt' | 'decrypt') {
  const { subtle } = globalThis.crypto;
  const key = await subtle.importKey(format, der.slice(), importAs, true, [usage]);
  return subtle.exportKey('jwk', key);
}

const modulusBytesOf = (n: bigint) => Math.ceil(n.toString(2).length / 8);

/** The public key of the PEM text (PKCS#1 or SPKI); rejects for anything else. */
export async function webCryptoPublicRsaKey(pem: string): Promise<RsaPublicKey> {
  const block = pemBlock(pem);
  let spki: Uint8Array;
  if (block.type === 'PUBLIC KEY') spki = block.der;
  else if (block.type === 'RSA PUBLIC KEY') spki = der(0x30, rsaAlgorithm, der(0x03, [0], block.der));
  else throw new Error(`a ${block.type} block is not a public key`);
  const jwk = await jwkOf('spki', spki, 'encrypt');
  const n = bigIntOf(jwk.n);
  const e = bigIntOf(jwk.e);
  const modulusBytes = modulusBytesOf(n);
  return {
    modulusBytes,
    encrypt(message) {
      const block = bigIntFrom(pkcs1Pad(message, modulusBytes));
      return Promise.resolve(bytesOf(modPow(block, e, n), modulusBytes));
    },
  };
}

/** The private key of the PEM text (PKCS#1 or PKCS#8, unencrypted); rejects for anything else. */
export async function webCryptoPrivateRsaKey(pem: string): Promise<RsaPrivateKey> {
  const block = pemBlock(pem);
  let pkcs8: Uint8Array;
  if (block.type === 'PRIVATE KEY') pkcs8 = block.der;
  else if (block.type === 'RSA PRIVATE KEY')
    pkcs8 = der(0x30, [0x02, 0x01, 0x00], rsaAlgorithm, der(0x04, block.der));
  else throw new Error(`a ${block.type} block is not a private key`);
  const jwk = await jwkOf('pkcs8', pkcs8, 'decrypt');
  const [n, p, q, dp, dq, qi] = [jwk.n, jwk.p, jwk.q, jwk.dp, jwk.dq, jwk.qi].map(bigIntOf) as [
    bigint,
    bigint,
    bigint,
    bigint,
    bigint,
    bigint,
  ];
  const modulusBytes = modulusBytesOf(n);
  return {
    modulusBytes,
    decrypt(cipher) {
      return Promise.resolve().then(() => {
        const c = bigIntFrom(cipher);
        if (c >= n) throw new Error('the cipher text is not below the modulus');
        // Garner's recombination of the two half-size powers.
        const mp = modPow(c, dp, p);
        const mq = modPow(c, dq, q);
        const m = mq + toZn(qi * (mp - mq), p) * q;
        return pkcs1Unpad(bytesOf(m, modulusBytes));
      });
    },
  };
}
