/*
 * Changes orders through the control routes and reads them back through the public order API, so
 * the tests see what a client would see. Each test starts its own server and closes it afterwards,
 * which keeps changed orders from leaking into the next one.
 */
import { testServer, type TestServer } from '../testServer';

describe('the order control routes', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await testServer();
  });
  afterEach(async () => {
    await server.close();
  });

  // Control answers are plain JSON without the API's envelope, so the status and the parsed body
  // are compared directly.
  const control = async (method: string, path: string, body: unknown) => {
    const response = await server.send(method, path, JSON.stringify(body), {
      'content-type': 'application/json',
    });
    return { status: response.status, json: JSON.parse(response.body.toString()) as Record<string, unknown> };
  };
  const rows = async () => (await server.api('GET', '/orbica/order/list')).data as Record<string, unknown>[];

  it('changes an order, leaving the keys set to null out of the list and the detail', async () => {
    // Null marks payStatus as left out, while the other two keys take new values.
    expect(await control('POST', '/__dev/orders/8', { payStatus: null, buyType: 3, skuId: 199 })).toEqual({
      status: 200,
      json: { id: 8 },
    });
    const row = (await rows()).find((r) => r.id === 8);
    expect(row).not.toHaveProperty('payStatus');
    // The list gives the SKU id as text, whereas the detail below gives it as a number.
    expect(row).toMatchObject({ buyType: 3, skuId: '199' });
    const detail = (await server.api('GET', '/orbica/order/8')).data as Record<string, unknown>;
    expect(detail).not.toHaveProperty('payStatus');
    // The order keeps the price it was made with, and no longer finds its SKU.
    expect(detail).toMatchObject({ skuId: 199, price: '29.90', skuInfo: null });

    // A later value brings the key back.
    await control('POST', '/__dev/orders/8', { payStatus: 1 });
    // Setting a value takes the key off the order's list of absent keys.
    expect((await rows()).find((r) => r.id === 8)).toMatchObject({ payStatus: 1 });
  });

  // Copies get ids from 1 and order ids of 9000 plus the id, whatever their models had. The third
  // takes its voucher from order 6 and loses buyType, which therefore reads as undefined.
  it('replaces the orders with changed copies, numbered in the given order', async () => {
    const answer = await control('PUT', '/__dev/orders', {
      orders: [
        { like: 8, payStatus: 7 },
        { like: 8, payStatus: 0, payVoucher: 'V-1' },
        { like: 6, buyType: null },
      ],
    });
    expect(answer).toEqual({ status: 200, json: { ids: [1, 2, 3] } });
    const list = await rows();
    expect(list.map((r) => [r.id, r.orderId, r.payStatus, r.payVoucher, r.buyType])).toEqual([
      [1, 9001, 7, '', 1],
      [2, 9002, 0, 'V-1', 1],
      [3, 9003, 1, 'VOUCHER-000006', undefined],
    ]);
    // The last six characters of an order number are replaced by the padded new id, so even two
    // copies of order 8 differ.
    expect(new Set(list.map((r) => r.orderNo)).size).toBe(3);
    // A copy is an order like any other: the unpaid one without a voucher can be cancelled.
    await control('PUT', '/__dev/orders', { orders: [{ like: 1, payStatus: 0, payVoucher: '' }] });
    expect((await server.api('POST', '/orbica/order/cancel/1')).code).toBe(200);
    // The model here was order 1 of the list just put in place, not a seeded order; cancelling
    // moves it from status 0 to 3.
    expect((await rows())[0]).toMatchObject({ id: 1, payStatus: 3 });
  });

  // An unknown order in the address gives 404, but one named inside the body makes the body itself
  // wrong and gives 400.
  it.each([
    ['an unknown key', 'POST', '/__dev/orders/8', { price: '1.00' }, 400],
    ['a value of the wrong kind', 'POST', '/__dev/orders/8', { payStatus: '1' }, 400],
    ['a SKU left out', 'POST', '/__dev/orders/8', { skuId: null }, 400],
    ['an unknown order', 'POST', '/__dev/orders/99', { payStatus: 1 }, 404],
    ['a copy of an unknown order', 'PUT', '/__dev/orders', { orders: [{ like: 99 }] }, 400],
    ['no list', 'PUT', '/__dev/orders', { orders: 1 }, 400],
  ])('refuses %s and changes nothing', async (_case, method, path, body, status) => {
    // Comparing the whole list shows that a refused request did not apply part of its change.
    const before = await rows();
    expect((await control(method, path, body)).status).toBe(status);
    expect(await rows()).toEqual(before);
  });
});
