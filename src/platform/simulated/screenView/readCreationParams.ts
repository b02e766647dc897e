import { base64Decode, standardMessageCodec } from '../../channels';

/** What the simulation needs from the creation parameters; the ICE servers themselves stay unread. */
export interface SimulatedConnection {
  readonly width: number;
  readonly height: number;
  /** The phone's serial ("selfId"). */
  readonly serial: string | undefined;
  /** The parameters name at least one ICE server set, so a connection can be made. */
  readonly connectable: boolean;
}

const defaultSize = { width: 720, height: 1280 };

function pixels(value: unknown, fallback: number): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : fallback;
}

/** Reads the parameters' JSON text (as "webRtcMethodReconnect" carries it). */
export function readConnection(text: unknown): SimulatedConnection {
  let decoded: unknown;
  try {
    decoded = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    decoded = undefined;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    return { ...defaultSize, serial: undefined, connectable: false };
  }
  const params = decoded as Record<string, unknown>;
  return {
    width: pixels(params.width, defaultSize.width),
    height: pixels(params.height, defaultSize.height),
    serial: typeof params.selfId === 'string' && params.selfId !== '' ? params.selfId : undefined,
    connectable: Array.isArray(params.ice) && params.ice.length > 0,
  };
}

/** Reads the creation parameters as a view is created with them: Base64 of the codec's bytes of the text. */
export function readCreationParams(encoded: string): { readonly text: string | undefined } {
  try {
    const decoded = standardMessageCodec.decodeMessage(base64Decode(encoded));
    return { text: typeof decoded === 'string' ? decoded : undefined };
  } catch {
    return { text: undefined };
  }
}
