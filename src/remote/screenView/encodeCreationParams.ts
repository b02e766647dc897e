import { base64Encode, standardMessageCodec } from '../../platform/channels';

/**
 * The creation parameters as the native view receives them: the standard message codec's bytes
 * of the text, carried as Base64 like every other message that crosses to native code.
 */
export function encodeCreationParams(creationParams: string): string {
  return base64Encode(standardMessageCodec.encodeMessage(creationParams) ?? new Uint8Array());
}
