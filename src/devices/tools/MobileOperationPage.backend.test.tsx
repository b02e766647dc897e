import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { toastController } from '../../framework/toast';
import {
  installToolsBackend,
  listPath,
  openRouteNames,
  openToolPage,
  type ToolRoute,
} from './testing/toolsTestApp';

const backend = installToolsBackend();
/**
 * Used where a wait depends on a real request, which may outlast the testing library's default of
 * one second.
 */
const slow = { timeout: 5000 };

const row = (sn: string) => `tools-mobile-${sn}`;

/**
 * Hidden elements are included so that the press does not depend on whether the row is exposed to
 * accessibility at that moment.
 */
function tap(testID: string): void {
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
}

/**
 * Reads the tick from the accessibility state; a missing state counts as not ticked.
 */
function checked(testID: string): boolean {
  const props = screen.getByTestId(testID, { includeHiddenElements: true }).props as {
    accessibilityState?: { checked?: boolean };
  };
  return props.accessibilityState?.checked === true;
}

/**
 * The result follows the order of the argument, not the order of the taps. A serial without a row
 * on screen throws instead of counting as unpicked.
 */
function picked(serials: readonly string[]): string[] {
  return serials.filter((sn) => checked(row(sn)));
}

function toastText(): string | undefined {
  return toastController.current.value?.text;
}

function clearToast(): void {
  act(() => {
    toastController.cancel();
  });
}

async function expectToast(text: string): Promise<void> {
  await waitFor(() => expect(toastText()).toBe(text), slow);
}

/** Pulls the list down and waits until the reloaded list is drawn. */
async function pullDown(): Promise<void> {
  // A function rather than a value, because the props have to be read anew after each render; a
  // kept copy would show the old refreshing flag for ever.
  const control = () =>
    screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void; refreshing: boolean };
  act(() => {
    control().onRefresh();
  });
  await waitFor(() => expect(control().refreshing).toBe(false), slow);
  // The spinner may stop before the new rows are drawn, so a short real pause inside act lets the
  // remaining updates through.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** Operation requests since the last call: [path, body]. */
async function operationsSent(): Promise<[string, unknown][]> {
  // Takes the whole log and filters afterwards, so list requests read here are gone for a later
  // call too.
  return (await backend().sent())
    .filter((r) => r.path.startsWith('/orbica/operation/'))
    .map((r) => [r.path, JSON.parse(r.body ?? 'null') as unknown]);
}

/**
 * Waits for the dialog to appear before pressing and to vanish after, so that the next step does
 * not meet a dialog still closing.
 */
async function answerQuestion(button: 'confirm' | 'cancel'): Promise<void> {
  fireEvent.press(await screen.findByTestId(`action-dialog-${button}`));
  await waitFor(() => expect(screen.queryByTestId('action-dialog')).toBeNull(), slow);
}

/**
 * Each row holds the route, the request path, the dialog title, the success toast and the failure
 * toast. The word "Reset" belongs to the restore page; the reset page speaks of "Clean all data"
 * and "Renew".
 */
const pages: [ToolRoute, string, string, string, string][] = [
  ['/resetPage', '/orbica/operation/reset', 'Clean all data', 'Renew success', 'Renew failure'],
  ['/restartPage', '/orbica/operation/restart', 'Restart Cloud Device', 'Restart success', 'Restart failure'],
  ['/restorePage', '/orbica/operation/restore', 'Reset', 'Reset success', 'Reset failure'],
];

describe('the batch operation pages', () => {
  it('shows each phone with its state, and picks only normal ones, by row and by "Select All"', async () => {
    // Replaces the list answer with four phones: A and D report state 1, B reports none and C
    // reports 4. That leaves A and D as the ones that can be picked.
    await backend().control('POST', '/__dev/faults', {
      path: listPath,
      code: 200,
      data: [
        { id: 1, mobileName: 'Alpha', mobileSn: 'A', cmdState: 1 },
        { id: 2, mobileName: 'Bravo', mobileSn: 'B' },
        { id: 3, mobileName: 'Charlie', mobileSn: 'C', cmdState: 4 },
        { id: 4, mobileSn: 'D', cmdState: 1 },
      ],
    });
    await openToolPage('/restartPage', row('D'));
    const all = ['A', 'B', 'C', 'D'];
    const states = all.map((sn) => [
      screen.getByTestId(`${row(sn)}-state`).props.children as string,
      screen.queryByTestId(`${row(sn)}-dot-green`) === null ? 'red' : 'green',
    ]);
    // A phone that reports no state shows as powered on, yet cannot be picked.
    expect(states).toEqual([
      ['Power-on', 'green'],
      ['Power-on', 'green'],
      ['Restarting', 'red'],
      ['Power-on', 'green'],
    ]);

    tap(row('A'));
    expect([picked(all), checked('tools-select-all')]).toEqual([['A'], false]);
    for (const sn of ['B', 'C']) {
      // B and C bring the same text, so without clearing, the toast from B would also satisfy the
      // check for C.
      clearToast();
      tap(row(sn));
      expect(toastText()).toBe('Mobile is restarting');
    }
    expect(picked(all)).toEqual(['A']);

    // Phones that cannot be picked are passed over, and the box shows all selected all the same.
    tap('tools-select-all');
    expect([picked(all), checked('tools-select-all')]).toEqual([['A', 'D'], true]);
    // Unticking one pickable phone is enough to clear the select-all box, though A stays picked.
    tap(row('D'));
    expect([picked(all), checked('tools-select-all')]).toEqual([['A'], false]);

    // From A alone, the first press picks A and D and the second clears both: a partial selection
    // is completed before it can be emptied.
    tap('tools-select-all');
    tap('tools-select-all');
    expect([picked(all), checked('tools-select-all')]).toEqual([[], false]);
    expect(await operationsSent()).toEqual([]);
  });

  it.each(pages)(
    '%s asks, sends the picked serials, closes and says so',
    async (route, path, title, success) => {
      // Picks SN0006 before SN0001 on purpose, so that the request body can show which order the
      // serials are sent in.
      await openToolPage(route, row('SN0006'));
      tap(row('SN0006'));
      tap(row('SN0001'));
      tap('tools-batch-button');
      expect(within(await screen.findByTestId('action-dialog')).getByText(title)).toBeTruthy();
      await answerQuestion('confirm');
      await expectToast(success);
      await waitFor(() => expect(openRouteNames()).toEqual(['/']), slow);
      // In list order, not in the order they were picked.
      expect(await operationsSent()).toEqual([[path, { mobileSns: ['SN0001', 'SN0006'] }]]);
    },
  );

  it('sends nothing and keeps the selection when the question is cancelled', async () => {
    await openToolPage('/restorePage', row('SN0001'));
    tap(row('SN0001'));
    tap('tools-batch-button');
    expect(
      await screen.findByText(/The factory Settings restoration takes effect only after a restart/, {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    await answerQuestion('cancel');
    expect(checked(row('SN0001'))).toBe(true);
    expect(openRouteNames()).toEqual(['/', '/restorePage']);
    expect(await operationsSent()).toEqual([]);
  });

  it.each([
    ['/resetPage', 'reset', { code: 500, msg: 'Phone is busy' }, 'Phone is busy'],
    ['/restartPage', 'restart', { code: 500 }, 'Restart failure'],
    ['/restorePage', 'restore', { drop: true }, 'Reset failure'],
  ] as const)(
    '%s refused (%s, %j) clears the selection, toasts and reloads',
    async (route, op, fault, text) => {
      await backend().control('POST', '/__dev/faults', { path: `/orbica/operation/${op}`, ...fault });
      await openToolPage(route, row('SN0002'));
      tap(row('SN0001'));
      tap('tools-select-all');
      tap('tools-batch-button');
      await backend().sent();
      await answerQuestion('confirm');
      await expectToast(text);
      await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull(), slow);
      expect(openRouteNames()).toEqual(['/', route]);
      expect(picked(['SN0001', 'SN0002', 'SN0006'])).toEqual([]);
      expect(checked('tools-select-all')).toBe(false);
      const paths: string[] = [];
      await waitFor(async () => {
        paths.push(...(await backend().sent()).map((r) => r.path));
        expect(paths).toContain(listPath);
      }, slow);
      // Silently: the rows stayed on screen.
      expect(screen.queryByTestId('view-loading-widget')).toBeNull();
      expect(screen.getByTestId(row('SN0001'))).toBeTruthy();
      // The reload was seen sent, not answered: leave before its answer lands after the test.
      screen.unmount();
    },
  );

  // The toast is checked without waiting, so it has to be shown during the press itself, before
  // any dialog or request.
  it.each(pages)('%s says "Please select mobile" and sends nothing when nothing is picked', async (route) => {
    await openToolPage(route, row('SN0001'));
    tap('tools-batch-button');
    expect(toastText()).toBe('Please select mobile');
    expect(screen.queryByTestId('action-dialog')).toBeNull();
    expect(await operationsSent()).toEqual([]);
  });

  it.each(pages)(
    '%s after a pull-down starts from the new list: nothing picked, nothing sent',
    async (route) => {
      await openToolPage(route, row('SN0001'));
      tap('tools-select-all');
      expect(picked(['SN0001', 'SN0002'])).toEqual(['SN0001', 'SN0002']);
      // The reload brings new phone objects with their own unticked flags, so neither the rows nor
      // the select-all box may carry over the earlier selection.
      await pullDown();
      expect([picked(['SN0001', 'SN0002']), checked('tools-select-all')]).toEqual([[], false]);
      await backend().sent();
      tap('tools-batch-button');
      expect(toastText()).toBe('Please select mobile');
      expect(screen.queryByTestId('action-dialog')).toBeNull();
      expect(await operationsSent()).toEqual([]);
    },
  );
});
