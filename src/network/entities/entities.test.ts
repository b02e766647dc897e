/*
 * Feeds small JSON texts through the decoder and one shared converter, then checks what the
 * resulting entities hold. The cases pin three behaviours: a declared type decides the form of a
 * value whatever form the server sent, a missing optional member reads as undefined, and a missing
 * required member throws only when its getter is used. A list member sent with the wrong shape is
 * different, since it fails the reading itself. Most cases go through the local helper; those
 * about a whole answer with code and data call the converter's result reader directly.
 */
import { decodeJson } from '../../platform/json/decodeJson';
import { encodeJson } from '../json/encodeJson';
import { JsonConvert, JsonConvertError } from '../json/JsonConvert';
import { UnsetMemberError } from '../json/JsonEntity';
import { entityOf, listOf } from '../json/JsonType';
import type { JsonMap } from '../../platform/json/JsonValue';
import {
  AuthInfoEntity,
  ChannelPrepayInfoEntity,
  CloudIceEntity,
  ConfigEntity,
  CreateOrderEntity,
  GroupEntity,
  MobileEntity,
  OrderDetailEntity,
  OrderEntity,
  ProductEntity,
  ProductSkuInfos,
  RtcInfoEntity,
  UploadPresignResultEntity,
  UserInfoEntity,
  UserInfoUser,
} from '.';

const convert = new JsonConvert({ debug: () => undefined });

/**
 * The casts are not checked at run time, so the source must be a JSON object at its top level. The
 * return type follows the class passed in, which lets each case use members without casts of its
 * own.
 */
function read<E extends Parameters<typeof convert.read>[0]>(entityClass: E, source: string): InstanceType<E> {
  return convert.read(entityClass, decodeJson(source) as JsonMap) as InstanceType<E>;
}

describe('cloud-phone entities', () => {
  it('holds numbers sent for text members as their text, and text sent for integers as integers', () => {
    // The height keeps its written form: 1280.0 becomes "1280.0", where a plain JavaScript number
    // would have printed "1280". The absent command state comes back as undefined, not as 0.
    const phone = read(MobileEntity, '{"id":"31","width":720,"height":1280.0,"mobileSn":"SN1"}');
    expect([phone.id, phone.width, phone.height, phone.mobileSn, phone.cmdState]).toEqual([
      31n,
      '720',
      '1280.0',
      'SN1',
      undefined,
    ]);
    // The group type arrives as the number 0 and must end as the text "0", because that text is
    // what marks the system group.
    const group = read(GroupEntity, '{"id":"12","groupType":0}');
    expect([group.id, group.groupType]).toEqual([12n, '0']);
  });

  // Empty text counts as no value. A bare Number("") would give 0, which could not be told from a
  // period of zero.
  it.each<[string, number | undefined]>([
    ['"60"', 60],
    ['60', 60],
    ['""', undefined],
  ])('reads a screenshot period of %s as %p', (value, expected) => {
    expect(read(ConfigEntity, `{"screenshotSecond":${value}}`).screenshotSecond).toBe(expected);
  });

  it('gives each reading of a phone its own notifiers, at their initial values', () => {
    // The command state of 1 is there on purpose: reading it does not seed the matching notifier,
    // which is still 0 at the end of this case.
    const source = '{"id":1,"cmdState":1}';
    const first = read(MobileEntity, source);
    const second = read(MobileEntity, source);
    first.selectedNotifier.value = true;
    first.screenshotNotifier.value += 1;
    expect(second.selectedNotifier.value).toBe(false);
    expect(second.screenshotNotifier.value).toBe(0);
    expect([second.nameNotifier.value, second.cmdStateNotifier.value]).toEqual([0, 0]);
    expect(second.selectedNotifier).not.toBe(first.selectedNotifier);
  });

  it('keeps an identifier beyond 2^53 exact from the answer back into a request body', () => {
    // This is the largest signed 64-bit integer. As a JavaScript number it would round to
    // 9223372036854775808, so the identifier has to stay a bigint on the whole way. The encoder
    // must also write it as bare digits, which JSON.stringify refuses to do for a bigint.
    const phone = read(MobileEntity, '{"id":9223372036854775807,"mobileName":"a"}');
    expect(phone.id).toBe(9223372036854775807n);
    expect(encodeJson({ id: phone.id, mobileName: 'b' })).toBe('{"id":9223372036854775807,"mobileName":"b"}');
    expect(`orbica/mobile/${String(phone.id)}`).toBe('orbica/mobile/9223372036854775807');
  });
});

describe('account entities', () => {
  it('reads the login answer under its snake case keys, numbers as text', () => {
    const auth = read(AuthInfoEntity, '{"access_token":"tok","expire_in":7200,"client_id":"c"}');
    expect([auth.access_token, auth.expire_in, auth.client_id, auth.refresh_token]).toEqual([
      'tok',
      '7200',
      'c',
      undefined,
    ]);
    expect(read(AuthInfoEntity, '{"expire_in":7200}').access_token).toBeUndefined();
  });

  it('reads the user, with raw roles kept as they came', () => {
    const info = read(
      UserInfoEntity,
      '{"user":{"userId":1,"email":"a@b.c","roles":[{"roleId":3}]},"permissions":["*:*:*"],"roles":["admin",2]}',
    );
    expect(info.user).toBeInstanceOf(UserInfoUser);
    expect([info.user.userId, info.user.email]).toEqual(['1', 'a@b.c']);
    // Raw elements skip the conversion to a member's type but still come from the decoder, so an
    // integer inside them is a bigint: 3 is held as 3n, while the user's own identifier, declared
    // as text, is "1".
    expect(info.user.roles).toEqual([{ roleId: 3n }]);
    expect([info.permissions, info.roles]).toEqual([['*:*:*'], ['admin', 2n]]);
    // The missing nickname did not stop the reading above; the error comes from the getter. Code
    // that touches a required member must therefore be ready for this error long after the answer
    // was parsed.
    expect(() => info.user.nickName).toThrow(UnsetMemberError);
    expect(() => read(UserInfoEntity, '{"permissions":[]}').user).toThrow(UnsetMemberError);
  });

  it('fails on permissions sent as an object: out of the reader, and as a payload with no data', () => {
    expect(() => read(UserInfoEntity, '{"user":{},"permissions":{"a":1},"roles":[]}')).toThrow(
      JsonConvertError,
    );
    // The same bad permissions no longer throw here. The result keeps its code and message and
    // leaves the data undefined, so a code of 200 alone does not prove that there is data.
    const result = convert.readResult(
      entityOf(() => UserInfoEntity),
      decodeJson('{"code":200,"msg":"ok","data":{"permissions":{"a":1}}}'),
    );
    expect([result.code, result.msg, result.data]).toEqual([200, 'ok', undefined]);
  });
});

describe('remote-control entities', () => {
  it('reads a connection identifier as an integer in the connect answer and as text in the ICE list', () => {
    expect(read(RtcInfoEntity, '{"commandId":77}').commandId).toBe(77n);
    const ice = read(CloudIceEntity, '{"commandId":77,"errorCode":0,"iceInfos":[{"signalUrl":"wss://s"}]}');
    expect([ice.commandId, ice.errorCode]).toEqual(['77', '0']);
    expect(ice.iceInfos?.[0]?.signalUrl).toBe('wss://s');
  });

  it('fails the connection set-up where the scheduler address or token is read and missing', () => {
    // Only the integer members are sent, and the reading succeeds. The failure waits until the
    // address or the token is needed.
    const info = read(RtcInfoEntity, '{"commandId":1,"owner":0,"type":1,"status":0}');
    expect(() => info.srtcUrl).toThrow(UnsetMemberError);
    expect(() => info.token).toThrow(UnsetMemberError);
  });
});

describe('package, order and payment entities', () => {
  it.each<[string, string]>([
    ['9.9', '9.9'],
    ['10', '10'],
    ['10.0', '10.0'],
    ['"10.00"', '10.00'],
  ])('holds a price of %s as %j', (value, expected) => {
    expect(read(ProductSkuInfos, `{"price":${value}}`).price).toBe(expected);
  });

  it('reads "skuId" as text in an order row and as an integer in an order detail', () => {
    expect(read(OrderEntity, '{"skuId":5}').skuId).toBe('5');
    expect(read(OrderDetailEntity, '{"skuId":5}').skuId).toBe(5n);
  });

  it("reads an order detail's SKU object with the package class, keeping only the keys it knows", () => {
    // The package class declares its own identifier as an integer, so "3" becomes 3n. The outer
    // "skuId" and "price" are not among its keys and disappear, while the "skuId" inside the
    // nested list survives because the SKU class declares it. Optional members without a value are
    // written as null, and the notifier of the nested SKU is not written.
    const detail = read(
      OrderDetailEntity,
      '{"skuInfo":{"skuId":4,"spuId":"3","price":"9.9","name":"Pro","skuInfos":[{"skuId":4}]}}',
    );
    expect(detail.skuInfo?.toJson()).toEqual({
      spuId: 3n,
      name: 'Pro',
      description: null,
      systemVersionList: null,
      countryList: null,
      serviceDurationList: null,
      skuInfos: [
        { skuId: 4n, spuId: null, price: null, originPrice: null, dayPrice: null, propertyList: null },
      ],
    });
  });

  it('builds an order being confirmed from a map that already holds entities', () => {
    const sku = read(ProductSkuInfos, '{"skuId":2}');
    const product = read(ProductEntity, '{"spuId":1}');
    // The map goes to the converter without decoding, since it holds live objects. They must come
    // out as the same instances, not copies, so that state such as a SKU's selection notifier
    // stays shared with whoever else holds them.
    const order = convert.read(CreateOrderEntity, { skuInfo: sku, product, count: 1, mobiles: ['SN1'] });
    expect(order.skuInfo).toBe(sku);
    expect(order.product).toBe(product);
    expect([order.count, order.mobiles]).toEqual([1, ['SN1']]);
  });

  it('reads a pre-pay answer whose WeChat Pay fields are incomplete, failing only where they are used', () => {
    const prepay = read(ChannelPrepayInfoEntity, '{"clientId":1,"payChannel":2,"wechatPay":{"appId":"A"}}');
    expect([prepay.clientId, prepay.payChannel]).toEqual([1n, 2]);
    expect(prepay.wechatPay?.appId).toBe('A');
    // Turning the entity into text encodes all its members, so the missing partner identifier
    // throws here although the application identifier could be read just before.
    expect(() => String(prepay.wechatPay)).toThrow(UnsetMemberError);
    expect(() => prepay.aliPay).toThrow(UnsetMemberError);
  });

  it('reads a package list with its property values and SKUs', () => {
    const result = convert.readResult(
      listOf(entityOf(() => ProductEntity)),
      decodeJson(
        '{"code":200,"data":[{"spuId":1,"countryList":[{"id":2,"propertyCode":"ORBICA_COUNTRY"}],' +
          '"skuInfos":[{"skuId":3,"propertyList":[{"propertyValueId":4}]}],"mobileProperty":{"ram":8}}]}',
      ),
    );
    // The fallback to an empty list turns a failed payload into an undefined product, so the
    // expectations below report the failure instead of the destructuring throwing.
    const [product] = result.data ?? [];
    expect(product?.countryList?.[0]?.propertyCode).toBe('ORBICA_COUNTRY');
    expect(product?.skuInfos?.[0]?.propertyList?.[0]?.propertyValueId).toBe(4n);
    expect(product?.mobileProperty?.ram).toBe('8');
    expect(product?.skuInfos?.[0]?.selectedNotifier.value).toBe(false);
  });
});

describe('upload entities', () => {
  // A fraction is cut off, not rounded: 2048.5 gives 2048, where Math.round would give 2049.
  it.each<[string, number]>([
    ['2048.5', 2048],
    ['"2048"', 2048],
  ])('reads a size of %s as %d', (value, expected) => {
    expect(read(UploadPresignResultEntity, `{"size":${value}}`).size).toBe(expected);
  });

  it('holds a numeric address as its text and leaves the missing members unset', () => {
    const result = read(UploadPresignResultEntity, '{"url":12}');
    expect(result.url).toBe('12');
    expect(() => result.ossId).toThrow(UnsetMemberError);
  });
});
