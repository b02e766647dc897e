/*
 * Tests the SKU chooser through the rendered page, and two of its selection functions directly.
 * Each page test starts from a fresh fixture product and a navigator whose confirm route is a stub
 * that records its arguments. Small helpers read chip, card and button state from test IDs and
 * accessibility state, so the tests don't depend on colours or pictures. In the fixture only
 * version A with country X and version B with country Y are on sale, which is what makes chips
 * switch off.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LocalizationProvider } from '../../framework/l10n';
import { AppNavigator, type RoutePageProps, type RouteTable } from '../../framework/navigation';
import { ProviderContainer, ProviderScope } from '../../framework/providers';
import { ToastHost } from '../../framework/toast';
import { CreateOrderEntity, type ProductEntity } from '../../network/entities';
import { OrderType } from '../enums';
import { crossedProduct } from './testing/catalogueFixtures';
import { onCountrySelectedChange, onSystemVersionSelectedChange } from './skuChooser';
import { VipContentWidget } from './VipContentWidget';

/**
 * Replaced before each page test; the route component and the identity checks on the order must
 * see this same object.
 */
let product: ProductEntity;
/**
 * Shared by the whole file, so `renderChooser` clears its calls before each page test.
 */
const confirmOpened = jest.fn((_args: RoutePageProps['args']) => undefined);

function ConfirmStub({ args }: RoutePageProps) {
  confirmOpened(args);
  return <Text testID="confirm-stub">confirm</Text>;
}

async function renderChooser(): Promise<void> {
  product = crossedProduct();
  confirmOpened.mockClear();
  const routes: RouteTable = {
    '/': { component: () => <VipContentWidget product={product} /> },
    '/orderConfirmPage': { component: ConfirmStub },
  };
  render(
    <ProviderScope container={new ProviderContainer()}>
      <LocalizationProvider locale={{ languageCode: 'en' }}>
        <AppNavigator routes={routes} initialRouteName="/" />
        <ToastHost />
      </LocalizationProvider>
    </ProviderScope>,
  );
  // Waits for the navigator to mount the page; the 7 is the fixture's `spuId`.
  await screen.findByTestId('vip-content-7');
}

type ChipState = 'on' | 'off' | 'selected';

function state(testID: string): ChipState {
  const { accessibilityState } = screen.getByTestId(testID).props as {
    accessibilityState: { disabled: boolean; selected: boolean };
  };
  // Selected wins over disabled, so a chip that is both would read as 'selected'.
  if (accessibilityState.selected) return 'selected';
  return accessibilityState.disabled ? 'off' : 'on';
}

function chips(): Record<string, ChipState> {
  return {
    A: state('chip-version-A'),
    B: state('chip-version-B'),
    X: state('chip-country-X'),
    Y: state('chip-country-Y'),
  };
}

function cards(): string[] {
  // The pattern accepts digits only, which keeps out the price lines' own ID,
  // `package-item-price`.
  return screen.queryAllByTestId(/^package-item-\d+$/).map((card) => String(card.props.testID));
}

function nextActive(): boolean {
  const props = screen.getByTestId('purchase-next').props as { accessibilityState: { selected: boolean } };
  return props.accessibilityState.selected;
}

const tap = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
};

describe('the SKU chooser', () => {
  beforeEach(renderChooser);

  it('offers only the values that combine with the choices made so far', () => {
    expect(chips()).toEqual({ A: 'on', B: 'on', X: 'on', Y: 'on' });
    tap('chip-version-A');
    // Y goes off because its one SKU, number 2, has version B. B stays on because a value is never
    // checked against the choice made for its own property.
    expect(chips()).toEqual({ A: 'selected', B: 'on', X: 'on', Y: 'off' });
    tap('chip-country-X');
    // With X chosen, B goes off too: SKU 2 is the only one with B, and its country is Y.
    expect(chips()).toEqual({ A: 'selected', B: 'off', X: 'selected', Y: 'off' });
    tap('chip-country-X');
    expect(chips()).toEqual({ A: 'selected', B: 'on', X: 'on', Y: 'off' });
  });

  it('tapping the chosen version again clears version, country and duration', () => {
    tap('chip-version-A');
    tap('chip-country-X');
    tap('package-item-1');
    expect(nextActive()).toBe(true);
    tap('chip-version-A');
    expect(chips()).toEqual({ A: 'on', B: 'on', X: 'on', Y: 'on' });
    // Y alone remains on, through SKU 2. No cards appear, because the country was cleared together
    // with version A.
    tap('chip-version-B');
    expect(chips()).toEqual({ A: 'on', B: 'selected', X: 'off', Y: 'on' });
    expect(cards()).toEqual([]);
    expect(nextActive()).toBe(false);
  });

  it('shows cards only for the chosen version and country, and a second tap on a card clears the SKU', () => {
    tap('chip-version-A');
    expect(cards()).toEqual([]);
    tap('chip-country-X');
    // SKUs 1 and 3 both carry A and X, so both get a card, in the order of the package's list.
    expect(cards()).toEqual(['package-item-1', 'package-item-3']);
    tap('package-item-3');
    // A card tap stores the duration's name, not the SKU. Both cards say 'one month', so tapping
    // card 3 marks card 1 as selected as well.
    expect(state('package-item-1')).toBe('selected');
    expect(nextActive()).toBe(true);
    tap('package-item-3');
    expect(state('package-item-1')).toBe('on');
    expect(nextActive()).toBe(false);
  });

  it('writes the price line with no space after either label', () => {
    tap('chip-version-A');
    tap('chip-country-X');
    const card = within(screen.getByTestId('package-item-1'));
    // The fixture gives SKU 1 the old price 99 and the price 159.
    expect(card.getByText('Originally99 Now159')).toBeTruthy();
    expect(card.getByText('As low as 0.5/day')).toBeTruthy();
    expect(card.getByText('one month')).toBeTruthy();
  });

  it('Next does nothing without a SKU', async () => {
    tap('purchase-next');
    await act(async () => {
      // Gives a navigation started by mistake time to mount the stub; without the wait, the check
      // below could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('confirm-stub')).toBeNull();
  });

  it('hands the first matching SKU, the package and the quantity to the confirm page as a purchase', async () => {
    tap('chip-version-A');
    tap('chip-country-X');
    tap('package-item-1');
    // The quantity starts at 1, so two taps make the 3 expected below.
    tap('quantity-plus');
    tap('quantity-plus');
    tap('purchase-next');
    await screen.findByTestId('confirm-stub');
    // Reads the first recorded call, since the stub records its arguments on every render.
    const confirmArgs = confirmOpened.mock.calls[0]?.[0];
    expect(confirmArgs?.orderType).toBe(OrderType.buy);
    expect(confirmArgs?.orderEntity).toBeUndefined();
    const entity = confirmArgs?.createEntity as CreateOrderEntity;
    expect(entity).toBeInstanceOf(CreateOrderEntity);
    expect(entity.count).toBe(3);
    expect(entity.product).toBe(product);
    // SKU 3 has the same three values, but the search returns the first match in list order, so
    // this must be SKU 1.
    expect(entity.skuInfo).toBe(product.skuInfos?.[0]);
  });
});

describe('a new version', () => {
  it('drops the country and duration chosen for the old one', () => {
    // Holds all three choices, so the results below show which ones each change drops.
    const chosen = new Map([
      ['ORBICA_SYSTEM_VERSION', 'A'],
      ['ORBICA_COUNTRY', 'X'],
      ['ORBICA_SERVICE_DURATION', 'one month'],
    ]);
    expect([...onSystemVersionSelectedChange(chosen, 'B')]).toEqual([['ORBICA_SYSTEM_VERSION', 'B']]);
    // A new country keeps the version and drops only the duration, since the version stands before
    // the country in the chain.
    expect([...onCountrySelectedChange(chosen, 'Y')]).toEqual([
      ['ORBICA_SYSTEM_VERSION', 'A'],
      ['ORBICA_COUNTRY', 'Y'],
    ]);
  });
});
