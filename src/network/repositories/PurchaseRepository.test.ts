/*
 * Checks the purchase calls from the package list to the paid status, both as requests and as
 * answers. Two row lists are used because one call refuses to run without a token. Other tests
 * show that bad numbers are stopped before sending, and walk one order through payment with each
 * step fed by the last. Injected faults separate a refusal, which resolves, from a transport
 * failure, which rejects.
 */
import { settings } from '../../config/settings';
import { AuthService } from '../../framework/auth/AuthService';
import { ChannelPrepayInfoEntity, OrderDetailEntity, PayOrderEntity, ProductEntity } from '../entities';
import {
  type PurchaseRepository,
  PurchaseRepositoryImpl,
  SessionTokenMissingError,
} from './PurchaseRepository';
import { type RequestRow, takeOnlyRequest } from './testing/requestRows';
import { installRepositoryRig, itSendsEachRow } from './testing/repositoryRig';

const rig = installRepositoryRig<PurchaseRepository>(() => new PurchaseRepositoryImpl());

/**
 * Encoded once as JSON, quotes included, so it can be placed straight into the expected body texts
 * below.
 */
const purchaseClientId = JSON.stringify(settings.purchaseClientId);

// Every operation but skuInfo, which sends nothing without a token.
const rows: RequestRow<PurchaseRepository>[] = [
  {
    name: 'getPackageList',
    call: (r) => r.getPackageList(),
    method: 'GET',
    path: '/orbica/package/list',
    body: null,
  },
  {
    name: 'createOrder, channel as text and count as a number',
    // The two numbers are treated differently: count 2 stays 2, while channel 1002 becomes the
    // text "1002".
    call: (r) => r.createOrder('104', '1', 2, 1002),
    method: 'POST',
    path: '/orbica/package/sku/pay',
    body: `{"skuId":"104","spuId":"1","count":2,"payChannel":"1002","clientId":${purchaseClientId}}`,
  },
  {
    name: 'reCreateOrder',
    call: (r) => r.reCreateOrder('102', '1', ['SN0001', 'SN0002'], 1012),
    method: 'POST',
    path: '/orbica/package/sku/re-pay',
    body: `{"skuId":"102","spuId":"1","mobileSns":["SN0001","SN0002"],"payChannel":"1012","clientId":${purchaseClientId}}`,
  },
  {
    name: 'checkPaymentStatus',
    // The empty voucher is sent as an empty string, not left out, and the price stays text so that
    // "69.90" keeps its zero.
    call: (r) => r.checkPaymentStatus('9001', '', '69.90'),
    method: 'POST',
    path: '/orbica/package/sku/payStatus',
    body: '{"orderId":"9001","payVoucher":"","pricePay":"69.90"}',
  },
  {
    name: 'getPrepayInfo',
    // The space and the ampersand must be encoded, or the order number would be cut at "PAY 1".
    // This path also lies outside the `/orbica` prefix of the other rows.
    call: (r) => r.getPrepayInfo('PAY 1&2'),
    method: 'GET',
    path: '/store/pay/get-prepay',
    query: { orderNo: 'PAY 1&2' },
    body: null,
  },
];

describe('PurchaseRepository requests', () => {
  // The first list holds the calls that can run without a token; the second adds `skuInfo`, which
  // needs one.
  itSendsEachRow(
    rig,
    rows,
    [
      ...rows,
      {
        name: 'skuInfo',
        call: (r) => r.skuInfo(2n),
        method: 'GET',
        path: '/orbica/package/spu/2',
        body: null,
      },
    ],
    {
      withoutTokenTitle:
        'sends every other request without authorization, but with clientid, while no token is loaded',
    },
  );

  it('refuses skuInfo before any request while no token is loaded; an empty token is still sent', async () => {
    await expect(rig.repository.skuInfo(1n)).rejects.toThrow(SessionTokenMissingError);
    // The error alone wouldn't prove that nothing was sent, so the server's record is checked too.
    expect(await rig.server.takeRequests()).toEqual([]);

    // An empty string counts as a loaded token, so a check for mere falsiness would break this
    // case. The request goes out, and the server's 401 comes back in the envelope without a
    // rejection.
    AuthService.instance.token = '';
    expect((await rig.repository.skuInfo(1n))?.code).toBe(401);
    expect((await takeOnlyRequest(rig.server)).path).toBe('/orbica/package/spu/1');
  });

  it.each([
    ['a fractional count', (r: PurchaseRepository) => r.createOrder('104', '1', 1.5, 1002)],
    ['a channel that is not a number', (r: PurchaseRepository) => r.createOrder('104', '1', 1, Number.NaN)],
    ['a fractional channel', (r: PurchaseRepository) => r.reCreateOrder('102', '1', ['SN0001'], 1002.5)],
  ])('refuses %s before sending anything', async (_label, call) => {
    // Signed in first, so a missing token can't be the reason for the refusal. The bad number must
    // reject the returned promise; an error thrown synchronously would escape `rejects`.
    rig.server.signIn();
    await expect(call(rig.repository)).rejects.toThrow(RangeError);
    expect(await rig.server.takeRequests()).toEqual([]);
  });
});

describe('PurchaseRepository answers', () => {
  beforeEach(async () => {
    rig.server.signIn();
    // Clears faults on the test server, so one left over can't disturb the next test.
    await rig.server.backend.control('DELETE', '/__dev/faults');
  });

  it('takes an order through pre-pay to its paid status', async () => {
    const created = await rig.repository.createOrder('104', '1', 1, 1002);
    expect(created?.code).toBe(200);
    const order = created?.data;
    expect(order).toBeInstanceOf(OrderDetailEntity);

    // Pre-pay is looked up by the payment order number from the created order, while the status
    // check further down uses its order id.
    const prepay = await rig.repository.getPrepayInfo(order?.payOrderNo ?? '');
    expect(prepay?.data).toBeInstanceOf(ChannelPrepayInfoEntity);
    // The channel was sent as text but comes back as a number.
    expect(prepay?.data?.payChannel).toBe(1002);

    // The id is turned into text because the call takes a string; the comparison below uses the
    // entity's own value again.
    const status = await rig.repository.checkPaymentStatus(String(order?.orderId), '', order?.price ?? '');
    expect(status).toBeInstanceOf(PayOrderEntity);
    expect(status?.orderId).toBe(order?.orderId);
    expect(status?.payStatus).toBe(1);
  });

  it('yields only the data of the data-only calls, undefined on a refusal', async () => {
    const packages = await rig.repository.getPackageList();
    expect(packages?.[0]).toBeInstanceOf(ProductEntity);

    // This fault sets `code`, where the transport test below sets `status`. The call therefore
    // resolves with undefined and doesn't throw.
    await rig.server.backend.control('POST', '/__dev/faults', {
      path: 'orbica/package/sku/payStatus',
      code: 500,
      msg: 'Payment service unavailable',
      times: 1,
    });
    expect(await rig.repository.checkPaymentStatus('9001', '', '69.90')).toBeUndefined();

    AuthService.instance.clearToken();
    expect(await rig.repository.getPackageList()).toBeUndefined();
  });

  it('passes a transport failure through', async () => {
    await rig.server.backend.control('POST', '/__dev/faults', {
      path: 'orbica/package/sku/pay',
      status: 503,
      times: 1,
    });
    // A 503 status is no envelope to hand back, so the caller has to catch the rejection.
    await expect(rig.repository.createOrder('104', '1', 1, 1002)).rejects.toThrow();
  });
});
