/*
 * Supplies the browser's RSA keys, with private-key work sent as messages to one shared worker.
 * Each request gets a number and an entry in the pending map; the reply with that number settles
 * it, while a worker failure rejects everything still waiting. The PEM travels with every request,
 * so a restarted worker needs no set-up.
 */
import { CryptoError } from './CryptoError';
import { loadForgeCiphers } from './forgeCiphers';
import type { RsaPrivateKey, RsaPublicKey } from './rsaKeys';
import type { RsaWorkerReply, RsaWorkerRequest } from './rsaWorkerProtocol';
import { webCryptoPublicRsaKey } from './webCryptoRsaKeys.web';

// Encrypting with the public key (a small exponent) is cheap and stays here; the private-key work
// runs on a worker. Each RSA step also fetches the AES code, which the step after it uses at once.

export async function publicRsaKey(pem: string): Promise<RsaPublicKey> {
  const [key] = await Promise.all([webCryptoPublicRsaKey(pem), loadForgeCiphers()]);
  return key;
}

type Settle = (reply: RsaWorkerReply) => void;

let worker: Worker | undefined;
const pending = new Map<number, { readonly settle: Settle; readonly fail: (error: Error) => void }>();
let nextId = 1;

function failAll(error: Error): void {
  // Copied before the map is cleared, because the loop below still needs the entries. Map and
  // worker are both reset before any job fails, so a retry meets a clean state.
  const waiting = [...pending.values()];
  pending.clear();
  // A broken worker is started afresh on the next use.
  worker?.terminate();
  worker = undefined;
  for (const job of waiting) job.fail(error);
}

function rsaWorker(): Worker {
  if (worker === undefined) {
    const started = new Worker(new URL('./rsaDecrypt.worker.web.ts', import.meta.url), { type: 'module' });
    started.onmessage = (event: MessageEvent<RsaWorkerReply>) => {
      // A reply whose id is no longer pending is dropped.
      const job = pending.get(event.data.id);
      pending.delete(event.data.id);
      job?.settle(event.data);
    };
    started.onerror = (event) => {
      event.preventDefault();
      failAll(new CryptoError('The decryption worker failed'));
    };
    started.onmessageerror = () => {
      failAll(new CryptoError('The decryption worker sent a message that could not be read'));
    };
    worker = started;
  }
  return worker;
}

function ask(pem: string, cipher?: Uint8Array): Promise<RsaWorkerReply> {
  return new Promise((resolve, reject) => {
    // The counter runs on across worker restarts, so an old reply never matches a newer request.
    const id = nextId++;
    pending.set(id, { settle: resolve, fail: reject });
    const request: RsaWorkerRequest = cipher === undefined ? { id, pem } : { id, pem, cipher };
    rsaWorker().postMessage(request);
  });
}

export async function privateRsaKey(pem: string): Promise<RsaPrivateKey> {
  // Without a cipher text the worker only parses the key, so a bad key file is rejected here and
  // not at the first decryption.
  const [reply] = await Promise.all([ask(pem), loadForgeCiphers()]);
  if ('failed' in reply) throw new CryptoError('not a private key');
  return {
    modulusBytes: reply.modulusBytes,
    async decrypt(cipher) {
      const answer = await ask(pem, cipher);
      if ('failed' in answer || answer.plain === undefined) throw new CryptoError('bad padding');
      return answer.plain;
    },
  };
}
