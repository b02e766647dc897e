/*
 * Opens an order's detail from the order list against a development backend, then checks what the
 * page shows and what Pay and Cancel do. Tests steer the backend through control requests that
 * change an order or plant a fault. Timing matters: a change made before openDetail shapes the
 * page as it loads, while one made after it is seen only when an action asks the server again.
 * openDetail empties the request record as its last step, so a later takeRequests lists just what
 * the action under test sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { pop } from '../../framework/navigation';
import { toastController } from '../../framework/toast';
import { watchUnhandledRejections } from '../../network/http/testing/httpFixtures';
import { OrderDetailEntity } from '../../network/entities';
import { OrderType } from '../enums';
import { confirmPageArgs, installOrderBackend, renderOrderList, textColorOf } from './testing/orderTestApp';

/**
 * This is a function, called at each use inside the tests, rather than the backend itself.
 */
const backend = installOrderBackend();
/**
 * A longer limit for waits that depend on requests to the backend and on page changes.
 */
const slow = { timeout: 5000 };

const control = (method: string, path: string, body?: unknown) =>
  backend().backend.control(method, path, body);
const changeOrder = (id: number, change: Record<string, unknown>) =>
  control('POST', `/__dev/orders/${String(id)}`, change);
/**
 * Affects the cancel path only. The model's second look reads orbica/order/ followed by the id, so
 * it still gets a real answer.
 */
const refuseCancel = (id: number) =>
  control('POST', '/__dev/faults', { path: `orbica/order/cancel/${String(id)}`, code: 500, msg: 'no' });

/** The value of the detail's row with that label, and its colour. */
function item(label: string): { text: string; color: unknown } {
  // Also under a dialog, which hides the page from queries.
  const hidden = { includeHiddenElements: true };
  const row = screen.getByTestId(`order-detail-item ${label}`, hidden);
  const value = within(row).getByTestId('order-detail-value', hidden);
  return { text: String(value.props.children), color: textColorOf(value) };
}

/**
 * Hidden elements are included so that the row can be read even while a dialog or another page
 * covers the list.
 */
function rowStatus(id: number): string {
  const row = screen.getByTestId(`order-item-${String(id)}`, { includeHiddenElements: true });
  return String(within(row).getByTestId('order-item-status', { includeHiddenElements: true }).props.children);
}

/**
 * Read from the controller rather than the screen, so a dialog that hides the page cannot hide the
 * toast from a test.
 */
function toastText(): string | undefined {
  return toastController.current.value?.text;
}

async function openDetail(id: number): Promise<void> {
  await renderOrderList();
  fireEvent.press(await screen.findByTestId(`order-item-${String(id)}`, {}, slow));
  await screen.findByTestId('order-detail-sections', {}, slow);
  await backend().takeRequests();
}

/**
 * Waits for both dialogs to go, since an open one hides the page from ordinary queries.
 */
async function settled(): Promise<void> {
  await waitFor(() => {
    expect(screen.queryByTestId('action-dialog')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  }, slow);
}

async function confirmCancel(): Promise<void> {
  fireEvent.press(screen.getByTestId('order-detail-cancel'));
  fireEvent.press(await screen.findByTestId('action-dialog-confirm'));
  // The toast is awaited before the dialogs, because a moment without a dialog could also come
  // before the server has answered. This needs a start without a toast: one already showing would
  // end the wait at once.
  await waitFor(() => expect(toastText()).toBeDefined(), slow);
  await settled();
}

describe('OrderDetailPage', () => {
  it('an unpaid order: amount to be charged, no payment time, both buttons', async () => {
    await openDetail(8);
    expect(screen.getByTestId('order-type')).toHaveTextContent(/Purchase Cloud Device/);
    expect(within(screen.getByTestId('order-detail-price')).getByText('Amount to be charged')).toBeTruthy();
    expect(within(screen.getByTestId('order-detail-price')).getByText('￥29.90')).toBeTruthy();
    expect(item('Payment time').text).toBe('--');
    expect(item('Order status')).toEqual({ text: 'Unpaid', color: '#FF6D54' });
    expect(screen.getByTestId('order-goods-price')).toHaveTextContent('￥29.90');
    expect(screen.getByTestId('order-detail-actions')).toBeTruthy();
    expect(screen.getAllByTestId('order-detail-section')).toHaveLength(3);
  });

  it('an unpaid order with a voucher shows as pending, without buttons', async () => {
    await openDetail(7);
    expect(item('Order status')).toEqual({ text: 'Pending', color: '#FF6D54' });
    expect(screen.queryByTestId('order-detail-actions')).toBeNull();
  });

  it('a paid order: payment amount, the finish time and the phone names one per line', async () => {
    // Changed before opening, so the first load already carries both names.
    await changeOrder(6, { mobileNameList: ['Cloud Phone 01', 'Cloud Phone 02'] });
    await openDetail(6);
    expect(screen.getByTestId('order-type')).toHaveTextContent(/Renew/);
    expect(within(screen.getByTestId('order-detail-price')).getByText('Payment Amount')).toBeTruthy();
    // Only the format is checked, as this test does not set the finish time itself.
    expect(item('Payment time').text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(item('Order status')).toEqual({ text: 'Payment Successful', color: '#9362FF' });
    expect(item('Phone name').text).toBe('Cloud Phone 01\nCloud Phone 02');
    expect(screen.queryByTestId('order-detail-actions')).toBeNull();
  });

  it('an order whose SKU has left its package opens with its own price', async () => {
    // With no SKU matching this id, withSkuPrice finds nothing to copy and leaves the order's own
    // price in place.
    await changeOrder(8, { skuId: 199 });
    await openDetail(8);
    expect(screen.getByTestId('order-goods-price')).toHaveTextContent('￥29.90');
    expect(screen.queryByTestId('error-state-widget')).toBeNull();
  });

  it('an order of neither kind shows no kind banner and no buttons', async () => {
    // getOrderType throws a RangeError for 3, so the page has to cope with an order without a kind
    // and still show the rest.
    await changeOrder(8, { buyType: 3 });
    await openDetail(8);
    expect(item('Order status').text).toBe('Unpaid');
    expect(screen.queryByTestId('order-type')).toBeNull();
    expect(screen.queryByTestId('order-detail-actions')).toBeNull();
  });

  it('Pay reads the order again and opens the confirm page with the order shown', async () => {
    await openDetail(8);
    fireEvent.press(screen.getByTestId('order-detail-pay'));
    await screen.findByTestId('confirm-stand-in', {}, slow);
    const [args] = confirmPageArgs;
    expect(args?.orderType).toBe(OrderType.buy);
    expect(args?.orderEntity).toBeInstanceOf(OrderDetailEntity);
    expect((args?.orderEntity as OrderDetailEntity).id).toBe(8n);
    const sent = (await backend().takeRequests()).map((r) => `${r.method} ${r.path}`);
    // The exact list shows that Pay reads this order once and requests nothing else before the
    // confirm page opens.
    expect(sent).toEqual(['GET /orbica/order/8']);
  });

  it.each([
    [{ payStatus: 5 }, 'Overtime payment'],
    [{ payStatus: 3 }, 'Canceled'],
  ])('Pay on an order found %j toasts "%s" and the page stays as it was', async (change, text) => {
    await openDetail(8);
    // Changed after the page has loaded, so only the read that Pay makes can find the new status.
    // The page itself keeps showing Unpaid.
    await changeOrder(8, change);
    fireEvent.press(screen.getByTestId('order-detail-pay'));
    await waitFor(() => expect(toastText()).toBe(text), slow);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(confirmPageArgs).toEqual([]);
    expect(item('Order status').text).toBe('Unpaid');
  });

  it('Pay refused by the server toasts its message', async () => {
    await openDetail(8);
    // Planted after opening, because the detail loads from the same path and would fail too.
    await control('POST', '/__dev/faults', { path: 'orbica/order/8', code: 500, msg: 'Try later' });
    fireEvent.press(screen.getByTestId('order-detail-pay'));
    await waitFor(() => expect(toastText()).toBe('Try later'), slow);
    expect(confirmPageArgs).toEqual([]);
  });

  // The second column holds the status the second look will find; an empty list means that the
  // server accepts the cancel. In the last column, finished stands for the finish time being
  // shown.
  it.each([
    ['confirmed by the server', [], 'Canceled', 'Canceled', '--'],
    ['refused, cancelled on the second look', [3], 'Canceled', 'Canceled', '--'],
    ['refused, paid on the second look', [1], 'Payment Successful', 'Payment Successful', 'finished'],
    ['refused, timed out on the second look', [5], 'Overtime payment', 'Overtime payment', '--'],
  ])(
    'cancel %s: the detail and the list row show it without a reload',
    async (_case, second, shown, toast, paidAt) => {
      await openDetail(8);
      const [status] = second;
      if (status !== undefined) {
        await refuseCancel(8);
        // All refused cases get a finish time, yet only the paid one shows it. This proves that
        // the payment time depends on the status and not just on the field being present.
        await changeOrder(8, { payStatus: status, finishTime: '2025-01-01 10:00:00' });
      }
      await confirmCancel();
      expect(toastText()).toBe(toast);
      expect(item('Order status').text).toBe(shown);
      expect(item('Payment time').text).toBe(paidAt === '--' ? '--' : '2025-01-01 10:00:00');
      expect(screen.queryByTestId('order-detail-actions')).toBeNull();

      // Popping updates navigation state outside an event handler, so it is wrapped in act to let
      // React apply the change.
      act(() => {
        pop();
      });
      await waitFor(() => expect(screen.queryByTestId('order-detail-page')).toBeNull(), slow);
      expect(rowStatus(8)).toBe(shown);
      const sent = (await backend().takeRequests()).map((r) => `${r.method} ${r.path}`);
      // Without a list request the row cannot have taken its new status from a reload.
      expect(sent).not.toContain('GET /orbica/order/list');
    },
  );

  it('cancel refused while the order is still unpaid: failure toast, nothing changes', async () => {
    await openDetail(8);
    // The second look finds the order still unpaid, so cancelOrder yields undefined and commits
    // nothing, which keeps the buttons available.
    await refuseCancel(8);
    await confirmCancel();
    expect(toastText()).toBe('Order cancellation failed');
    expect(item('Order status').text).toBe('Unpaid');
    expect(screen.getByTestId('order-detail-actions')).toBeTruthy();
  });

  it('cancel not confirmed on the sheet sends nothing', async () => {
    await openDetail(8);
    fireEvent.press(screen.getByTestId('order-detail-cancel'));
    fireEvent.press(await screen.findByTestId('action-dialog-cancel'));
    await settled();
    // An empty record also rules out a second look, not just the cancel request.
    expect(await backend().takeRequests()).toEqual([]);
  });

  it.each([
    ['Pay', 'order-detail-pay', 'GET', 'orbica/order/8', 'paying the order failed'],
    ['Cancel', 'order-detail-cancel', 'POST', 'orbica/order/cancel/8', 'cancelling the order failed'],
  ])(
    '%s failing in transport is logged, and the loading dialog stays',
    async (_name, button, method, path, line) => {
      // Watching starts before the page opens and stops in the finally block, so a failed
      // assertion does not leave the watcher running.
      const rejections = watchUnhandledRejections();
      try {
        await openDetail(8);
        // A dropped request rejects instead of answering with a code, so cancelOrder ends there
        // without taking its second look.
        await control('POST', '/__dev/faults', { path, method, drop: true });
        fireEvent.press(screen.getByTestId(button));
        if (button === 'order-detail-cancel') {
          fireEvent.press(await screen.findByTestId('action-dialog-confirm'));
        }
        await waitFor(() => expect(backend().logs.lines.some((l) => l.includes(line))).toBe(true), slow);
        expect(screen.getByTestId('loading-dialog')).toBeTruthy();
        expect(item('Order status').text).toBe('Unpaid');
        expect(toastText()).toBeUndefined();
        // Gives a late rejection time to surface; checking at once could miss it.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(rejections.reasons).toEqual([]);
      } finally {
        rejections.stop();
      }
    },
  );
});
