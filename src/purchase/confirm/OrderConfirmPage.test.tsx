import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LocalizationProvider } from '../../framework/l10n';
import {
  AppNavigator,
  openRouteNames,
  pushNamed,
  type RoutePageProps,
  type RouteTable,
} from '../../framework/navigation';
import { ProviderContainer, ProviderScope } from '../../framework/providers';
import { toastController, ToastHost } from '../../framework/toast';
import type { CreateOrderEntity, OrderDetailEntity } from '../../network/entities';
import { setDefaultBinaryMessenger } from '../../platform/channels';
import { PurchaseEngin } from '../engine/PurchaseEngin';
import { OrderType } from '../enums';
import { OrderConfirmPage } from './OrderConfirmPage';
import { installPaymentBackend, lines } from './testing/paymentFixture';

/**
 * A function and not a value: tests call `backend()` when they run, to reach the fixture's current
 * backend.
 */
const backend = installPaymentBackend();
/**
 * Milliseconds. Loading and paying pass through several asynchronous steps, so these waits get
 * more time than the testing library's default.
 */
const slow = { timeout: 5000 };

/**
 * Route arguments arrive as an untyped map, so this wrapper casts them to the page's props and
 * falls back to a purchase when no order type is given.
 */
function ConfirmRoute({ args }: RoutePageProps) {
  return (
    <OrderConfirmPage
      orderType={(args?.orderType as OrderType | undefined) ?? OrderType.buy}
      createEntity={args?.createEntity as CreateOrderEntity | undefined}
      orderEntity={args?.orderEntity as OrderDetailEntity | undefined}
    />
  );
}

const routes: RouteTable = {
  '/': { component: () => <Text testID="main-stand-in">main</Text> },
  '/orderConfirmPage': { component: ConfirmRoute },
};

/** The confirm page pushed over a stand-in main page, once its content is drawn. */
async function openConfirmPage(createEntity: CreateOrderEntity, shownBy = 'confirm-and-pay') {
  // Must come before `render`, so that platform calls made while mounting already reach the
  // fixture.
  setDefaultBinaryMessenger(backend().messenger);
  render(
    <ProviderScope container={new ProviderContainer()}>
      <LocalizationProvider locale={{ languageCode: 'en' }}>
        <AppNavigator routes={routes} initialRouteName="/" />
        <ToastHost />
      </LocalizationProvider>
    </ProviderScope>,
  );
  // The navigator has to have drawn its first route before another one can be pushed over it.
  await screen.findByTestId('main-stand-in');
  act(() => {
    pushNamed('/orderConfirmPage', { orderType: OrderType.buy, createEntity });
  });
  // `shownBy` names the widget that marks the end of loading. The failure test passes the error
  // view's id, because the pay button never appears there.
  await screen.findByTestId(shownBy, {}, slow);
}

/** The SKU as the server answers it now. */
async function skuAnswers(data: Record<string, unknown>): Promise<void> {
  // Replaces the SKU's answer for id 101 only. Whatever `data` leaves out, such as the price, is
  // absent from the answer.
  await backend().fault({
    path: '/orbica/package/sku/101',
    code: 200,
    data: { skuId: 101, spuId: '1', ...data },
  });
}

function textOf(testID: string): string {
  // Works for a `Text` with a single string child; several children would come out joined by
  // commas.
  return String(screen.getByTestId(testID).props.children);
}

afterEach(() => {
  // The toast controller is shared by the tests in this module, so a toast still showing would
  // leak into the next one.
  toastController.cancel();
});

describe('the confirm page', () => {
  // The rows pin decimal arithmetic. In floating point 19.9 × 3 is 59.699999999999996 and 0.1 × 3
  // is 0.30000000000000004, yet the page must show 59.7 and 0.3. A whole total keeps one decimal,
  // hence 477.0.
  it.each([
    ['159', 3, '￥477.0'],
    ['19.9', 3, '￥59.7'],
    ['0.1', 3, '￥0.3'],
  ])('shows %s × %i as %s once the SKU is loaded', async (price, count, amount) => {
    await skuAnswers({ price });
    await openConfirmPage(backend().createEntity(101, count));
    expect(textOf('pay-amount')).toBe(amount);
    expect(textOf('order-goods-price')).toBe(`￥${price}`);
    expect(textOf('order-goods-count')).toBe(`x${String(count)}`);
  });

  it('keeps the total it was opened with when the server sends no price', async () => {
    await skuAnswers({});
    await openConfirmPage(backend().createEntity(101, 2));
    // The fixture's price is 29.9, so a count of 2 gives 59.8. An answer without a price must
    // leave that total alone.
    expect(textOf('pay-amount')).toBe('￥59.8');
  });

  it('without a count shows x0 while the total is the single price', async () => {
    const entity = backend().createEntity(101);
    // The count is removed after the entity is built. The goods row then prints 0, while the total
    // treats the missing count as one: 29.9 × 1.
    entity.count = undefined;
    await openConfirmPage(entity);
    expect(textOf('order-goods-count')).toBe('x0');
    expect(textOf('pay-amount')).toBe('￥29.9');
  });

  it('shows the goods of the chosen SKU', async () => {
    await openConfirmPage(backend().createEntity(203, 1));
    expect(textOf('order-goods-version')).toBe('Android 14');
    expect(textOf('order-goods-country')).toBe('Japan');
    // Requires the package name, a space and the start of a duration, without fixing the
    // duration's wording.
    expect(textOf('order-goods-tag')).toMatch(/^Pro \S/);
    expect(screen.getByText('Purchase Cloud Device')).toBeTruthy();
  });

  it('shows the error view when the server has no such SKU', async () => {
    await backend().fault({ path: '/orbica/package/sku/101', code: 500, msg: 'gone' });
    await openConfirmPage(backend().createEntity(101), 'view-error-widget');
    expect(screen.queryByTestId('confirm-and-pay')).toBeNull();
  });

  it('pays with the chosen WeChat Pay, returns to the main page and clears the engine’s auto-start', async () => {
    const engine = PurchaseEngin._getOrCreateInstance();
    // Set to true beforehand, so that the false at the end can only come from the page being
    // closed.
    engine.autoStartPay = true;
    await openConfirmPage(backend().createEntity(101, 1));
    // Reading the record also empties it, so the list checked later holds the payment's requests
    // and not those from loading.
    await backend().sent();

    fireEvent.press(screen.getByTestId('pay-row-wx'));
    expect(screen.getByTestId('pay-row-wx').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('confirm-and-pay'));
    // The second press lands while the first payment runs. The single create request and the
    // single sheet below show that it is ignored.
    fireEvent.press(screen.getByTestId('confirm-and-pay'));

    await waitFor(() => expect(openRouteNames()).toEqual(['/']), slow);
    const sent = await backend().sent();
    expect(lines(sent)).toEqual([
      'POST /orbica/package/sku/pay',
      'GET /store/pay/get-prepay',
      'POST /orbica/package/sku/payStatus',
    ]);
    expect(backend().plugin.callsOf('startWeiXinPay')).toHaveLength(1);
    // Awaited because the flag is cleared when the model is disposed, which can happen after the
    // route has gone from the stack.
    await waitFor(() => expect(engine.autoStartPay).toBe(false), slow);
  });

  it('stays with "Payment Failed" when the server reports the order unpaid', async () => {
    await openConfirmPage(backend().createEntity(101, 1));
    // The sheet closes without paying, so the server still reports the order as unpaid.
    backend().plugin.paymentSheets.set('aliPay', { outcome: 'cancelled' });

    fireEvent.press(screen.getByTestId('confirm-and-pay'));

    await waitFor(() => expect(toastController.current.value?.text).toBe('Payment Failed'), slow);
    expect(openRouteNames()).toEqual(['/', '/orderConfirmPage']);
    // The loading dialog must be gone too, or it would cover the page the user is meant to retry
    // from.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
