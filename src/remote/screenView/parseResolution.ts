import { decodeJson, isJsonMap } from '../../network/json';
import type { Size } from '../touch/Size';

function positiveFinite(value: unknown): number | undefined {
  const number = typeof value === 'bigint' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
}

/**
 * The size in a resolution report ({"width": w, "height": h}), or nothing when the report is not
 * such an object or either value is missing, not a number, zero, negative or not finite: a
 * zero-sized remote screen would leave no video and no place to touch.
 */
export function parseResolution(argument: unknown): Size | undefined {
  if (typeof argument !== 'string') {
    return undefined;
  }
  let decoded: unknown;
  try {
    decoded = decodeJson(argument);
  } catch {
    return undefined;
  }
  if (!isJsonMap(decoded)) {
    return undefined;
  }
  const width = positiveFinite(decoded.width);
  const height = positiveFinite(decoded.height);
  return width === undefined || height === undefined ? undefined : { width, height };
}
