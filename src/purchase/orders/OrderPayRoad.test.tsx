/*
 * Follows an unpaid order from the list through its detail to the confirm page and pays it there.
 * It then checks three things: that the pages closed, which requests were sent, and what the
 * backend now holds for the order. Together they show that the existing order was paid and no
 * second one was made.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openRouteNames, type RoutePageProps } from '../../framework/navigation';
import { OrderRepositoryImpl } from '../../network/repositories';
import { setDefaultBinaryMessenger } from '../../platform/channels';
import { OrderConfirmPage } from '../confirm';
import { installPaymentBackend, lines } from '../confirm/testing/paymentFixture';
import type { OrderType } from '../enums';
import type { OrderDetailEntity } from '../../network/entities';
import { renderOrderList } from './testing/orderTestApp';

const backend = installPaymentBackend();
const slow = { timeout: 5000 };

/**
 * Stands in for the confirm route. Route arguments are untyped, so they are cast to what the page
 * expects.
 */
function ConfirmRoute({ args }: RoutePageProps) {
  return (
    <OrderConfirmPage
      orderType={args?.orderType as OrderType}
      orderEntity={args?.orderEntity as OrderDetailEntity | undefined}
    />
  );
}

describe('paying an unpaid order from its detail', () => {
  it('opens the confirm page with that order and pays it, creating no other', async () => {
    // Set before rendering, so that platform channel calls made by the app reach the fixture's
    // messenger.
    setDefaultBinaryMessenger(backend().messenger);
    await renderOrderList(ConfirmRoute);
    fireEvent.press(await screen.findByTestId('order-item-8', {}, slow));
    // The pay button exists only while `canAct` holds, so order 8 must start unpaid, without a
    // voucher and of a known kind.
    fireEvent.press(await screen.findByTestId('order-detail-pay', {}, slow));
    fireEvent.press(await screen.findByTestId('confirm-and-pay', {}, slow));

    // Only the root route being left means the flow has ended; the sent requests are read after
    // that, so none is missed.
    await waitFor(() => expect(openRouteNames()).toEqual(['/']), slow);
    const sent = lines(await backend().sent());
    expect(sent).toContain('GET /store/pay/get-prepay');
    expect(sent).toContain('POST /orbica/package/sku/payStatus');
    // The prefix matches both `/sku/pay` and `/sku/payStatus`. Finding exactly one line, the
    // status call, proves that nothing was posted to `/sku/pay`.
    expect(sent.filter((line) => line.startsWith('POST /orbica/package/sku/pay'))).toEqual([
      'POST /orbica/package/sku/payStatus',
    ]);
    // Asks the backend again rather than trusting the screen; status 1 is the one the list shows
    // as successful payment.
    const order = await new OrderRepositoryImpl().getOrderDetail(8);
    expect(order?.data?.payStatus).toBe(1);
  });
});
