/*
 * Runs the device settings sheet inside the rendered Home app against a test backend. A test first
 * plants the answers it needs with control, then opens the sheet, taps entries, and checks the
 * toast, the open routes and the requests that went out. The toast and the request log outlast a
 * single tap, so helpers clear them between steps. That order matters: the record is read as the
 * sheet opens, so an answer planted later would miss it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { pop } from '../../../framework/navigation';
import { toastController } from '../../../framework/toast';
import { configurePlatformPorts } from '../../../framework/utils/platformPorts';
import { MemoryClock } from '../../../platform/clock/MemoryClock';
import {
  cardKey,
  installHomeBackend,
  openRouteNames,
  renderHome,
  type HomeTestApp,
} from '../testing/homeTestApp';

const backend = installHomeBackend();
const slow = { timeout: 5000 };
const hourMs = 3_600_000;
/**
 * Months count from 0, so this is noon UTC on 1 June 2026. A fixed time keeps the day counts below
 * the same on every run.
 */
const now = Date.UTC(2026, 5, 1, 12);

/**
 * The values as they appear in the tiles' test ids; 3 is skipped because the sheet has no such
 * tile.
 */
const entry = { restart: 0, editName: 1, restore: 2, upload: 4, reset: 5 } as const;

/**
 * Most tests use it to plant a fault: the answer, delay or dropped connection that a given path
 * will give.
 */
function control(method: string, path: string, body?: unknown): Promise<void> {
  return backend().env.backend.control(method, path, body);
}

/** What the app asked the backend since the last call, the phone-list and user reads left out. */
async function sent(): Promise<{ path: string; body: unknown }[]> {
  // Taking the requests also empties the log, so a later call sees just what followed.
  const requests = await backend().env.takeRequests();
  return requests
    .filter((r) => r.path.includes('/operation/') || r.path.includes('change-name'))
    .map((r) => ({ path: r.path, body: JSON.parse(r.body ?? 'null') as unknown }));
}

/**
 * Opens the settings sheet of card n. The clock is replaced after the app is rendered and before
 * the sheet opens, so the remaining days are counted from the fixed time. Requests made so far are
 * thrown away at the end, which leaves sent() with the test's own.
 */
async function openSheet(n: number): Promise<HomeTestApp> {
  const app = await renderHome(backend());
  configurePlatformPorts({ clock: new MemoryClock(now) });
  fireEvent.press(await screen.findByTestId(`home-device-setting-${cardKey(n)}`, {}, slow));
  await screen.findByTestId('home-device-content', {}, slow);
  await backend().env.takeRequests();
  return app;
}

/**
 * Finds the tile even when it counts as hidden, as it may while something lies over the sheet.
 */
function tap(item: number): void {
  fireEvent.press(screen.getByTestId(`home-device-item-${String(item)}`, { includeHiddenElements: true }));
}

async function expectToast(text: string): Promise<void> {
  await waitFor(() => expect(toastController.current.value?.text).toBe(text), slow);
}

/**
 * Needed before waiting for the same text again: a toast left from the previous tap would satisfy
 * the wait at once.
 */
function clearToast(): void {
  act(() => {
    toastController.cancel();
  });
}

/**
 * Waits 100 ms of real time, so that a request or route that should not appear has had the chance
 * to.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

function loadingShown(): boolean {
  return screen.queryByTestId('loading-dialog', { includeHiddenElements: true }) !== null;
}

describe('the device settings sheet', () => {
  it('shows the number, and offers the five entries in order', async () => {
    await openSheet(1);
    expect(screen.getByTestId('home-device-dialog-name')).toHaveTextContent('Cloud Phone 01');
    expect(screen.getByTestId('home-device-dialog-code')).toHaveTextContent('No：CP-0001');
    const labels = screen
      .getAllByTestId(/^home-device-item-/)
      .map((tile) => within(tile).getByText(/./).props.children as string);
    // The labels differ from the entry names: restore reads "Reset", and reset reads "Clean all
    // data".
    expect(labels).toEqual(['Restart', 'Edit Name', 'Reset', 'Files upload', 'Clean all data']);
  });

  // Part days are dropped towards zero: 36 hours are 1.5 days and give 1, and 50 hours past are
  // about −2.08 days and give −2, not −3.
  it.each([
    ['absent', {}, '--'],
    ['not a number', { bindEndTime: 'x' }, '--'],
    ['36 hours ahead', { bindEndTime: String(now + 36 * hourMs) }, '1'],
    ['50 hours past', { bindEndTime: String(now - 50 * hourMs) }, '-2'],
  ])('counts the remaining days of an end %s', async (_case, end, days) => {
    await control('POST', '/__dev/faults', {
      path: 'orbica/mobile/1',
      code: 200,
      data: { id: 1, mobileCode: 'CP-0001', cmdState: 1, ...end },
    });
    await openSheet(1);
    expect(screen.getByTestId('home-device-dialog-days')).toHaveTextContent(`Remaining ${days} days`);
  });

  it('restarts, and then every entry of the same sheet stops with "Mobile is restarting"', async () => {
    await openSheet(1);
    tap(entry.restart);
    await expectToast('Restart success');
    expect(loadingShown()).toBe(false);
    expect(await sent()).toEqual([{ path: '/orbica/operation/restart', body: { mobileSns: ['SN0001'] } }]);

    // Restart is among the entries tried again, so a second restart is refused too.
    for (const item of Object.values(entry)) {
      clearToast();
      tap(item);
      await expectToast('Mobile is restarting');
    }
    await settle();
    // The one overlay is the settings sheet itself; a second would mean that an entry had opened
    // its own dialog.
    expect(openRouteNames().filter((name) => name === '/__overlay')).toHaveLength(1);
    expect(await sent()).toEqual([]);
  });

  it.each([
    ['reset', 2],
    ['upgrading', 3],
    ['restarting', 4],
    ['of no command state', undefined],
  ])('refuses every entry of a phone whose fresh record is %s', async (_state, cmdState) => {
    // Listed as normal: only the record read when the sheet opened counts.
    await control('POST', '/__dev/faults', { path: 'orbica/mobile/1', code: 200, data: { id: 1, cmdState } });
    // Opened after the fault is planted, so the sheet reads the altered record.
    const app = await openSheet(1);
    for (const item of Object.values(entry)) {
      clearToast();
      tap(item);
      await expectToast('Mobile is restarting');
    }
    await settle();
    expect(openRouteNames().filter((name) => name === '/__overlay')).toHaveLength(1);
    expect(app.pushes).toEqual([]);
    expect(await sent()).toEqual([]);
  });

  it('renames with the spaces trimmed and an emoji dropped, and the Home card shows it at once', async () => {
    await openSheet(1);
    tap(entry.editName);
    const input = await screen.findByTestId('name-sheet-input');
    expect(input.props.value).toBe('Cloud Phone 01');

    // A name of spaces alone is empty once trimmed, so it is answered with a toast and the sheet
    // stays open for the next attempt.
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByTestId('name-sheet-save'));
    await expectToast('Please enter your phone name');
    clearToast();

    fireEvent.changeText(screen.getByTestId('name-sheet-input'), '  Lab 😀phone  ');
    fireEvent.press(screen.getByTestId('name-sheet-save'));
    await expectToast('Edit success');
    // A single request is expected, which also proves that the blank name was not sent.
    expect(await sent()).toEqual([
      { path: '/orbica/mobile/change-name', body: { id: 1, mobileName: 'Lab phone' } },
    ]);
    expect(screen.queryByTestId('edit-group-dialog')).toBeNull();
    expect(screen.getByTestId('home-device-dialog-name')).toHaveTextContent('Lab phone');
    // The card lies beneath the open sheet, so hidden elements have to be included.
    const card = screen.getByTestId(`home-device-${cardKey(1)}`, { includeHiddenElements: true });
    expect(within(card).getByText('Lab phone', { includeHiddenElements: true })).toBeTruthy();
  });

  it("keeps the rename sheet open with the server's message when the name is refused", async () => {
    await control('POST', '/__dev/faults', {
      path: 'orbica/mobile/change-name',
      code: 500,
      msg: 'Name taken',
    });
    await openSheet(1);
    tap(entry.editName);
    fireEvent.changeText(await screen.findByTestId('name-sheet-input'), 'Other');
    fireEvent.press(screen.getByTestId('name-sheet-save'));
    await expectToast('Name taken');
    expect(loadingShown()).toBe(false);
    // Still open, so the user can try another name, while the header keeps the old one.
    expect(screen.getByTestId('edit-group-dialog')).toBeTruthy();
    expect(screen.getByTestId('home-device-dialog-name', { includeHiddenElements: true })).toHaveTextContent(
      'Cloud Phone 01',
    );
  });

  it('restores', async () => {
    await openSheet(1);
    tap(entry.restore);
    await expectToast('Reset success');
    expect(await sent()).toEqual([{ path: '/orbica/operation/restore', body: { mobileSns: ['SN0001'] } }]);
  });

  it('cleans all data once confirmed, and sends nothing when cancelled', async () => {
    await openSheet(1);
    tap(entry.reset);
    await screen.findByTestId('action-dialog');
    expect(screen.getByText('Clean all data', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-dialog-cancel'));
    // Gives a wrongly sent request time to show up before its absence is checked.
    await settle();
    expect(screen.queryByTestId('action-dialog')).toBeNull();
    expect(await sent()).toEqual([]);
    expect(toastController.current.value).toBeUndefined();

    tap(entry.reset);
    fireEvent.press(await screen.findByTestId('action-dialog-confirm'));
    await expectToast('Renew success');
    // The request carries brand and model as empty strings along with the phone's number.
    expect(await sent()).toEqual([
      { path: '/orbica/operation/reset', body: { mobileSns: ['SN0001'], brand: '', model: '' } },
    ]);
  });

  it('opens the file page for exactly this phone, with the sheet left beneath', async () => {
    const app = await openSheet(2);
    tap(entry.upload);
    await screen.findByTestId('page-/uploadFilePage');
    expect(app.pushes).toHaveLength(1);
    const args = app.pushes[0]?.args as { mobiles: { mobileSn?: string }[]; title: string };
    expect(args.title).toBe('');
    expect(args.mobiles.map((m) => m.mobileSn)).toEqual(['SN0002']);
    // The last two routes show that the page was pushed on top of the sheet and did not replace
    // it.
    expect(openRouteNames().slice(-2)).toEqual(['/__overlay', '/uploadFilePage']);
  });

  it.each([
    ["the server's message", { code: 500, msg: 'Phone is busy' }, 'Phone is busy'],
    ['the failure text without a message', { code: 500, msg: '' }, 'Restart failure'],
    ['the failure text when the request fails in transport', { drop: true }, 'Restart failure'],
  ])('toasts %s for a refused restart', async (_case, fault, text) => {
    await control('POST', '/__dev/faults', { path: 'orbica/operation/restart', ...fault });
    await openSheet(1);
    tap(entry.restart);
    await expectToast(text);
    expect(loadingShown()).toBe(false);
    // Refused, the phone is still normal: the next tap goes out again.
    clearToast();
    // A different entry is tapped because the fault is planted for the restart path; restore gets
    // its ordinary answer.
    tap(entry.restore);
    await expectToast('Reset success');
  });

  it('does nothing more once the sheet was closed during the request', async () => {
    // The 300 ms delay keeps the request open long enough to close everything while it runs.
    await control('POST', '/__dev/faults', { path: 'orbica/operation/restart', delayMs: 300 });
    await openSheet(1);
    tap(entry.restart);
    await waitFor(() => expect(loadingShown()).toBe(true));
    // The first pop takes away the loading dialog and the second the sheet, which leaves the Home
    // route alone.
    act(() => {
      pop();
    });
    act(() => {
      pop();
    });
    expect(openRouteNames()).toEqual(['/']);
    // Waits 500 ms, longer than the delayed answer, so the answer arrives with the sheet already
    // gone and must bring neither a toast nor a further pop.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    expect(toastController.current.value).toBeUndefined();
    expect(openRouteNames()).toEqual(['/']);
  });
});
