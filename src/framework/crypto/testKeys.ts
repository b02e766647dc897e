import { generateKeyPairSync, type KeyObject } from 'node:crypto';
import { assetTable } from '../../platform/assets/bundledAssets';

/** A small RSA key pair for tests: 1024 bits keeps generation fast. */
export function testKeyPair(): { publicKey: KeyObject; privateKey: KeyObject } {
  return generateKeyPairSync('rsa', { modulusLength: 1024 });
}

export function pem(key: KeyObject, type: 'pkcs1' | 'spki' | 'pkcs8'): string {
  return key.export({ type, format: 'pem' }) as string;
}

/** An asset loader over a map of file texts; a missing file rejects as a shipped build's would. */
export function assetFiles(files: Record<string, string>): (path: string) => Promise<string> {
  const table = assetTable(files);
  return (path) => table.loadText(path);
}
