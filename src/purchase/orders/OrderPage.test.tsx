/*
 * Checks the order list through the rendered app against a development backend: how rows show
 * status and kind, their order and content, the way into a detail, and the empty and error views.
 * Orders and faults are set up before the step that loads the list, because the page shows what
 * that load returned.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { installOrderBackend, renderOrderList, textColorOf } from './testing/orderTestApp';

const backend = installOrderBackend();
/**
 * Passed to the waits that depend on a backend answer, in place of the library's shorter default.
 */
const slow = { timeout: 5000 };

/**
 * The search is limited to one row, since ids such as `order-item-status` repeat in each row and a
 * search of the whole screen would find several.
 */
function textOf(rowId: number, testID: string): { text: string; color: unknown } {
  const element = within(screen.getByTestId(`order-item-${String(rowId)}`)).getByTestId(testID);
  return { text: String(element.props.children), color: textColorOf(element) };
}

const unpaid = ['Unpaid', '#FF6D54'];
const attention = '#FF6D54';
const settled = '#8B8B8B';

describe('OrderPage', () => {
  // The last five rows cover fallbacks. Pay statuses 7, -1 and null all become 0 in
  // `orderRowStatus` and read as unpaid, and `buyType` 3 or null gives no kind. Status 0 with
  // voucher 'V-1' shows that the voucher alone turns unpaid into pending.
  it.each([
    [{ payStatus: 0, payVoucher: '', buyType: 1 }, unpaid, 'Purchase Cloud Device'],
    [{ payStatus: 0, payVoucher: 'V-1', buyType: 2 }, ['Pending', attention], 'Renew'],
    [{ payStatus: 1, buyType: 2 }, ['Payment Successful', '#9362FF'], 'Renew'],
    [{ payStatus: 3 }, ['Canceled', settled], 'Purchase Cloud Device'],
    [{ payStatus: 5 }, ['Overtime payment', settled], 'Purchase Cloud Device'],
    [{ payStatus: 7, payVoucher: '' }, unpaid, 'Purchase Cloud Device'],
    [{ payStatus: -1, payVoucher: '' }, unpaid, 'Purchase Cloud Device'],
    [{ payStatus: null, payVoucher: '' }, unpaid, 'Purchase Cloud Device'],
    [{ payStatus: 0, payVoucher: '', buyType: 3 }, unpaid, ''],
    [{ payStatus: 0, payVoucher: '', buyType: null }, unpaid, ''],
  ])('a row of %j shows %j and the kind "%s"', async (change, [label, color], kind) => {
    // Sets a list of one order, which the page then shows under id 1.
    await backend().backend.control('PUT', '/__dev/orders', { orders: [{ like: 2, ...change }] });
    await renderOrderList();
    await screen.findByTestId('order-item-1', {}, slow);
    expect(textOf(1, 'order-item-status')).toEqual({ text: label, color });
    expect(textOf(1, 'order-item-kind').text).toBe(kind);
  });

  it('lists the orders in the server order with number, count and total, and opens a detail', async () => {
    await renderOrderList();
    await screen.findByTestId('order-item-8', {}, slow);
    // The digits in the pattern matter: `order-item-status`, `order-item-kind` and
    // `order-item-total` share the prefix and would otherwise be counted as rows.
    const ids = screen.getAllByTestId(/^order-item-\d+$/).map((row) => row.props.testID as string);
    // Ids run from 8 down to 1 because the model keeps the answer's order and does no sorting.
    expect(ids).toEqual([8, 7, 6, 5, 4, 3, 2, 1].map((id) => `order-item-${String(id)}`));
    const row = within(screen.getByTestId('order-item-2'));
    // The eight digits in the middle are left open; only the prefix and the ending are fixed.
    expect(row.getByText(/^Order Number: ORB\d{8}000002$/)).toBeTruthy();
    expect(row.getByText('x3')).toBeTruthy();
    expect(textOf(2, 'order-item-total').text).toBe('￥107.70');

    fireEvent.press(screen.getByTestId('order-item-2'));
    await screen.findByTestId('order-detail-sections', {}, slow);
    expect(screen.getByText(/^ORB\d{8}000002$/)).toBeTruthy();
  });

  it('shows the empty view for no orders, and the error view whose retry loads again', async () => {
    // `times: 1` spends the fault on a single request, so the next load gets the ordinary answer.
    const inject = (fault: Record<string, unknown>) =>
      backend().backend.control('POST', '/__dev/faults', { path: 'orbica/order/list', times: 1, ...fault });
    // A successful code with an empty list must lead to the empty view, not to an error.
    await inject({ code: 200, data: [] });
    await renderOrderList();
    await screen.findByTestId('empty-widget', {}, slow);

    // The fault has to be in place before the press, because pressing the empty view starts the
    // next load.
    await inject({ code: 500, msg: 'busy' });
    fireEvent.press(screen.getByTestId('empty-widget'));
    await screen.findByTestId('error-state-widget', {}, slow);
    fireEvent.press(screen.getByTestId('error-state-widget'));
    // The second fault is used up by now, so this retry brings back all eight orders.
    await waitFor(() => expect(screen.getAllByTestId(/^order-item-\d+$/)).toHaveLength(8), slow);
  });
});
