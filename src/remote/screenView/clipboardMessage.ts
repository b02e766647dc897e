import { encodeJson } from '../../network/json';

/** Hands a text copied on this device to the cloud phone. */
export function clipboardMessage(text: string): string {
  return encodeJson({ type: 'clipboard', text });
}
