/*
 * Drives the whole Home page against a test backend and checks what a user would see and where a
 * tap leads. A test first shapes the backend's answers through `control`, renders the app, waits
 * for the first card or the empty card, then presses elements by their test ids. Results are read
 * from the screen, the open routes, the recorded pushes and file reads, and the render counts.
 * Order matters throughout: a fault must be in place before the request it is meant to hit goes
 * out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AuthService } from '../../framework/auth';
import { pop } from '../../framework/navigation';
import { tokenStorageKey } from '../../framework/storage';
import { untilScreenStill } from '../../framework/testing/untilScreenStill';
import { toastController } from '../../framework/toast';
import { MobileEntity } from '../../network/entities';
import { MobileScreenshotCache } from '../../remote';
import { cardKey, openRouteNames, renderHome, installHomeBackend } from './testing/homeTestApp';

/**
 * Holds a function, not the backend itself: the tests and helpers call it each time they need the
 * running backend.
 */
const backend = installHomeBackend();
/**
 * For waits that hang on a backend answer or a page opening, which may outlast the testing
 * library's short default.
 */
const slow = { timeout: 5000 };

/**
 * Await this before the action whose request should meet the new data or fault; otherwise the
 * request may get there first.
 */
function control(method: string, path: string, body?: unknown): Promise<void> {
  return backend().env.backend.control(method, path, body);
}

/**
 * Phone 1's card stands for "the list has arrived", so this suits only tests whose list holds a
 * phone.
 */
async function firstCard(): Promise<void> {
  await screen.findByTestId(`home-device-${cardKey(1)}`, {}, slow);
}

/**
 * Counts cards, not their parts: ids such as `home-device-bar-…` or `home-device-picture-…` have
 * another word where the pattern wants `sn:`.
 */
function cardCount(): number {
  return screen.queryAllByTestId(/^home-device-sn:/).length;
}

function tapCard(n: number): void {
  // Also through a loading dialog over the page, as a tap that lands before it is drawn would.
  fireEvent.press(screen.getByTestId(`home-device-${cardKey(n)}`, { includeHiddenElements: true }));
}

function overlayOpen(): boolean {
  return openRouteNames().includes('/__overlay');
}

/** Lets the list draw the rows it schedules after a layout or a scroll. */
/** Lays the grid out on a 375 × 700 view, as a device would before it draws more rows. */
function showGrid(contentHeight = 700): ReturnType<typeof screen.getByTestId> {
  // The test renderer computes no layout, so sizes reach the grid only through events fired by
  // hand.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } };
  fireEvent(screen.getByTestId('home-device-grid-area'), 'layout', layout);
  // Looked up after its area has been given a size, so that the element used and returned belongs
  // to the tree drawn from that layout.
  const grid = screen.getByTestId('home-device-grid');
  fireEvent(grid, 'layout', layout);
  // The default height equals the view's 700, which leaves nothing to scroll; a test that scrolls
  // passes the full height of its rows.
  fireEvent(grid, 'contentSizeChange', 375, contentHeight);
  return grid;
}

/** Opens a page over Home and comes back, which makes Home fully visible again. */
async function leaveAndReturn(): Promise<void> {
  // Resolves once Home is back, not once its reload has been answered: callers still have to wait
  // for what the reload brings.
  fireEvent.press(screen.getByTestId('home-top-add'));
  await screen.findByTestId('page-/purchasePage');
  // `pop` is called directly, not through `fireEvent`, so `act` is what gets its updates drawn
  // before the test goes on.
  act(() => {
    pop();
  });
}

describe('the top bar and the preview sheet', () => {
  it('leaves the preview icon inert before any content and once the content is an empty list', async () => {
    // Holds back one list answer by 300 ms, so the first press below comes while the count of
    // phones is still undefined.
    await control('POST', '/__dev/faults', { path: 'orbica/mobile/list', delayMs: 300, times: 1 });
    await renderHome(backend());
    fireEvent.press(screen.getByTestId('home-top-preview'));
    expect(overlayOpen()).toBe(false);
    await firstCard();

    // The reload on return brings an empty list as content: no phones, no sheet.
    await control('POST', '/__dev/mobiles', { count: 0 });
    await leaveAndReturn();
    await screen.findByTestId('home-empty', {}, slow);
    // Now the count is known and is 0, the other case in which the page must not open the sheet.
    fireEvent.press(screen.getByTestId('home-top-preview'));
    expect(overlayOpen()).toBe(false);
  });

  it('closes on the mode already chosen, and three columns of seven phones make rows of 3, 3 and 1', async () => {
    await control('POST', '/__dev/mobiles', { count: 7 });
    await renderHome(backend());
    await firstCard();
    expect(screen.getByTestId('home-device-carousel')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home-top-preview'));
    await screen.findByTestId('home-preview-dialog');
    // Entry 0 is the carousel, the mode the page starts in.
    expect(screen.getByTestId('home-preview-check-0').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('home-preview-item-0'));
    await waitFor(() => expect(overlayOpen()).toBe(false));
    expect(screen.getByTestId('home-device-carousel')).toBeTruthy();

    // The page ignores this icon while a sheet is open. Without the wait above for the overlay to
    // go, this press could do nothing.
    fireEvent.press(screen.getByTestId('home-top-preview'));
    await screen.findByTestId('home-preview-dialog');
    expect(screen.getAllByTestId('home-preview-item-2-column')).toHaveLength(3);
    expect(screen.getByText('3 columns')).toBeTruthy();
    expect(screen.getByText('1 column')).toBeTruthy();
    // Entry 2 means three columns. The press lands on the check mark this time, and must choose
    // the mode just as a press on the entry does.
    fireEvent.press(screen.getByTestId('home-preview-check-2'));
    await untilScreenStill();
    expect(overlayOpen()).toBe(false);
    showGrid();
    await untilScreenStill();

    const rows = [0, 1, 2].map(
      (row) =>
        within(screen.getByTestId(`home-grid-row-${String(row)}`)).queryAllByTestId(/^home-device-sn:/)
          .length,
    );
    // Seven phones fill two rows of three and leave one over; a row with index 3 would be a fourth
    // and must not exist.
    expect(rows).toEqual([3, 3, 1]);
    expect(screen.queryByTestId('home-grid-row-3')).toBeNull();
    for (let n = 1; n <= 7; n += 1) {
      // The sizes are the three-column style's own, as `scaleWidth` leaves them unchanged at this
      // screen width. The button's width is the larger of 28 and 8 × 4.2 = 33.6.
      expect(screen.getByTestId(`home-device-bar-${cardKey(n)}`)).toHaveStyle({
        height: 21,
        paddingHorizontal: 6,
      });
      // Wider than the three-column style's 28 points, so that "Setting" fits whole at 8 points.
      expect(screen.getByTestId(`home-device-setting-button-${cardKey(n)}`)).toHaveStyle({
        width: 33.6,
        height: 11,
      });
    }
    await untilScreenStill();
  });

  it.each([
    ['home-top-groups', '/groupManagerPage'],
    ['home-top-add', '/purchasePage'],
  ])('opens a page from %s', async (button, route) => {
    await renderHome(backend());
    await firstCard();
    fireEvent.press(screen.getByTestId(button));
    await screen.findByTestId(`page-${route}`);
  });

  it('offers the purchase page from the empty card of a signed-out user', async () => {
    await renderHome(backend(), { signedIn: false });
    await screen.findByTestId('home-empty', {}, slow);
    expect(screen.getByText('Welcome to Lumora Cloud Device')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-empty-buy'));
    await screen.findByTestId('page-/purchasePage');
  });
});

/**
 * Gives undefined both for a card showing the placeholder and for a card that is not drawn. Hidden
 * elements count too, because Home lies under the remote control page during part of the test.
 */
function pictureUri(n: number): string | undefined {
  const picture = screen.queryByTestId(`home-device-picture-${cardKey(n)}`, { includeHiddenElements: true });
  return (picture?.props.source as { uri?: string } | undefined)?.uri;
}

/**
 * Pads the number to four digits, so phone 2 has the file SN0002.jpg.
 */
const screenshotOf = (n: number) => `/documents/screenshots/SN${String(n).padStart(4, '0')}.jpg`;

describe('the cards', () => {
  it('show the saved screenshot, the placeholder without one, and a file rewritten by remote control', async () => {
    const app = await renderHome(backend(), { signedIn: true });
    // Only phone 2 gets a file, so phone 1 has to fall back to the placeholder.
    app.files.write(screenshotOf(2), 'second phone');
    await firstCard();
    expect(screen.getByTestId(`home-device-temp-${cardKey(1)}`)).toBeTruthy();
    // The version has two parts: the phone's own notifier value, then the count of finished saves
    // for that phone. Phone 1 below goes from 0.0 to 1.0 when the notifier rises, back to 0.0 with
    // a new entity, and to 0.1 after the late save.
    await waitFor(() => expect(pictureUri(2)).toBe(`file://${screenshotOf(2)}?v=0.0`));

    // Remote control saves while it is open (raising the version), then once more as it closes.
    tapCard(1);
    await screen.findByTestId('page-/mobileControlPage', {}, slow);
    // The entity handed to remote control is the one the card listens to, so raising its notifier
    // reaches the card behind the open page.
    const mobile = app.pushes[0]?.args?.mobile as MobileEntity;
    app.files.write(screenshotOf(1), 'while open');
    act(() => {
      mobile.screenshotNotifier.value += 1;
    });
    await waitFor(() => expect(pictureUri(1)).toBe(`file://${screenshotOf(1)}?v=1.0`));
    // Taken once the picture of version 1.0 is showing: the reload and the late save after this
    // must change the address without another recorded read.
    const reads = app.files.reads.length;
    act(() => {
      pop();
    });
    // The reload after the return brings a new entity for the same phone.
    await waitFor(() => expect(pictureUri(1)).toBe(`file://${screenshotOf(1)}?v=0.0`), slow);
    // The save made as remote control closed finishes only now, after that reload.
    await act(async () => {
      await MobileScreenshotCache.captureAndSaveScreenshot('SN0001', new TextEncoder().encode('at the exit'));
    });
    await waitFor(() => expect(pictureUri(1)).toBe(`file://${screenshotOf(1)}?v=0.1`), slow);
    // Saves are counted per phone: the one for SN0001 must leave phone 2's address alone.
    expect(pictureUri(2)).toBe(`file://${screenshotOf(2)}?v=0.0`);
    expect(app.files.reads.length).toBe(reads);
  });

  it('redraw for a new name, and not for a reload that changes nothing they show', async () => {
    const app = await renderHome(backend());
    await firstCard();
    // A copy, because the app's own map goes on counting while the test runs.
    const before = new Map(app.cardRenders);

    // Renames the phone at the server, behind the app's back, so the app can learn of it only from
    // the reload on return.
    await backend().env.backend.server.api(
      'POST',
      '/orbica/mobile/change-name',
      { id: 2, mobileName: 'Renamed' },
      {
        authorization: `Bearer ${backend().token}`,
      },
    );
    await leaveAndReturn();
    await screen.findByText('Renamed', {}, slow);
    const id = (n: number) => `home-device-${cardKey(n)}`;
    // Phones 1 and 3 stay at their old counts only if their props keep the same values, callbacks
    // included; a callback made anew by the page would redraw them too.
    expect(app.cardRenders.get(id(1))).toBe(before.get(id(1)));
    expect(app.cardRenders.get(id(2))).toBe((before.get(id(2)) ?? 0) + 1);
    expect(app.cardRenders.get(id(3))).toBe(before.get(id(3)));
  });

  it('follow a change of language at once', async () => {
    const app = await renderHome(backend());
    await firstCard();
    expect(screen.getByText('All groups')).toBeTruthy();
    app.setLocale({ languageCode: 'zh', scriptCode: 'Hans' });
    // Read without waiting: the texts must have changed by the time `setLocale` returns.
    expect(screen.getByText('全部分组')).toBeTruthy();
    expect(screen.getAllByText('设置').length).toBeGreaterThan(0);
    expect(screen.queryByText('Setting')).toBeNull();
  });

  it('mount only what is near the screen, however long the list', async () => {
    await control('POST', '/__dev/mobiles', { count: 1000 });
    await renderHome(backend());
    await firstCard();
    // The carousel is showing here, so this limit is for cards near the current page.
    expect(cardCount()).toBeLessThanOrEqual(5);

    fireEvent.press(screen.getByTestId('home-top-preview'));
    fireEvent.press(await screen.findByTestId('home-preview-item-2'));
    // At 375 wide a row of three is 105 × 178.5 with 15 below it: phone 500 is in row 166.
    await screen.findByTestId('home-device-grid');
    // 1000 phones in threes make 334 rows, and 334 × 193.5 gives 64,629 points of content.
    const grid = showGrid(334 * 193.5);
    // Phone 500 has index 499, and 499 / 3 rounds down to row 166, which starts at 166 × 193.5 =
    // 32,121 points.
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y: 166 * 193.5 },
        contentSize: { width: 375, height: 334 * 193.5 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
    await untilScreenStill();
    expect(screen.getByTestId(`home-device-${cardKey(500)}`)).toBeTruthy();
    // A 700-point view touches at most five rows, or 15 cards; the limit leaves room for rows
    // drawn ahead.
    expect(cardCount()).toBeLessThanOrEqual(40);
    // Forty cards are still opening their pictures on a loaded machine: leave before they answer,
    // as a user leaving the page would, so none of them draws after the test.
    screen.unmount();
  });
});

describe('a tap on a card', () => {
  const phoneOne = 'orbica/mobile/1';

  it('toasts that the phone is offline when its fresh state is not normal, whatever the list says', async () => {
    await renderHome(backend());
    await firstCard();
    // Set after the list has loaded, so only the fresh read made by the tap reports state 4 while
    // the listed phone stays as it was.
    await control('POST', '/__dev/faults', {
      path: phoneOne,
      code: 200,
      data: { id: 1, mobileSn: 'SN0001', cmdState: 4 },
    });
    tapCard(1);
    await waitFor(
      () => expect(toastController.current.value?.text).toBe('Mobile is offline. Please try again later.'),
      slow,
    );
    // Neither remote control nor an overlay may be left open after the toast.
    expect(openRouteNames()).toEqual(['/']);
  });

  it.each<[string, boolean, string]>([
    ['with the kept user id', false, '10001'],
    ['with an empty user id when no user record is kept', true, ''],
  ])('opens remote control for the listed phone %s', async (_case, refuseUserInfo, userId) => {
    // The refusal must stand before the app starts, or the user record could be fetched and kept
    // first.
    if (refuseUserInfo) {
      await control('POST', '/__dev/faults', { path: 'system/user/getInfo', code: 500, msg: 'busy' });
    }
    const app = await renderHome(backend());
    await firstCard();
    tapCard(1);
    await screen.findByTestId('page-/mobileControlPage', {}, slow);
    const args = app.pushes[0]?.args;
    expect(args?.userId).toBe(userId);
    expect(args?.mobile).toBeInstanceOf(MobileEntity);
    expect((args?.mobile as MobileEntity).mobileName).toBe('Cloud Phone 01');
    expect(openRouteNames()).toEqual(['/', '/mobileControlPage']);
  });

  it('opens remote control once for a second tap while the state is being read', async () => {
    const app = await renderHome(backend());
    await firstCard();
    // Keeps the state read open for 200 ms, long enough for the two further taps to land during
    // it.
    await control('POST', '/__dev/faults', { path: phoneOne, delayMs: 200, times: 1 });
    tapCard(1);
    await screen.findByTestId('loading-dialog');
    tapCard(1);
    // A different phone is ignored as well while the first one's state is being read.
    tapCard(2);
    await screen.findByTestId('page-/mobileControlPage', {}, slow);
    // Waits longer than the 200 ms delay, so that a second opening, had one been started, would
    // show up in the pushes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(app.pushes.map((push) => push.name)).toEqual(['/mobileControlPage']);
    expect(openRouteNames()).toEqual(['/', '/mobileControlPage']);
  });

  it('still opens remote control when the state cannot be read, and logs why', async () => {
    await renderHome(backend());
    await firstCard();
    await control('POST', '/__dev/faults', { path: phoneOne, drop: true });
    tapCard(1);
    await screen.findByTestId('page-/mobileControlPage', {}, slow);
    // Matches the fixed start of the log line and leaves the error's own text open.
    expect(backend().env.logs.lines.join('\n')).toContain('get mobile info handle exception: ');
    expect(openRouteNames()).toEqual(['/', '/mobileControlPage']);
  });
});

describe('the listeners', () => {
  it('sign the user out on a 401 answer, which empties the list, and stop with the page', async () => {
    const app = await renderHome(backend());
    await firstCard();
    // Set after the first load and for one answer, so it is the reload on return that gets the
    // 401.
    await control('POST', '/__dev/faults', {
      path: 'orbica/mobile/list',
      code: 401,
      msg: 'expired',
      times: 1,
    });
    await leaveAndReturn();
    await screen.findByTestId('home-empty', {}, slow);
    expect(AuthService.instance.isLoggedIn).toBe(false);
    expect(app.store.values.has(tokenStorageKey)).toBe(false);
    // Accepts an unset flag as well as false.
    expect(app.userModel.state.isLogin).not.toBe(true);
  });
});
