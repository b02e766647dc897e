/*
 * Pins the numbers exchanged with the server to the order enums, along with the labels and colours
 * shown for them. Labels are looked up in the language loaded last through S.load, which is state
 * shared by the tests here.
 */
import { S } from '../../framework/l10n';
import { displayedOrderStatus, getOrderStatus, OrderExtension, OrderStatus } from './OrderStatus';
import { getOrderType, OrderType, OrderTypeExtension } from './OrderType';

const english = { languageCode: 'en' };
const chinese = { languageCode: 'zh', scriptCode: 'Hans' };

describe('order status', () => {
  beforeAll(() => {
    S.load(english);
  });

  it.each([
    [0, OrderStatus.unpaid, 'Unpaid', 0xffff6d54],
    [1, OrderStatus.paid, 'Payment Successful', 0xff9362ff],
    [2, OrderStatus.failure, 'Payment Failed', 0xff8b8b8b],
    [3, OrderStatus.cancel, 'Canceled', 0xff8b8b8b],
    [4, OrderStatus.refunded, 'Refunded', 0xff8b8b8b],
    [5, OrderStatus.payTimeout, 'Overtime payment', 0xff8b8b8b],
    [6, OrderStatus.pending, 'Pending', 0xffff6d54],
  ])('value %i is %s, labelled "%s"', (value, status, label, color) => {
    expect(getOrderStatus(value)).toBe(status);
    expect(OrderExtension.value(status)).toBe(value);
    expect(OrderExtension.description(status)).toBe(label);
    expect(OrderExtension.color(status)).toBe(color);
  });

  // Statuses sit at indexes 0 to 6, so 7 is the first value past the end; -1 and 1.5 match no
  // array element.
  it.each([7, -1, 1.5])('value %p has no status', (value) => {
    expect(() => getOrderStatus(value)).toThrow(RangeError);
  });

  // A voucher matters only for an unpaid order, and a missing payStatus counts as 0, which is
  // unpaid.
  it.each([
    [0, 'voucher', OrderStatus.pending],
    [0, '', OrderStatus.unpaid],
    [0, undefined, OrderStatus.unpaid],
    [undefined, 'voucher', OrderStatus.pending],
    [1, 'voucher', OrderStatus.paid],
  ])('payStatus %p with voucher %p shows as %s', (payStatus, voucher, shown) => {
    expect(displayedOrderStatus(payStatus, voucher)).toBe(shown);
  });
});

describe('order type', () => {
  it.each([
    [1, OrderType.buy, 0],
    [2, OrderType.renewal, 1],
  ])('buyType %i is %s with value %i', (buyType, type, value) => {
    expect(getOrderType(buyType)).toBe(type);
    expect(OrderTypeExtension.value(type)).toBe(value);
  });

  // The lookup subtracts one, so 0 becomes index -1 and 3 becomes index 2, both outside the
  // two-entry table.
  it.each([0, 3])('buyType %i has no type', (buyType) => {
    expect(() => getOrderType(buyType)).toThrow(RangeError);
  });

  // The label is resolved at each call, so loading another language changes it at once. Chinese
  // stays loaded afterwards; a later test that reads labels has to load its own language.
  it('labels follow the UI language', () => {
    S.load(english);
    expect(OrderTypeExtension.description(OrderType.renewal)).toBe('Renew');
    expect(OrderTypeExtension.description(OrderType.buy)).toBe('Purchase Cloud Device');
    S.load(chinese);
    expect(OrderTypeExtension.description(OrderType.renewal)).toBe('续费云手机');
  });
});
