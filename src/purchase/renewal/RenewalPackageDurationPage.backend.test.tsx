/*
 * Runs the renewal duration page against the test backend and follows one choice through to the
 * confirm page. Presses on the rows are checked through their accessibility state and the state of
 * Next, then the arguments passed to the opened page are inspected.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CreateOrderEntity, MobileEntity } from '../../network/entities';
import { jsonConvert } from '../../network/json';
import { OrderType } from '../enums';
import { RenewalPackageDurationPage } from './RenewalPackageDurationPage';
import { installRenewalBackend, nextActive, openedPages, renderRenewalPage } from './testing/renewalTestApp';

installRenewalBackend();

/**
 * The page takes its first phone to filter the SKUs, and this serial number is the one expected in
 * the order.
 */
const phone = jsonConvert.read(MobileEntity, {
  mobileSn: 'SN0001',
  countryCode: 'US',
  systemVersionCode: 'A10',
});

/**
 * The page under test gets its props here, because the render helper is given a component and not
 * an element.
 */
function DurationPage() {
  return <RenewalPackageDurationPage mobiles={[phone]} spuId={1n} />;
}

/**
 * Test ids of the selected rows in screen order; an empty array means nothing is chosen.
 */
function chosen(): string[] {
  return screen
    .getAllByTestId(/^duration-item-/)
    .filter(
      (item) => (item.props as { accessibilityState: { selected: boolean } }).accessibilityState.selected,
    )
    .map((item) => String(item.props.testID));
}

describe('the renewal duration page', () => {
  it('lists the fitting durations, one chosen at most, and confirms a renewal of the phone', async () => {
    // Waiting for a row makes sure the SKUs have loaded before they are counted.
    await renderRenewalPage(DurationPage, 'duration-item-102');
    expect(screen.getAllByTestId(/^duration-item-/)).toHaveLength(2);
    expect(screen.getByText('Standard 90 days')).toBeTruthy();
    expect(screen.getByText('Originally119.70 Now79.90')).toBeTruthy();

    // Next can be pressed without a choice, but its handler returns early.
    fireEvent.press(screen.getByTestId('renewal-duration-next'));
    expect(openedPages).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('duration-item-101'));
    expect([chosen(), nextActive('renewal-duration-next')]).toEqual([['duration-item-101'], true]);
    fireEvent.press(screen.getByTestId('duration-item-102'));
    expect([chosen(), nextActive('renewal-duration-next')]).toEqual([['duration-item-102'], true]);
    // A second press on the chosen row clears it, so Next turns inactive again.
    fireEvent.press(screen.getByTestId('duration-item-102'));
    expect([chosen(), nextActive('renewal-duration-next')]).toEqual([[], false]);

    // Chosen anew, since the press before last left no selection.
    fireEvent.press(screen.getByTestId('duration-item-102'));
    fireEvent.press(screen.getByTestId('renewal-duration-next'));
    await screen.findByTestId('stub-/orderConfirmPage');
    // The first recorded opening; its second item holds the route's arguments. The early press on
    // Next recorded none, so this is the renewal.
    const args = openedPages.mock.calls[0]?.[1];
    expect(args?.orderType).toBe(OrderType.renewal);
    expect(args?.orderEntity).toBeUndefined();
    const entity = args?.createEntity as CreateOrderEntity;
    expect(entity).toBeInstanceOf(CreateOrderEntity);
    // The ids are compared as bigint, so a plain 102 or 1 would not match.
    expect([entity.count, entity.mobiles, entity.skuInfo?.skuId, entity.product?.spuId]).toEqual([
      1,
      ['SN0001'],
      102n,
      1n,
    ]);
  });
});
