// Entry point of the browser's RSA worker: the private-key operation takes several milliseconds in
// one block, which on the page's thread would stall a frame.
import { webCryptoPrivateRsaKey } from './webCryptoRsaKeys.web';
import type { RsaPrivateKey } from './rsaKeys';
import type { RsaWorkerReply, RsaWorkerRequest } from './rsaWorkerProtocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<RsaWorkerRequest>) => void) | null;
  postMessage(message: RsaWorkerReply): void;
}

const scope = globalThis as unknown as WorkerScope;
// The app has one private key; it is parsed once.
let parsed: { readonly pem: string; readonly key: Promise<RsaPrivateKey> } | undefined;

async function handle({ id, pem, cipher }: RsaWorkerRequest): Promise<RsaWorkerReply> {
  if (parsed?.pem !== pem) parsed = { pem, key: webCryptoPrivateRsaKey(pem) };
  let key: RsaPrivateKey;
  try {
    key = await parsed.key;
  } catch {
    parsed = undefined;
    return { id, failed: 'key' };
  }
  if (cipher === undefined) return { id, modulusBytes: key.modulusBytes };
  try {
    return { id, modulusBytes: key.modulusBytes, plain: await key.decrypt(cipher) };
  } catch {
    return { id, failed: 'decrypt' };
  }
}

scope.onmessage = (event) => {
  void handle(event.data).then((reply) => {
    scope.postMessage(reply);
  });
};
