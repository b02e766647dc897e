import { AuthService } from '../../framework/auth/AuthService';
import { BaseResultEntity, OrderDetailEntity, OrderEntity, ProductSkuInfos } from '../entities';
import { type OrderRepository, OrderRepositoryImpl } from './OrderRepository';
import {
  expectEachSentWithoutToken,
  expectSentWithSession,
  type RequestRow,
  takeOnlyRequest,
} from './testing/requestRows';
import { type RepositoryBackend, startRepositoryBackend } from './testing/repositoryFixtures';

let server: RepositoryBackend;
let repository: OrderRepository;

beforeAll(async () => {
  server = await startRepositoryBackend();
  repository = new OrderRepositoryImpl();
});

afterAll(async () => {
  await server.close();
});

afterEach(() => {
  AuthService.instance.clearToken();
});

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
  it.each(rows)('$name: $method $path with the session', async (row) => {
    server.signIn();
    await row.call(repository);
    expectSentWithSession(server, row, await takeOnlyRequest(server));
  });

  it('sends every request without authorization, but with clientid, while no token is loaded', async () => {
    await expectEachSentWithoutToken(server, repository, rows);
  });
});

describe('OrderRepository answers', () => {
  beforeEach(() => {
    server.signIn();
  });

  it('yields the envelopes of the order calls', async () => {
    const list = await repository.getOrderList();
    expect(list).toBeInstanceOf(BaseResultEntity);
    expect(list?.data?.[0]).toBeInstanceOf(OrderEntity);
    const detail = await repository.getOrderDetail(1n);
    expect(detail?.code).toBe(200);
    expect(detail?.data).toBeInstanceOf(OrderDetailEntity);
  });

  it('yields only the SKU, and undefined for a refusal', async () => {
    const sku = await repository.getSkuInfo('104');
    expect(sku).toBeInstanceOf(ProductSkuInfos);
    expect(sku?.price).toBe('35.90');
    expect(await repository.getSkuInfo('999')).toBeUndefined();

    AuthService.instance.clearToken();
    expect(await repository.getSkuInfo('104')).toBeUndefined();
  });
});
