/*
 * Drives the renewal page against the test backend, from the package tabs to the opening of the
 * durations. The cases set how many phones the user has where that matters, then check the tabs,
 * the order of the requests, the empty view and the single choice. Ticks and the Next button are
 * read together, so a state where they disagree fails the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { MobileEntity } from '../../network/entities';
import { RenewalPage } from './RenewalPage';
import { installRenewalBackend, nextActive, openedPages, renderRenewalPage } from './testing/renewalTestApp';

/**
 * A getter, called inside each test to reach the backend.
 */
const backend = installRenewalBackend();
/**
 * Phones load only after their package's tab is drawn, so the wait for them gets five seconds.
 */
const slow = { timeout: 5000 };

/**
 * Throws if the phone's row is not on the screen, so a missing phone does not pass as unticked.
 */
function checked(serial: string): boolean {
  const props = screen.getByTestId(`renewal-mobile-${serial}`).props as {
    accessibilityState: { checked: boolean };
  };
  return props.accessibilityState.checked;
}

/** Which of the phones are ticked, and whether Next is purple. */
function choice(serials: readonly string[]): { ticked: string[]; next: boolean } {
  return { ticked: serials.filter(checked), next: nextActive('renewal-next') };
}

describe('the renewal page', () => {
  it('asks for each package in turn and shows a tab only for the packages the user has phones of', async () => {
    // The first three seeded phones all belong to the first package.
    await backend().backend.control('POST', '/__dev/mobiles', { count: 3 });
    await renderRenewalPage(RenewalPage, 'vip-tab-0');
    // Pro has no phones here, so there is no second tab.
    expect(screen.queryByTestId('vip-tab-1')).toBeNull();
    expect(screen.getByTestId('vip-tab-pill')).toHaveTextContent('Standard');
    await screen.findByTestId('renewal-mobile-SN0003', {}, slow);
    // Keeps only the calls under this path and joins each with its package name. The package list
    // call has no name, and trim removes the space that would be left at its end.
    const asked = (await backend().takeRequests())
      .filter((r) => r.path.startsWith('/orbica/'))
      .map((r) => `${r.path} ${String(r.query.spuName ?? '')}`.trim());
    // Only the first three are compared, because the open tab then asks for its own phones with a
    // further call. Pro is asked for although it gets no tab.
    expect(asked.slice(0, 3)).toEqual([
      '/orbica/package/list',
      '/orbica/mobile/list Standard',
      '/orbica/mobile/list Pro',
    ]);
  });

  it('shows "Empty" to a user without phones', async () => {
    // With no phones every package is left out, and the empty list of packages becomes the empty
    // view.
    await backend().backend.control('POST', '/__dev/mobiles', { count: 0 });
    await renderRenewalPage(RenewalPage, 'empty-widget');
    expect(screen.getByText('Empty')).toBeTruthy();
  });

  it('lets one phone at most be chosen, and Next opens the durations for it', async () => {
    await renderRenewalPage(RenewalPage, 'renewal-mobile-SN0002');
    const phones = ['SN0001', 'SN0002', 'SN0003'];
    expect(choice(phones)).toEqual({ ticked: [], next: false });
    // Pressing Next with nothing ticked must open no page.
    fireEvent.press(screen.getByTestId('renewal-next'));
    expect(openedPages).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('renewal-mobile-SN0001'));
    expect(choice(phones)).toEqual({ ticked: ['SN0001'], next: true });
    fireEvent.press(screen.getByTestId('renewal-mobile-SN0002'));
    expect(choice(phones)).toEqual({ ticked: ['SN0002'], next: true });
    // Tapping the ticked phone again unticks it, so no choice is a valid state too.
    fireEvent.press(screen.getByTestId('renewal-mobile-SN0002'));
    expect(choice(phones)).toEqual({ ticked: [], next: false });

    fireEvent.press(screen.getByTestId('renewal-mobile-SN0001'));
    fireEvent.press(screen.getByTestId('renewal-next'));
    await screen.findByTestId('stub-/renewalPackagesPage');
    // The press on Next without a choice recorded nothing, so the first call is this one.
    const args = openedPages.mock.calls[0]?.[1];
    expect((args?.mobiles as MobileEntity[]).map((m) => m.mobileSn)).toEqual(['SN0001']);
    expect(args?.spuId).toBe(1n);
  });
});
