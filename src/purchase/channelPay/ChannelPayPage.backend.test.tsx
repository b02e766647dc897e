import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AuthService } from '../../framework/auth';
import { LocalizationProvider } from '../../framework/l10n';
import {
  AppNavigator,
  openRouteNames,
  pushNamed,
  type RouteArgs,
  type RoutePageProps,
  type RouteTable,
} from '../../framework/navigation';
import { ProviderScope } from '../../framework/providers';
import { ToastHost } from '../../framework/toast';
import { OrderDetailEntity } from '../../network/entities';
import { installSessionBackend } from '../../network/repositories/testing/installSessionBackend';
import { InProcessMessenger, setDefaultBinaryMessenger } from '../../platform/channels';
import { installSimulatedNativePlugin, type SimulatedNativePlugin } from '../../platform/simulated';
import { ChannelPayPage } from './ChannelPayPage';

const statusPath = '/orbica/package/sku/payStatus';
/**
 * The text handed to the pay sheet. Its `sign` part is a recognisable marker that the first test
 * looks for in the logs.
 */
const orderString = 'orderNo=PAY42&amount=99.00&sign=channel-secret';

/**
 * Replaced before each test, so recorded calls and scripted replies don't carry over.
 */
let plugin: SimulatedNativePlugin;

const session = installSessionBackend({
  beforeEachTest: async ({ env, token }) => {
    AuthService.instance.token = token;
    // Each test gets its own messenger. It must be the default one before the page calls the
    // plugin, and the simulated plugin is installed on that same object.
    const messenger = new InProcessMessenger(() => undefined);
    setDefaultBinaryMessenger(messenger);
    plugin = installSimulatedNativePlugin(messenger);
    // Takes away the requests recorded so far; otherwise they would count in the exact comparisons
    // below.
    await env.takeRequests();
    // Emptied in place, so whoever holds this array goes on writing to the same one.
    env.logs.lines.length = 0;
  },
});
/**
 * A function, not a constant, because the session is only available once a test is running.
 */
const env = () => session().env;

function order(orderId: number, price: string): OrderDetailEntity {
  const entity = new OrderDetailEntity();
  // The entity keeps its ID as a `bigint`; the request body below carries it as the string '42'.
  entity.orderId = BigInt(orderId);
  entity.price = price;
  return entity;
}

const routes: RouteTable = {
  '/': { component: () => <Text testID="main-stand-in">main</Text> },
  '/aliPay': { component: ({ args }: RoutePageProps) => <ChannelPayPage props={args ?? {}} /> },
};

async function openCashier(args: RouteArgs) {
  render(
    <ProviderScope>
      <LocalizationProvider locale={{ languageCode: 'en' }}>
        <AppNavigator routes={routes} initialRouteName="/" />
        <ToastHost />
      </LocalizationProvider>
    </ProviderScope>,
  );
  await screen.findByTestId('main-stand-in');
  // The page is pushed on top of '/', so that a return to the main page can be seen in the route
  // list.
  act(() => pushNamed('/aliPay', args));
  await screen.findByTestId('channel-pay-page');
}

// The loading dialog hides the page from queries; a fast finger still reaches the button.
const tapPay = () => {
  fireEvent.press(screen.getByTestId('channel-pay-button', { includeHiddenElements: true }));
};

describe('the channel pay page', () => {
  it('pays order 42 once per tap: the sheet with the order string, one status request, then the failure toast', async () => {
    await openCashier({ orderInfo: order(42, '99.00'), payInfo: orderString });
    expect(screen.getByText('支付宝支付￥99.00')).toBeTruthy();
    expect(screen.getByText('Cashier desk')).toBeTruthy();

    tapPay();
    // The second tap comes before anything is awaited, while the first payment is still running,
    // and must not open another sheet.
    tapPay();
    await screen.findByText('Payment Failed');

    expect(plugin.callsOf('startAliPay').map((call) => call.args)).toEqual([[orderString]]);
    const requests = await env().takeRequests();
    // The full list is compared, so a second status request would fail the test as well.
    expect(requests.map((request) => [request.method, request.path])).toEqual([['POST', statusPath]]);
    expect(JSON.parse(requests[0]?.body ?? '')).toEqual({
      orderId: '42',
      payVoucher: '42',
      pricePay: '99.00',
    });
    // The page stays, and the button pays again.
    expect(openRouteNames()).toEqual(['/', '/aliPay']);
    // Shows that the guard against double taps is released after a failure: the sheet count rises
    // from 1 to 2.
    tapPay();
    await waitFor(() => expect(plugin.callsOf('startAliPay')).toHaveLength(2));
    // The earlier `takeRequests` removed the first status request, so exactly one new request is
    // expected here.
    await waitFor(async () => expect(await env().takeRequests()).toHaveLength(1));
    // The order string must reach the plugin but never a log line.
    expect(env().logs.lines.join('\n')).not.toContain('channel-secret');
  });

  it('returns to the main page when the server reports the order paid', async () => {
    // Set before the tap, so that the status request already finds the order paid.
    await env().backend.control('POST', '/__dev/orders/1', { payStatus: 1 });
    await openCashier({ orderInfo: order(9001, '69.90'), payInfo: orderString });
    tapPay();
    // The cashier has left the stack, and only the main page remains.
    await waitFor(() => expect(openRouteNames()).toEqual(['/']));
    expect(screen.queryByText('Payment Failed')).toBeNull();
  });

  it('toasts the failure and asks the server nothing when the pay sheet fails', async () => {
    // Makes the sheet's call fail with an error instead of returning.
    plugin.script('startAliPay', { error: { code: 'sheet-failed', message: 'no sheet' } });
    await openCashier({ orderInfo: order(42, '99.00'), payInfo: orderString });
    tapPay();
    await screen.findByText('Payment Failed');
    // The status request belongs after a sheet that succeeded; here none may be sent.
    expect(await env().takeRequests()).toEqual([]);
    expect(openRouteNames()).toEqual(['/', '/aliPay']);
  });

  it.each([
    ['carries no status', { orderId: 42 }],
    ['carries no data', null],
    ['carries another status', { orderId: 42, payStatus: 2 }],
  ])('closes the dialog and toasts the failure when the status answer %s', async (_case, data) => {
    await env().backend.control('POST', '/__dev/faults', { path: statusPath, code: 200, data });
    await openCashier({ orderInfo: order(42, '99.00'), payInfo: orderString });
    tapPay();
    await screen.findByText('Payment Failed');
    expect(screen.queryByTestId('loading-dialog', { includeHiddenElements: true })).toBeNull();
    expect(openRouteNames()).toEqual(['/', '/aliPay']);
  });

  // In the third case a plain object has an `orderId` but is no `OrderDetailEntity`; it must be
  // treated like a missing order.
  it.each([
    ['no order', { payInfo: orderString }],
    ['no order string', { orderInfo: order(42, '99.00') }],
    ['an order of another type', { orderInfo: { orderId: 42 }, payInfo: orderString }],
  ])('with %s shows the error state instead of the cashier', async (_case, args) => {
    await openCashier(args);
    expect(screen.getByTestId('error-state-widget')).toBeTruthy();
    expect(screen.queryByTestId('channel-pay-button')).toBeNull();
    // The back button has to stay, so the user can leave the error state.
    expect(screen.getByTestId('left-back')).toBeTruthy();
  });
});
