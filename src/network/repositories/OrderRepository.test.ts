/*
 * Checks the requests of the order calls and the two shapes their answers take. Rows cover method,
 * path and body; the tests below sign in first and look at the results. Three of the calls give
 * whole envelopes, while the SKU call gives just its data, so a refusal there can be seen only as
 * undefined.
 */
import { AuthService } from '../../framework/auth/AuthService';
import { BaseResultEntity, OrderDetailEntity, OrderEntity, ProductSkuInfos } from '../entities';
import { type OrderRepository, OrderRepositoryImpl } from './OrderRepository';
import { type RequestRow } from './testing/requestRows';
import { installRepositoryRig, itSendsEachRow } from './testing/repositoryRig';

const rig = installRepositoryRig<OrderRepository>(() => new OrderRepositoryImpl());

const rows: RequestRow<OrderRepository>[] = [
  {
    name: 'getOrderList',
    call: (r) => r.getOrderList(),
    method: 'GET',
    path: '/orbica/order/list',
    body: null,
  },
  {
    name: 'getOrderDetail',
    call: (r) => r.getOrderDetail(3n),
    method: 'GET',
    path: '/orbica/order/3',
    body: null,
  },
  {
    name: 'cancelOrder',
    // The order id travels in the path, so the expected POST body is empty.
    call: (r) => r.cancelOrder(8n),
    method: 'POST',
    path: '/orbica/order/cancel/8',
    body: '',
  },
  {
    name: 'getSkuInfo',
    call: (r) => r.getSkuInfo('104'),
    method: 'GET',
    path: '/orbica/package/sku/104',
    body: null,
  },
];

describe('OrderRepository requests', () => {
  itSendsEachRow(rig, rows);
});

describe('OrderRepository answers', () => {
  beforeEach(() => {
    rig.server.signIn();
  });

  it('yields the envelopes of the order calls', async () => {
    const list = await rig.repository.getOrderList();
    expect(list).toBeInstanceOf(BaseResultEntity);
    expect(list?.data?.[0]).toBeInstanceOf(OrderEntity);
    const detail = await rig.repository.getOrderDetail(1n);
    expect(detail?.code).toBe(200);
    expect(detail?.data).toBeInstanceOf(OrderDetailEntity);
  });

  it('yields only the SKU, and undefined for a refusal', async () => {
    const sku = await rig.repository.getSkuInfo('104');
    expect(sku).toBeInstanceOf(ProductSkuInfos);
    // The price is text. As a number it would lose its last digit and read 35.9.
    expect(sku?.price).toBe('35.90');
    // An unknown SKU resolves with undefined; it doesn't reject.
    expect(await rig.repository.getSkuInfo('999')).toBeUndefined();

    // Signing out last keeps the earlier calls authorized. The same SKU that was found above now
    // gives undefined, which shows that the refusal alone causes it.
    AuthService.instance.clearToken();
    expect(await rig.repository.getSkuInfo('104')).toBeUndefined();
  });
});
