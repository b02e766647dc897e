import { AuthService } from '../../framework/auth';
import type { OrderDetailEntity } from '../../network/entities';
import { watchUnhandledRejections } from '../../network/http/testing/httpFixtures';
import { OrderRepositoryImpl, PurchaseRepositoryImpl } from '../../network/repositories';
import { OrderType, PayType } from '../enums';
import { confirmOrderDetail } from './confirmOrderDetail';
import { OrderConfirmModel } from './OrderConfirmModel';
import { OrderPayment } from './OrderPayment';
import type { PaymentScreen } from './PaymentPorts';
import { bodyOf, installPaymentBackend, lines } from './testing/paymentFixture';

const backend = installPaymentBackend();

/**
 * Method and path in the form that `lines` produces, so a whole payment can be compared as a short
 * list.
 */
const create = 'POST /orbica/package/sku/pay';
const prepay = 'GET /store/pay/get-prepay';
const status = 'POST /orbica/package/sku/payStatus';

/** A page as the payment sees it: what it was told, in order. */
function fakeScreen(): PaymentScreen & { events: string[]; shown: boolean } {
  // One list for the different calls, because the order between them is what the tests check, for
  // example that the dialog is hidden before a toast.
  const events: string[] = [];
  return {
    events,
    shown: true,
    // A method and not an arrow function, so `this.shown` is read from the object at call time.
    isShown() {
      return this.shown;
    },
    showLoading: () => events.push('loading'),
    hideLoading: () => events.push('hide'),
    toast: (text) => events.push(`toast ${text}`),
    redraw: () => events.push('redraw'),
    backToMain: () => events.push('main'),
  };
}

/**
 * The model is never asked to load here, so the order keeps the price from the fixture's entity.
 * The same `detail` goes to the model and the payment and is returned, which lets a test see what
 * paying writes into it.
 */
function newOrderPage(skuId = 101, count = 3) {
  const { api, createEntity } = backend();
  const entity = createEntity(skuId, count);
  const detail = confirmOrderDetail(entity, undefined);
  const model = new OrderConfirmModel(new OrderRepositoryImpl(), new PurchaseRepositoryImpl(), detail, {
    autoStartPay: true,
  });
  const screen = fakeScreen();
  const payment = new OrderPayment(() => model, detail, OrderType.buy, entity, api, screen);
  return { payment, screen, detail };
}

async function phoneCount(): Promise<number> {
  // Asks the server directly with the signed-in user's token, to count the phones the account
  // really owns.
  const answer = await backend().env.backend.server.api('GET', '/orbica/mobile/list', undefined, {
    authorization: `Bearer ${AuthService.instance.token ?? ''}`,
  });
  return (answer.data as unknown[]).length;
}

describe('paying a new order', () => {
  it('creates the order, opens the AliPay sheet, asks the status once and returns to the main page', async () => {
    const { payment, screen, detail } = newOrderPage(101, 3);
    // Taken before paying, since the account may already own phones; the test then compares the
    // difference.
    const before = await phoneCount();
    await backend().sent();

    await payment.pay();

    // The redraw comes after the order was created and before the dialog closes. A refused
    // creation has no redraw in its list.
    expect(screen.events).toEqual(['loading', 'redraw', 'hide', 'main']);
    const sent = await backend().sent();
    expect(lines(sent)).toEqual([create, prepay, status]);
    // The ids travel as strings and the count as a number. 1002 is the channel sent for AliPay;
    // WeChat Pay sends 1012 further down.
    expect(bodyOf(sent[0])).toMatchObject({ skuId: '101', spuId: '1', count: 3, payChannel: '1002' });
    expect(sent[1]?.query.orderNo).toMatch(/./);
    expect(bodyOf(sent[2])).toMatchObject({ payVoucher: '', pricePay: '29.90' });
    expect(bodyOf(sent[2]).orderId).toMatch(/^\d+$/);
    // The detail had been built from the create entity; after paying it carries the id of the
    // order the server made.
    expect(detail.id).toBeDefined();
    expect(backend().plugin.callsOf('startAliPay')).toHaveLength(1);
    expect(backend().plugin.callsOf('startWeiXinPay')).toHaveLength(0);
    // A paid order for three adds three phones, which shows that the server took it as paid and
    // not just as created.
    expect(await phoneCount()).toBe(before + 3);
  });

  it.each([
    [PayType.wx, 'weChat', '请先安装微信'],
    [PayType.alipay, 'aliPay', '请先安装支付宝'],
  ] as const)('with %s whose app is missing it only asks for the app', async (payType, app, text) => {
    const { payment, screen } = newOrderPage();
    backend().plugin.paymentSheets.set(app, { installed: false });
    payment.choosePayType(payType);

    await payment.pay();

    // No loading event: the check for the app comes before the dialog and before the order is
    // created, so nothing is left behind on the server.
    expect(screen.events).toEqual([`toast ${text}`]);
    expect(await backend().sent()).toEqual([]);
  });

  it('pays the same order again after a refused pre-pay, and makes a new one for WeChat Pay', async () => {
    const { payment, screen } = newOrderPage();
    // The fault applies once, so the first payment stops at the pre-pay and the second gets
    // through it.
    await backend().fault({ path: '/store/pay/get-prepay', code: 500, msg: 'channel busy', times: 1 });
    // Only the second payment meets this, because the first ends before a sheet opens.
    backend().plugin.paymentSheets.set('aliPay', { outcome: 'cancelled' });

    await payment.pay();
    expect(screen.events).toEqual(['loading', 'redraw', 'hide', 'toast channel busy']);
    const first = await backend().sent();
    expect(lines(first)).toEqual([create, prepay]);

    await payment.pay();
    const second = await backend().sent();
    // No create request this time: the answer kept for AliPay is reused, and the next check
    // confirms that it is the same order number.
    expect(lines(second)).toEqual([prepay, status]);
    expect(second[0]?.query.orderNo).toBe(first[1]?.query.orderNo);
    // The sheet was closed without paying: the server reports the order unpaid and the page stays.
    expect(screen.events.slice(4)).toEqual(['loading', 'redraw', 'hide', 'toast Payment Failed']);

    // Another method invalidates the kept order, because an order is created for one channel. The
    // third payment therefore starts with a create request again.
    payment.choosePayType(PayType.wx);
    screen.events.length = 0;
    await payment.pay();
    const third = await backend().sent();
    expect(lines(third)).toEqual([create, prepay, status]);
    expect(bodyOf(third[0]).payChannel).toBe('1012');
    expect(third[1]?.query.orderNo).not.toBe(first[1]?.query.orderNo);
    expect(screen.events).toEqual(['loading', 'redraw', 'hide', 'main']);
    // The WeChat Pay sheet receives its record as one JSON string in the first argument.
    const handed = JSON.parse(String(backend().plugin.callsOf('startWeiXinPay')[0]?.args?.[0])) as {
      prepayId?: string;
    };
    expect(handed.prepayId).toMatch(/^prepay-/);
  });

  it.each([
    ['a refusal shows its message', { code: 500, msg: 'sold out' }, 'sold out'],
    ['a refusal without a message', { code: 500 }, 'Order creation failure'],
    ['an answer without an order', { code: 200 }, 'Order creation failure'],
  ])('%s, and the next tap asks the server again', async (_, answer, text) => {
    const { payment, screen } = newOrderPage();
    await backend().fault({ path: '/orbica/package/sku/pay', ...answer, times: 1 });

    await payment.pay();
    expect(screen.events).toEqual(['loading', 'hide', `toast ${text}`]);
    await payment.pay();

    expect(lines(await backend().sent())).toEqual([create, create, prepay, status]);
    expect(screen.events.at(-1)).toBe('main');
  });

  it('keeps nothing after a create request that failed in transport', async () => {
    const { payment, screen } = newOrderPage();
    // Dropping the connection once yields no answer at all, unlike the refusals above.
    await backend().fault({ path: '/orbica/package/sku/pay', drop: true, times: 1 });

    await payment.pay();
    expect(screen.events).toEqual(['loading', 'hide', 'toast Order creation failure']);
    await payment.pay();

    // Two create requests, because a request without an answer leaves nothing to reuse. The second
    // attempt runs through to the status.
    expect(lines(await backend().sent())).toEqual([create, create, prepay, status]);
    expect(screen.events.at(-1)).toBe('main');
  });

  it('runs one payment at a time: a second tap starts no second pre-pay and no second sheet', async () => {
    const { payment, screen } = newOrderPage();

    // Both calls start in the same turn, before the first could finish, so the busy flag has to be
    // set synchronously.
    const taps = [payment.pay(), payment.pay()];
    expect(payment.isPaying).toBe(true);
    await Promise.all(taps);
    // Started after the first has finished, so it is let through. It reuses the created order and
    // ends at the pre-pay, which explains the last request below and why there is still one sheet.
    await payment.pay();

    expect(lines(await backend().sent())).toEqual([create, prepay, status, prepay]);
    expect(backend().plugin.callsOf('startAliPay')).toHaveLength(1);
    // Two dialogs for three calls: the first and the third. The ignored tap shows nothing.
    expect(screen.events.filter((e) => e === 'loading')).toHaveLength(2);
    expect(payment.isPaying).toBe(false);
  });

  describe('a failure inside the payment closes the dialog and says "Payment Failed"', () => {
    // Collects promise rejections that nobody handled, so a failure that escapes the payment is
    // noticed even when the events look right.
    const rejections = watchUnhandledRejections();
    afterAll(() => {
      rejections.stop();
    });

    // The third column selects the failure. `undefined` leaves the pre-pay answer alone and makes
    // the sheet fail; any other value, `null` included, is served as the pre-pay data.
    it.each([
      ['the AliPay sheet fails', PayType.alipay, undefined],
      ['the WeChat Pay sheet fails', PayType.wx, undefined],
      ['no AliPay order string', PayType.alipay, { clientId: 1, payChannel: 1002, aliPay: '' }],
      ['no AliPay member at all', PayType.alipay, { clientId: 1, payChannel: 1002 }],
      ['no WeChat Pay record', PayType.wx, { clientId: 1, payChannel: 1012, aliPay: '' }],
      [
        'a WeChat Pay record without its signature',
        PayType.wx,
        { clientId: 1, payChannel: 1012, aliPay: '', wechatPay: { appId: 'a', partnerId: 'p' } },
      ],
      ['a pre-pay answer without data', PayType.alipay, null],
    ])('%s', async (_, payType, prepayData) => {
      const { payment, screen } = newOrderPage();
      payment.choosePayType(payType);
      if (prepayData === undefined) {
        backend().plugin.paymentSheets.set(payType === PayType.wx ? 'weChat' : 'aliPay', {
          outcome: 'failing',
        });
      } else {
        await backend().fault({ path: '/store/pay/get-prepay', code: 200, data: prepayData });
      }

      // The payment deals with its failures itself: callers get a normal end and not a rejection.
      await expect(payment.pay()).resolves.toBeUndefined();

      expect(screen.events).toEqual(['loading', 'redraw', 'hide', 'toast Payment Failed']);
      // No status request: when no sheet was completed, the server is not asked whether the order
      // is paid.
      expect(lines(await backend().sent())).toEqual([create, prepay]);
      const sheets = backend().plugin.callsOf(payType === PayType.wx ? 'startWeiXinPay' : 'startAliPay');
      // A failing sheet was opened once. With unusable pre-pay data the payment stops before
      // opening one.
      expect(sheets).toHaveLength(prepayData === undefined ? 1 : 0);
      // The busy flag must be released after a failure too, or the button would stay dead until
      // the page is reopened.
      expect(payment.isPaying).toBe(false);
      expect(rejections.reasons).toEqual([]);
    });
  });

  it('never logs the WeChat Pay record whole', async () => {
    const { payment } = newOrderPage();
    payment.choosePayType(PayType.wx);
    const logs = backend().env.logs.lines;
    // Emptied so that only lines written during this payment are searched.
    logs.length = 0;

    await payment.pay();

    const handed = JSON.parse(String(backend().plugin.callsOf('startWeiXinPay')[0]?.args?.[0])) as Record<
      string,
      string
    >;
    // Shows that the payment information was mentioned in the log, so the absence of its values
    // below is a real result and not the effect of a silent log.
    expect(logs.some((line) => line.includes('获取到微信支付信息'))).toBe(true);
    // Searches the log for the values actually handed to the sheet. The key is part of the
    // compared pair, so a failing run names the field that leaked.
    for (const key of ['sign', 'noncestr', 'prepayId', 'partnerId', 'wxPackage'] as const) {
      const value = handed[key] ?? '';
      expect([key, logs.filter((line) => line.includes(value))]).toEqual([key, []]);
    }
  });
});

describe('paying an order made before', () => {
  // Creates an order through the repository and reads its full detail back, giving the payment the
  // same kind of entity that an order opened later has.
  async function existingOrder(payChannel: string): Promise<OrderDetailEntity> {
    const repo = new PurchaseRepositoryImpl();
    const answer = await repo.createOrder('203', '2', 2, Number(payChannel));
    const id = answer?.data?.id;
    if (id === undefined) throw new Error('no order');
    const detail = (await new OrderRepositoryImpl().getOrderDetail(id))?.data;
    if (detail === undefined) throw new Error('no detail');
    // Drops the create and detail requests, so the tests see only what paying sends.
    await backend().sent();
    return detail;
  }

  // The second row leaves AliPay as the chosen method on an order made for 1012: the order's own
  // channel decides which sheet opens.
  it.each([
    ['AliPay', '1002', 'startAliPay'],
    ['WeChat Pay, its own channel, while AliPay is chosen', '1012', 'startWeiXinPay'],
  ] as const)('with %s goes straight to the pre-pay, no create', async (_, channel, sheet) => {
    const detail = await existingOrder(channel);
    const model = new OrderConfirmModel(new OrderRepositoryImpl(), new PurchaseRepositoryImpl(), detail, {
      autoStartPay: true,
    });
    const screen = fakeScreen();
    // Without a create entity there is nothing to create an order from, so the payment must use
    // the detail it is given.
    const payment = new OrderPayment(() => model, detail, OrderType.buy, undefined, backend().api, screen);

    await payment.pay();

    const sent = await backend().sent();
    expect(lines(sent)).toEqual([prepay, status]);
    expect(sent[0]?.query.orderNo).toBe(detail.payOrderNo);
    // `toEqual` compares the whole body, so an extra field would fail here, where `toMatchObject`
    // above would let it pass.
    expect(bodyOf(sent[1])).toEqual({ orderId: String(detail.orderId), payVoucher: '', pricePay: '69.90' });
    expect(backend().plugin.callsOf(sheet)).toHaveLength(1);
    // No redraw, because no order was created and the detail did not change.
    expect(screen.events).toEqual(['loading', 'hide', 'main']);
  });

  it('asks for the app of the order’s own channel before opening its sheet', async () => {
    const detail = await existingOrder('1012');
    // Only WeChat is missing, and the test never chooses it; it matters because the order was made
    // for that channel.
    backend().plugin.paymentSheets.set('weChat', { installed: false });
    const model = new OrderConfirmModel(new OrderRepositoryImpl(), new PurchaseRepositoryImpl(), detail, {
      autoStartPay: true,
    });
    const screen = fakeScreen();
    const payment = new OrderPayment(() => model, detail, OrderType.buy, undefined, backend().api, screen);

    await payment.pay();

    // Here the dialog has already opened when the app turns out to be missing, so it must be
    // hidden before the toast. A new order whose chosen app is missing stops earlier and shows
    // only the toast.
    expect(screen.events).toEqual(['loading', 'hide', 'toast 请先安装微信']);
    expect(backend().plugin.callsOf('startWeiXinPay')).toHaveLength(0);
  });
});
