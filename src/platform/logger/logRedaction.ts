import { settings } from '../../config/settings';

type SecretSource = () => string | undefined;

// Shorter values would mask ordinary words; no credential of this app is that short.
const minimumSecretLength = 4;

const sources: SecretSource[] = [() => settings.clientId];

/**
 * Registers a credential whose current value must never appear in a log line. Code that holds one
 * (the session token, ICE passwords, clipboard text) registers it once; the value is read at each
 * log call, so later changes are covered.
 */
export function registerLogSecret(source: SecretSource): () => void {
  sources.push(source);
  return () => {
    const index = sources.indexOf(source);
    if (index >= 0) {
      sources.splice(index, 1);
    }
  };
}

/** Masks every registered credential and any bearer value in `text`. */
export function redactSecrets(text: string): string {
  let result = text.replace(/(Bearer)\s+\S+/g, '$1 ***');
  for (const source of sources) {
    const secret = source();
    if (secret !== undefined && secret.length >= minimumSecretLength) {
      result = result.split(secret).join('***');
    }
  }
  return result;
}
