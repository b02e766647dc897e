/*
 * Feeds decoded JSON to the converter and pins what comes back: the value, the debug lines
 * written, or the error thrown. Each test builds its own converter, reads text through the real
 * decoder and, in the later groups, writes entities back out. Two outcomes of bad input are kept
 * apart throughout: an absorbed failure leaves a member or payload undefined, while a fatal one
 * throws and costs the caller the whole answer. List elements and required members fall on the
 * fatal side, single values and single nested entities on the absorbed side.
 */
import { BaseResultEntity } from '../entities/BaseResultEntity';
import { CloudIceEntity, CloudIceIceInfos } from '../entities/CloudIceEntity';
import { CreateOrderEntity } from '../entities/CreateOrderEntity';
import { MobileEntity } from '../entities/MobileEntity';
import { ProductEntity } from '../entities/ProductEntity';
import { RtcInfoEntity } from '../entities/RtcInfoEntity';
import { WechatPayEntity } from '../entities/WechatPayEntity';
import { decodeJson } from '../../platform/json/decodeJson';
import { JsonConvert, JsonConvertError } from './JsonConvert';
import { UnsetMemberError } from './JsonEntity';
import { entityOf, int, int64, listOf, map, raw, text, decimal, bool, dateTime } from './JsonType';
import type { JsonMap } from '../../platform/json/JsonValue';

/**
 * Call it once per test: the tests assert exact line counts or the first line, so an array shared
 * between tests would let one test's output fail another.
 */
function setUp() {
  const lines: string[] = [];
  const convert = new JsonConvert({ debug: (line) => lines.push(line) });
  return { convert, lines };
}

/** Decodes one JSON value the way an answer body would be. */
function json(source: string): unknown {
  // The platform decoder matters here. Integers arrive as bigint and 1.0 stays distinct from 1;
  // JSON.parse would turn 9007199254740993 into 9007199254740992 and 1.0 into 1, and many expected
  // values below would no longer hold.
  return decodeJson(source);
}

function jsonMap(source: string): JsonMap {
  // The cast checks nothing, so the source must be the text of a JSON object; for other values use
  // json.
  return decodeJson(source) as JsonMap;
}

/**
 * One entity under two descriptors, because the same bad payload ends differently: as a single
 * entity it becomes undefined, as a list element it throws.
 */
const mobiles = listOf(entityOf(() => MobileEntity));
const mobile = entityOf(() => MobileEntity);

describe('the envelope', () => {
  // The first column is JSON source, so "200" with its quotes is text and 200 without them a
  // number. The last column separates two ways of giving undefined: a value of no numeric meaning,
  // such as true, passes silently, while a number out of range is reported. The text "12.7" is cut
  // to 12.
  it.each<[string, number | undefined, boolean]>([
    ['200', 200, false],
    ['"200"', 200, false],
    ['200.0', 200, false],
    ['"abc"', undefined, false],
    ['true', undefined, false],
    ['"12.7"', 12, false],
    ['null', undefined, false],
    ['1e19', undefined, true],
    // A code is a small integer held as a number; one past the exact range does not convert.
    ['9007199254740993', undefined, true],
  ])('reads "code" sent as %s as %p', (code, expected, logged) => {
    const { convert, lines } = setUp();
    const result = convert.readResult(raw, jsonMap(`{"code":${code},"msg":"m"}`));
    expect(result.code).toBe(expected);
    expect(result.msg).toBe('m');
    // Only lines tagged for the integer conversion count, so a debug line from another conversion
    // cannot satisfy a row.
    expect(lines.some((line) => line.startsWith('asT<int> '))).toBe(logged);
  });

  it('reads code 200, the message and no data when "data" is null', () => {
    const { convert } = setUp();
    // The numeric requestId comes back as the text "7", and a null payload as undefined, not null.
    const result = convert.readResult(mobile, jsonMap('{"code":200,"msg":"done","requestId":7,"data":null}'));
    expect(result).toBeInstanceOf(BaseResultEntity);
    expect([result.code, result.msg, result.requestId, result.data]).toEqual([200, 'done', '7', undefined]);
  });

  it('keeps code and message when a single-entity payload is text, and writes a debug line', () => {
    const { convert, lines } = setUp();
    // The failing payload must not take the envelope with it: a caller still needs 500 and "busy"
    // to report what the server said.
    const result = convert.readResult(mobile, jsonMap('{"code":500,"msg":"busy","data":"oops"}'));
    expect([result.code, result.msg, result.data]).toEqual([500, 'busy', undefined]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^asT<MobileEntity> JsonConvertError: MobileEntity must be read from a JSON object /,
    );
  });

  // An empty object is still an entity, only with its id unset, hence undefined as the second id.
  // A missing payload would make the mapped result undefined, so an empty list cannot pass for
  // none.
  it.each<[string, string, unknown[] | undefined]>([
    ['an empty list', '[]', []],
    ['a list of objects', '[{"id":1},{}]', [1n, undefined]],
  ])('reads a list payload: %s', (_, data, ids) => {
    const { convert } = setUp();
    const result = convert.readResult(mobiles, jsonMap(`{"code":200,"data":${data}}`));
    expect(result.data?.map((phone) => phone.id)).toEqual(ids);
    expect(result.data?.every((phone) => phone instanceof MobileEntity)).toBe(true);
  });

  // One wrong element is enough, even after a valid one: the caller gets no shortened list and no
  // hole in it.
  it.each([
    ['a number', '[{"id":1},2]'],
    ['a text', '[{"id":1},"x"]'],
    ['null', '[{"id":1},null]'],
    ['a list', '[[{"id":1}]]'],
  ])('fails the whole answer when a payload list holds %s', (_, data) => {
    const { convert } = setUp();
    expect(() => convert.readResult(mobiles, jsonMap(`{"code":200,"data":${data}}`))).toThrow(
      JsonConvertError,
    );
  });

  it('fails the whole answer when an entity inside a payload list cannot be read', () => {
    const { convert } = setUp();
    // The error starts in the reader of the list's only product and travels out through the list.
    // The same mistake in a single nested product is absorbed, as a later test shows.
    const answer = jsonMap('{"code":200,"data":[{"spuId":1,"skuInfos":{"skuId":2}}]}');
    expect(() => convert.readResult(listOf(entityOf(() => ProductEntity)), answer)).toThrow(
      'ProductEntity.skuInfos must be a list',
    );
  });

  it('refuses an answer that is not a JSON object', () => {
    const { convert } = setUp();
    expect(() => convert.readResult(raw, json('[1]'))).toThrow(JsonConvertError);
  });

  it('writes its members, the payload through its own writer', () => {
    const { convert } = setUp();
    const result = convert.readResult(mobiles, jsonMap('{"code":200,"data":[{"id":3}]}'));
    const written = result.toJson();
    // Key order is compared on its own because the object matcher below ignores order. That
    // matcher also accepts further members in the phone entry.
    expect(Object.keys(written)).toEqual(['code', 'msg', 'requestId', 'data']);
    expect(written).toMatchObject({
      code: 200,
      msg: null,
      requestId: null,
      data: [{ id: 3n, mobileName: null }],
    });
    // Built without any payload, the envelope still writes all four keys.
    expect(new BaseResultEntity().toJson()).toEqual({ code: null, msg: null, requestId: null, data: null });
  });
});

describe('member conversion', () => {
  // [JSON text of the value, 64-bit member, small-integer member, debug line expected]
  it.each<[string, bigint | undefined, number | undefined, boolean]>([
    ['7', 7n, 7, false],
    ['"7"', 7n, 7, false],
    ['" 12 "', 12n, 12, false],
    ['7.9', 7n, 7, false],
    ['-7.9', -7n, -7, false],
    ['"12.7"', 12n, 12, false],
    ['"1e3"', 1000n, 1000, false],
    ['"abc"', undefined, undefined, false],
    ['""', undefined, undefined, false],
    ['true', undefined, undefined, false],
    ['{"a":1}', undefined, undefined, false],
    ['1e19', undefined, undefined, true],
    ['"Infinity"', undefined, undefined, true],
    ['1e400', undefined, undefined, true],
    ['9007199254740991', 9007199254740991n, 9007199254740991, false],
    ['9007199254740993', 9007199254740993n, undefined, true],
    ['"9007199254740993"', 9007199254740993n, undefined, true],
    ['9223372036854775807', 2n ** 63n - 1n, undefined, true],
    ['-9223372036854775808', -(2n ** 63n), undefined, true],
    ['9223372036854775808', undefined, undefined, true],
    ['"12345678901234567890"', undefined, undefined, true],
  ])('reads an integer from %s', (value, asInt64, asInt, logged) => {
    // Each value goes to both members at once, and the flag is true if either conversion writes a
    // line. So 9007199254740993 fits the 64-bit id exactly yet expects a line, because cmdState, a
    // plain number, stops at 9007199254740991. Fractions are cut toward zero: -7.9 gives -7, where
    // rounding down would give -8.
    const { convert, lines } = setUp();
    const phone = convert.read(MobileEntity, jsonMap(`{"id":${value},"cmdState":${value}}`));
    expect(phone.id).toBe(asInt64);
    expect(phone.cmdState).toBe(asInt);
    expect(lines.length > 0).toBe(logged);
  });

  // A number with a fraction or exponent is rewritten from its value, so 9.90 loses its last zero
  // while 10.0 keeps ".0"; from 1e21 on the exponent form is used. A plain integer keeps all its
  // digits, even beyond 64 bits.
  it.each<[string, string]>([
    ['720', '720'],
    ['42', '42'],
    ['10.0', '10.0'],
    ['9.90', '9.9'],
    ['-0.0', '-0.0'],
    ['1e20', '100000000000000000000.0'],
    ['1e21', '1e+21'],
    ['true', 'true'],
    ['false', 'false'],
    ['12345678901234567890', '12345678901234567890'],
    ['"as sent"', 'as sent'],
    ['{"a":[1,"b"]}', '{"a":[1,"b"]}'],
  ])('reads text from %s as %j', (value, expected) => {
    const { convert } = setUp();
    expect(convert.read(MobileEntity, jsonMap(`{"width":${value}}`)).width).toBe(expected);
  });

  // An unrecognised value gives false, not undefined. The integer 1 counts as true but the decimal
  // 1.0 does not.
  it.each<[string, boolean | undefined]>([
    ['true', true],
    ['"true"', true],
    ['1', true],
    ['"1"', true],
    ['1.0', false],
    ['"yes"', false],
    ['0', false],
  ])('reads a boolean from %s', (value, expected) => {
    const { convert } = setUp();
    expect(convert.convert(bool, json(value))).toBe(expected);
  });

  it('reads decimals, dates and maps, and reports what does not parse', () => {
    const { convert, lines } = setUp();
    expect(convert.convert(decimal, json('"2.5"'))).toBe(2.5);
    expect(convert.convert(decimal, json('7'))).toBe(7);
    expect(convert.convert(decimal, json('"x"'))).toBeUndefined();
    expect(convert.convert(dateTime, json('"2024-05-01T08:30:00Z"'))?.toISOString()).toBe(
      '2024-05-01T08:30:00.000Z',
    );
    // The 30th of February must be refused, not rolled over into March.
    expect(convert.convert(dateTime, json('"2024-02-30"'))).toBeUndefined();
    expect(convert.convert(map, json('{"a":1}'))).toEqual({ a: 1n });
    expect(convert.convert(map, json('[1]'))).toBeUndefined();
    // Cuts each line down to its tag. Exactly three lines, in call order, also proves that the
    // successful conversions wrote nothing.
    expect(lines.map((line) => line.slice(0, line.indexOf('>') + 1))).toEqual([
      'asT<decimal>',
      'asT<DateTime>',
      'asT<Map>',
    ]);
  });

  it('passes a value that already has the requested type through unchanged', () => {
    const { convert } = setUp();
    const sku = { skuId: 1n };
    // Identity is checked, not equality: a copy with the same members would fail.
    expect(convert.convert(map, sku)).toBe(sku);
    const phone = new MobileEntity();
    expect(convert.convert(mobile, phone)).toBe(phone);
    expect(convert.fromJsonAsT(raw, sku)).toBe(sku);
  });

  it('copies an object before handing it to a reader', () => {
    const { convert } = setUp();
    const source = jsonMap('{"id":1}');
    const phone = convert.convert(mobile, source);
    expect(phone?.id).toBe(1n);
    // Catches a reader that removes or rewrites members in the caller's own object.
    expect(source).toEqual({ id: 1n });
  });
});

describe('lists and nested entities', () => {
  it('gives an empty list for an empty list member and none for a missing one', () => {
    const { convert } = setUp();
    // Callers can tell "no entries" from "not sent"; an explicit null counts as not sent.
    expect(convert.read(CloudIceEntity, jsonMap('{"iceInfos":[]}')).iceInfos).toEqual([]);
    expect(convert.read(CloudIceEntity, jsonMap('{}')).iceInfos).toBeUndefined();
    expect(convert.read(CloudIceEntity, jsonMap('{"iceInfos":null}')).iceInfos).toBeUndefined();
  });

  it.each([
    [
      'an object instead of a list',
      '{"iceInfos":{"signalUrl":"s"}}',
      'CloudIceEntity.iceInfos must be a list',
    ],
    ['a number in the list', '{"iceInfos":[{"signalUrl":"s"},5]}', 'element 1 of CloudIceEntity.iceInfos'],
    ['null in the list', '{"iceInfos":[null]}', 'element 0 of CloudIceEntity.iceInfos'],
  ])('throws out of the reader for %s', (_, source, message) => {
    const { convert } = setUp();
    // The message names the entity, the member and the element's position counted from 0, so the 5
    // after one valid entry is element 1.
    expect(() => convert.read(CloudIceEntity, jsonMap(source))).toThrow(message);
  });

  it('fails a list of text on an element that gives none, but takes any scalar as text', () => {
    const { convert } = setUp();
    expect(convert.read(CreateOrderEntity, jsonMap('{"mobiles":["a",7,1.0]}')).mobiles).toEqual([
      'a',
      '7',
      '1.0',
    ]);
    // Null has no text form, and a list of text may not hold a gap, so the read throws.
    expect(() => convert.read(CreateOrderEntity, jsonMap('{"mobiles":["a",null]}'))).toThrow(
      JsonConvertError,
    );
  });

  // A list holding one suitable object is not unwrapped. The failure stays within the member, so
  // spuId is read all the same.
  it.each([
    ['a text', '{"spuId":1,"mobileProperty":"8 cores"}'],
    ['a list', '{"spuId":1,"mobileProperty":[{"core":"8"}]}'],
  ])('leaves a nested entity sent as %s unset, with a debug line', (_, source) => {
    const { convert, lines } = setUp();
    const product = convert.read(ProductEntity, jsonMap(source));
    expect(product.spuId).toBe(1n);
    expect(product.mobileProperty).toBeUndefined();
    expect(lines[0]).toMatch(/^asT<MobilePropertyEntity> /);
  });

  it('absorbs an error inside a nested single entity: the member becomes none', () => {
    const { convert, lines } = setUp();
    const order = convert.read(
      CreateOrderEntity,
      jsonMap('{"count":2,"product":{"spuId":1,"skuInfos":"not a list"}}'),
    );
    // The product's reader throws, but the error stops at the order's product member, and the
    // count beside it survives.
    expect(order.count).toBe(2);
    expect(order.product).toBeUndefined();
    expect(lines[0]).toMatch(/^asT<ProductEntity> JsonConvertError: ProductEntity.skuInfos must be a list/);
  });
});

describe('fromJsonAsT', () => {
  it('gives none and a "not found" line for a list read as a single entity', () => {
    const { convert, lines } = setUp();
    expect(convert.fromJsonAsT(mobile, json('[{"id":1}]'))).toBeUndefined();
    // This mismatch is reported by a plain line without the asT tag, unlike the object read as a
    // list in the next test.
    expect(lines).toEqual(['MobileEntity not found']);
  });

  it('gives none for an object read as a list, naming the type as unimplemented', () => {
    const { convert, lines } = setUp();
    expect(convert.fromJsonAsT(mobiles, json('{"id":1}'))).toBeUndefined();
    expect(lines[0]).toMatch(
      /^asT<List<MobileEntity>> JsonConvertError: List<MobileEntity> unimplemented,you can try running the app again /,
    );
  });

  it('returns text and raw payloads as they are', () => {
    const { convert } = setUp();
    expect(convert.fromJsonAsT(text, json('"code sent"'))).toBe('code sent');
    expect(convert.fromJsonAsT(text, json('5'))).toBe('5');
    const payload = json('[1,{"a":2.0}]');
    expect(convert.fromJsonAsT(raw, payload)).toBe(payload);
    expect(convert.fromJsonAsT(int64, json('"8"'))).toBe(8n);
    expect(convert.fromJsonAsT(int, null)).toBeUndefined();
  });

  it('reads a list of envelopes through the envelope entry, payloads kept raw', () => {
    const { convert } = setUp();
    const [inner] =
      convert.fromJsonAsT(listOf(entityOf(() => BaseResultEntity)), json('[{"code":"1","data":[2]}]')) ?? [];
    // The fallback to an empty list above makes a failed read show up here as a failed
    // expectation, not as a destructuring error. With no payload type given, data stays as
    // decoded, hence 2n.
    expect(inner).toBeInstanceOf(BaseResultEntity);
    expect([inner?.code, inner?.data]).toEqual([1, [2n]]);
  });
});

describe('required members and writers', () => {
  it('fails when a required member is read or written unset', () => {
    const { convert } = setUp();
    const info = convert.read(RtcInfoEntity, jsonMap('{"commandId":77,"srtcUrl":"https://s"}'));
    expect(info.commandId).toBe(77n);
    expect(info.srtcUrl).toBe('https://s');
    expect(info.sessionId).toBeUndefined();
    // Reading an incomplete answer succeeds; the error comes only when the missing member is used.
    // An optional member such as sessionId just gives undefined. The arrow function is needed
    // because the getter itself throws.
    expect(() => info.token).toThrow(UnsetMemberError);
    expect(() => info.token).toThrow('RtcInfoEntity.token is required and has not been set');
    expect(() => info.toJson()).toThrow(UnsetMemberError);
    info.token = 't';
    expect(info.token).toBe('t');
  });

  it('writes optional members that are none as null, keys in reading order', () => {
    const written = new MobileEntity().toJson();
    // The field list is the reference for the order, so a field added there needs no change here.
    expect(Object.keys(written)).toEqual(MobileEntity.fieldList.map((field) => field.key));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('writes an ICE entry with its five keys in order, whatever order they were read in', () => {
    const { convert } = setUp();
    const entry = convert.read(
      CloudIceIceInfos,
      jsonMap('{"password":"p","userName":"u","turnUrl":"t","stunUrl":"s","signalUrl":"g","extra":1}'),
    );
    // Comparing entries as an array pins the order too. The input is in reverse order and has an
    // unknown key, which must not be written.
    expect(Object.entries(entry.toJson())).toEqual([
      ['signalUrl', 'g'],
      ['stunUrl', 's'],
      ['turnUrl', 't'],
      ['userName', 'u'],
      ['password', 'p'],
    ]);
    const incomplete = convert.read(
      CloudIceIceInfos,
      jsonMap('{"signalUrl":"g","stunUrl":"s","turnUrl":"t","userName":"u"}'),
    );
    expect(() => incomplete.toJson()).toThrow('CloudIceIceInfos.password is required and has not been set');
  });

  it('gives a WeChat Pay entity the JSON text of its seven keys in order as its text form', () => {
    const { convert } = setUp();
    const pay = convert.read(
      WechatPayEntity,
      jsonMap(
        '{"sign":"S","timestamp":1700000000,"noncestr":"N","wxPackage":"Sign=WXPay","prepayId":"P","partnerId":"1","appId":"A"}',
      ),
    );
    // The whole text is compared, so key order counts. The timestamp was sent as a number and is
    // written as text.
    expect(String(pay)).toBe(
      '{"appId":"A","partnerId":"1","prepayId":"P","wxPackage":"Sign=WXPay","noncestr":"N","timestamp":"1700000000","sign":"S"}',
    );
    // The cast gets undefined past the type; assigning it makes the required member count as unset
    // again.
    pay.sign = undefined as unknown as string;
    expect(() => String(pay)).toThrow(UnsetMemberError);
  });
});

describe('diagnostics', () => {
  it('keeps values out of debug lines', () => {
    const { convert, lines } = setUp();
    const secret = 'hunter2-secret';
    // The marker is placed where conversions fail or meet an unexpected type: an integer, a nested
    // entity, an object given for a name, then below a code, a payload, a decimal and a date.
    convert.read(
      ProductEntity,
      jsonMap(`{"spuId":"${secret}","mobileProperty":"${secret}","name":{"password":"${secret}"}}`),
    );
    convert.readResult(mobile, jsonMap(`{"code":"${secret}","data":"${secret}"}`));
    convert.convert(decimal, secret);
    convert.convert(dateTime, secret);
    // Without this check the next one would pass on an empty log and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(secret);
  });
});
