/*
 * Drives the upload page through a test backend, from the phone list to the file page that opens
 * on top. The cases cover the order of the handed-over phones, the refusal of phones in other
 * states, and the reminder when nothing is picked. Results are read from the recorded pushes, the
 * open route names and the shared toast controller.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { toastController } from '../../framework/toast';
import type { MobileEntity } from '../../network/entities';
import { installToolsBackend, listPath, openRouteNames, openToolPage } from './testing/toolsTestApp';

const backend = installToolsBackend();
const slow = { timeout: 5000 };

/**
 * Must match the test IDs the phone rows carry; openToolPage is also given one of these.
 */
const row = (sn: string) => `tools-mobile-${sn}`;

function tap(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

function toastText(): string | undefined {
  return toastController.current.value?.text;
}

/**
 * The route arguments are untyped, so this casts them and reduces the phones to serials, keeping
 * their order.
 */
function serialsOf(args: unknown): (string | undefined)[] {
  return (args as { mobiles: MobileEntity[] }).mobiles.map((m) => m.mobileSn);
}

describe('the upload page', () => {
  it('opens the file page with the picked phones in list order, and stays beneath it', async () => {
    // SN0006 is tapped before SN0002, yet the expected serials start with SN0002: the hand-over
    // follows the list, not the order of taps.
    const { pushes } = await openToolPage('/uploadFileToolsPage', row('SN0006'));
    tap(row('SN0006'));
    tap(row('SN0002'));
    tap('tools-batch-button');
    await screen.findByTestId('page-/uploadFilePage');
    expect(pushes).toHaveLength(1);
    expect(serialsOf(pushes[0]?.args)).toEqual(['SN0002', 'SN0006']);
    expect((pushes[0]?.args as { title: string }).title).toBe('Select file');
    expect(openRouteNames()).toEqual(['/', '/uploadFileToolsPage', '/uploadFilePage']);
  });

  it.each([
    ['reset', 'SN0003', 'Mobile is restarting'],
    ['restarting', 'SN0005', 'Mobile is restarting'],
    ['of no state', 'X', 'Mobile is restarting'],
    ['of an unknown state', 'Y', 'Mobile is restarting'],
  ])('will not pick a phone that is %s, also through "Select All"', async (_case, sn, text) => {
    // Replaces the list response, so it has to be set before the page opens. Only SN0001 has
    // cmdState 1; the others have 2, 4, none and 9.
    await backend().control('POST', '/__dev/faults', {
      path: listPath,
      code: 200,
      data: [
        { id: 1, mobileName: 'Normal', mobileSn: 'SN0001', cmdState: 1 },
        { id: 3, mobileName: 'Reset', mobileSn: 'SN0003', cmdState: 2 },
        { id: 5, mobileName: 'Restart', mobileSn: 'SN0005', cmdState: 4 },
        { id: 7, mobileName: 'None', mobileSn: 'X' },
        { id: 8, mobileName: 'Unknown', mobileSn: 'Y', cmdState: 9 },
      ],
    });
    const { pushes } = await openToolPage('/uploadFileToolsPage', row(sn));
    tap(row(sn));
    expect(toastText()).toBe(text);
    // SN0001 alone must arrive, which shows that neither the refused tap nor "Select All" picked
    // one of the others.
    tap('tools-select-all');
    tap('tools-batch-button');
    await screen.findByTestId('page-/uploadFilePage');
    expect(serialsOf(pushes[0]?.args)).toEqual(['SN0001']);
  });

  it('says "Please select mobile" when nothing is picked, also after a pull-down dropped the picks', async () => {
    const { pushes } = await openToolPage('/uploadFileToolsPage', row('SN0001'));
    tap('tools-batch-button');
    expect(toastText()).toBe('Please select mobile');

    // Without this the first toast would still be showing, and the last text check could pass
    // without a second one.
    act(() => {
      toastController.cancel();
    });
    tap(row('SN0001'));
    // A function rather than a constant, since refreshing has to be read afresh after each render.
    const control = () =>
      screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void; refreshing: boolean };
    act(() => {
      control().onRefresh();
    });
    await waitFor(() => expect(control().refreshing).toBe(false), slow);
    tap('tools-batch-button');
    expect(toastText()).toBe('Please select mobile');
    expect(pushes).toEqual([]);
    expect(openRouteNames()).toEqual(['/', '/uploadFileToolsPage']);
  });
});
