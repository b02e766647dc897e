import { CodecError, StandardMessageCodec, type ReadBuffer, type WriteBuffer } from '../channels';
import { ResultData } from './ResultData';

const resultDataType = 129;

function optional<T>(value: unknown, check: (v: unknown) => v is T, field: string): T | null {
  if (value === null || check(value)) {
    return value;
  }
  throw new CodecError(`Message corrupted: ResultData.${field} has the wrong type`);
}

const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** The standard codec plus `ResultData`, written as type 129 and the list [code, data, message]. */
export class PluginMessageCodec extends StandardMessageCodec {
  protected override writeOtherObject(buffer: WriteBuffer, value: object): void {
    if (value instanceof ResultData) {
      buffer.putUint8(resultDataType);
      this.writeValue(buffer, [value.code ?? null, value.data ?? null, value.message ?? null]);
      return;
    }
    super.writeOtherObject(buffer, value);
  }

  protected override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type !== resultDataType) {
      return super.readValueOfType(type, buffer);
    }
    const fields = this.readValue(buffer);
    // Later versions of the native half may append fields; the first three are ours.
    if (!Array.isArray(fields) || fields.length < 3) {
      throw new CodecError('Message corrupted: ResultData is not a list of three fields');
    }
    return new ResultData({
      code: optional(fields[0], isInteger, 'code'),
      data: optional(fields[1], isText, 'data'),
      message: optional(fields[2], isText, 'message'),
    });
  }
}

/** The plugin's codec; it holds no state, so every channel of the plugin shares it. */
export const pluginMessageCodec = new PluginMessageCodec();
