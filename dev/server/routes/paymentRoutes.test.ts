/*
 * Follows orders through the whole server: buying new phones, renewing one, and cancelling. The
 * pay helper does what the app does after an order is created, fetching the prepay data first and
 * asking for the status second. That order matters, because the status stays unpaid until the
 * prepay data has been fetched. Results are then read back from the phone and order routes.
 */
import { testServer, type TestServer } from '../testServer';

/**
 * An order goes by three identifiers: id in the order routes, orderId in the status check and
 * payOrderNo in the prepay request.
 */
interface Order {
  id: number;
  orderId: number;
  payOrderNo: string;
  payStatus: number;
  count: number;
  totalPrice: string;
  mobileNameList: string[];
}

describe('buying, renewing and cancelling', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await testServer();
  });
  afterEach(() => server.close());

  const phones = async () =>
    (await server.api('GET', '/orbica/mobile/list')).data as {
      mobileSn: string;
      bindEndTime: string;
      countryCode: string;
    }[];

  /** The app's payment: pre-pay data for the sheet, then one status check. */
  const pay = async (order: Order) => {
    const prepay = await server.api('GET', `/store/pay/get-prepay?orderNo=${order.payOrderNo}`);
    expect(prepay.code).toBe(200);
    // orderId goes out as text here and as a number in the early check below; the route must take
    // both, and answers with the number.
    const status = await server.api('POST', '/orbica/package/sku/payStatus', {
      orderId: String(order.orderId),
      payVoucher: '',
      pricePay: order.totalPrice,
    });
    return { prepay: prepay.data as Record<string, unknown>, status: status.data };
  };

  it('a purchase paid through the sheet brings the new phones', async () => {
    const before = (await phones()).length;
    const created = await server.api('POST', '/orbica/package/sku/pay', {
      skuId: '203',
      spuId: '2',
      count: 2,
      payChannel: '1012',
      clientId: 'dev-purchase-client',
    });
    const order = created.data as Order;
    // Two pieces at 69.90 each make 139.80.
    expect(order).toMatchObject({ payStatus: 0, count: 2, totalPrice: '139.80', spuInfo: { spuId: 2 } });

    // Asking before the sheet was shown reports the order unpaid.
    const early = await server.api('POST', '/orbica/package/sku/payStatus', {
      orderId: order.orderId,
      payVoucher: '',
      pricePay: '69.90',
    });
    // The prepay data has not been fetched yet, so the order is still unpaid. The same check
    // inside pay returns 1.
    expect(early.data).toEqual({ orderId: order.orderId, payStatus: 0 });

    const { prepay, status } = await pay(order);
    // The channel was sent as the text '1012' and comes back as a number. It also decides which
    // payment data is filled in: wechatPay here, aliPay for 1002 in the renewal.
    expect(prepay).toMatchObject({ payChannel: 1012, wechatPay: { prepayId: `prepay-${order.payOrderNo}` } });
    expect(status).toEqual({ orderId: order.orderId, payStatus: 1 });

    const after = await phones();
    expect(after).toHaveLength(before + 2);
    // New phones are added at the end of the list, so the last two are the ones just bought.
    expect(after.slice(-2).map((p) => p.countryCode)).toEqual(['JP', 'JP']);
    const list = (await server.api('GET', '/orbica/order/list')).data as Order[];
    // The newest order comes first in the list.
    expect(list[0]).toMatchObject({ id: order.id, payStatus: 1 });
    expect(
      ((await server.api('GET', `/orbica/order/${order.id}`)).data as Order).mobileNameList,
    ).toHaveLength(2);
  });

  it('a renewal paid through the sheet extends the chosen phone only', async () => {
    const endOf = async (sn: string) => Number((await phones()).find((p) => p.mobileSn === sn)?.bindEndTime);
    // Both end times are read before paying: one to measure the extension, the other to show that
    // an unchosen phone keeps its own.
    const [end1, end2] = [await endOf('SN0001'), await endOf('SN0002')];
    const created = await server.api('POST', '/orbica/package/sku/re-pay', {
      skuId: '102',
      spuId: '1',
      mobileSns: ['SN0001'],
      payChannel: '1002',
      clientId: 'dev-purchase-client',
    });
    const { prepay, status } = await pay(created.data as Order);
    expect(typeof prepay.aliPay).toBe('string');
    expect(status).toMatchObject({ payStatus: 1 });
    // This SKU adds 90 days, which is 7,776,000,000 milliseconds, counted from the old end time
    // and not from the moment of payment.
    expect((await endOf('SN0001')) - end1).toBe(90 * 24 * 3_600_000);
    expect(await endOf('SN0002')).toBe(end2);

    // SN0001 belongs to package 1, so it cannot be renewed with a SKU of package 2.
    const otherPackage = {
      skuId: '201',
      spuId: '2',
      mobileSns: ['SN0001'],
      payChannel: '1002',
      clientId: 'c',
    };
    expect((await server.api('POST', '/orbica/package/sku/re-pay', otherPackage)).code).toBe(500);
  });

  it('cancels only an unpaid order without a voucher', async () => {
    const list = (await server.api('GET', '/orbica/order/list')).data as (Order & { payVoucher: string })[];
    // Chosen from the list as it was before any cancelling, so the expected answers do not shift
    // while the loop changes orders.
    const open = list.filter((o) => o.payStatus === 0 && o.payVoucher === '');
    // Without an open order the loop would check refusals only and the test would prove little.
    expect(open.length).toBeGreaterThan(0);
    for (const order of list) {
      const answer = await server.api('POST', `/orbica/order/cancel/${order.id}`);
      // The id is compared along with the code so that a failure shows which order it was.
      expect([order.id, answer.code]).toEqual([order.id, open.includes(order) ? 200 : 500]);
    }
    const detail = (await server.api('GET', `/orbica/order/${open[0]?.id ?? 0}`)).data as Order;
    expect(detail.payStatus).toBe(3);
    // Cancelling also closes the way to payment: the order's prepay data is now refused.
    expect((await server.api('GET', `/store/pay/get-prepay?orderNo=${detail.payOrderNo}`)).code).toBe(500);
  });
});
