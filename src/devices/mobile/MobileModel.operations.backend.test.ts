// The phone list's batch operations, the read of one phone and the provider, against the dev backend.
import { userProvider } from '../../account';
import { ProviderContainer } from '../../framework/providers';
import { ViewState } from '../../framework/viewstate';
import { MobileEntity } from '../../network/entities';
import { jsonConvert } from '../../network/json';
import type { MobileModel } from './MobileModel';
import { mobileProvider } from './mobileProvider';
import { listPath, type PageModel, until, installMobileModelBackend } from './testing/mobileModelFixtures';

/**
 * Tests tick phones on a loaded page, run an operation and compare its answer, the requests sent
 * and any reload that follows. A refused or failed operation starts a silent reload, so tests wait
 * for that reload's request before they take the record.
 */
const server = installMobileModelBackend();
const getList = `GET ${listPath}`;

/**
 * These are method names of the model, which lets one test body call each of them as
 * model[operation]().
 */
type Operation = 'restartMobile' | 'resetMobile' | 'restoreMobile';
const operations: readonly { operation: Operation; path: string }[] = [
  { operation: 'restartMobile', path: '/orbica/operation/restart' },
  { operation: 'resetMobile', path: '/orbica/operation/reset' },
  { operation: 'restoreMobile', path: '/orbica/operation/restore' },
];

/** A signed-in page showing `list` (the seeded phones when none is given). */
async function pageShowing(list?: readonly Record<string, unknown>[]): Promise<PageModel> {
  server.storeSession();
  // The given list answers one request only; a reload after it gets the seeded phones again.
  if (list !== undefined) await server.fault({ path: listPath, code: 200, data: list, times: 1 });
  const page = server.pageModel();
  await page.model.loadData({ force: true });
  // Takes the load's own requests away, so that tests see just what they cause themselves.
  await server.takePaths();
  return page;
}

/**
 * Indexes are zero-based positions in the list shown now. The tick is set on the phone itself, and
 * selectedMobile reads it from there.
 */
function tick(model: MobileModel, ...indexes: number[]): void {
  for (const index of indexes) {
    const mobile = model.state.data?.[index];
    // A wrong index stops the test here instead of leaving it with a smaller selection than it
    // meant.
    if (mobile === undefined) throw new Error(`no phone at ${index}`);
    mobile.selectedNotifier.value = true;
  }
}

/** The body each request since the last take carried, by "METHOD /path". */
async function sentBodies(): Promise<[string, string | null][]> {
  const requests = await server.env.takeRequests();
  return requests.map((r) => [`${r.method} ${r.path}`, r.body]);
}

/** Waits for the silent reload a refused operation starts. */
const untilReloaded = () => server.untilRequested(listPath);

describe('batch operations', () => {
  it.each(operations)(
    '$operation sends the ticked phones in list order, "" for one without a serial',
    async ({ operation, path }) => {
      const { model } = await pageShowing([
        { id: 1, mobileSn: 'SN0001' },
        { id: 2, mobileSn: 'SN0002' },
        { id: 3 },
      ]);
      // Ticked in the order 2, 1, yet the selection follows the list: ids 2 and 3, sent as
      // "SN0002" and "".
      tick(model, 2, 1);
      expect(model.selectedMobile.map((m) => m.id)).toEqual([2n, 3n]);
      // The dev backend knows no phone by "", refuses, and the list is reloaded.
      const answer = await model[operation]();
      expect(answer?.code).toBe(500);
      // Must come before sentBodies, which empties the record: taken too early, it could lack the
      // list request.
      await untilReloaded();
      expect(await sentBodies()).toEqual([
        [`POST ${path}`, '{"mobileSns":["SN0002",""]}'],
        [getList, null],
      ]);
    },
  );

  it.each([
    {
      outcome: 'an accepted operation yields its answer and reloads nothing',
      fault: undefined,
      code: 200,
      reloads: false,
    },
    {
      outcome: 'a 403 yields that answer and reloads the list silently',
      fault: { path: '/orbica/operation/restart', code: 403, msg: 'Forbidden' },
      code: 403,
      reloads: true,
    },
    {
      outcome: 'a transport failure yields none and reloads the list silently',
      fault: { path: '/orbica/operation/restart', drop: true },
      code: undefined,
      reloads: true,
    },
  ])('$outcome', async ({ fault, code, reloads }) => {
    const { model, published } = await pageShowing();
    if (fault !== undefined) await server.fault(fault);
    // Positions 0 and 5 of the six seeded phones are SN0001 and SN0006, the serials expected in
    // the body.
    tick(model, 0, 5);
    published.length = 0;
    // The spy counts the calls and still runs the real reload, whose publication is awaited below.
    const reload = jest.spyOn(model, 'refreshData');
    const answer = await model.restartMobile();
    // A transport failure gives undefined here and does not reject, unlike getMobileInfo.
    expect(answer?.code).toBe(code);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    if (reloads) {
      // The reload may still be running when the operation has given its answer.
      await until('the reload', () => published.length > 0);
      expect(published.map((s) => s.viewState)).toEqual([ViewState.content]);
      // The reloaded list brings new phones, none of them ticked.
      expect(model.selectedMobile).toEqual([]);
    }
    const sent = await sentBodies();
    expect(sent[0]).toEqual(['POST /orbica/operation/restart', '{"mobileSns":["SN0001","SN0006"]}']);
    expect(sent.slice(1)).toEqual(reloads ? [[getList, null]] : []);
  });

  it('sends nothing for an empty list', async () => {
    const page = await pageShowing();
    await server.fault({ path: listPath, code: 200, data: [], times: 1 });
    await page.model.refreshData();
    expect(page.model.state).toEqual({ viewState: ViewState.content, data: [] });
    await server.takePaths();
    // With no phones in the list the operation ends before any request. A list with phones but no
    // ticks, as in the next test, does send one, with an empty array.
    expect(await page.model.resetMobile()).toBeUndefined();
    expect(await server.takePaths()).toEqual([]);
  });

  it('sends an empty selection for a list with nothing ticked', async () => {
    const { model } = await pageShowing();
    await model.resetMobile();
    // This operation too is followed by a reload; waiting for its request keeps it from running on
    // past the test.
    await untilReloaded();
    expect((await sentBodies())[0]).toEqual(['POST /orbica/operation/reset', '{"mobileSns":[]}']);
  });
});

describe('getMobileInfo', () => {
  const phone = (json: Record<string, unknown>) => jsonConvert.read(MobileEntity, json);

  // `sent` counts the requests of the read alone. The phone passed in is built from JSON and is
  // not one from the list, so its id is all the read has to go by.
  it.each([
    { answer: 'the fresh record for 200', fault: undefined, phone: { id: 1 }, serial: 'SN0001', sent: 1 },
    {
      answer: 'none for a refusal',
      fault: { path: '/orbica/mobile/1', code: 500, msg: 'Cloud phone not found' },
      phone: { id: 1 },
      serial: undefined,
      sent: 1,
    },
    {
      answer: 'none, asking nothing, for a phone without an id',
      fault: undefined,
      phone: {},
      serial: undefined,
      sent: 0,
    },
  ])('yields $answer', async (row) => {
    const { model } = await pageShowing();
    if (row.fault !== undefined) await server.fault(row.fault);
    const fresh = await model.getMobileInfo(phone(row.phone));
    expect(fresh?.mobileSn).toBe(row.serial);
    expect(await server.takePaths()).toHaveLength(row.sent);
  });

  it('lets a transport failure reach the caller', async () => {
    const { model } = await pageShowing();
    await server.fault({ path: '/orbica/mobile/1', drop: true });
    // Callers have to catch this themselves, as useMobileControlOpener does, whereas a refusal
    // just yields undefined.
    await expect(model.getMobileInfo(phone({ id: 1 }))).rejects.toThrow();
  });
});

test('mobileProvider gives each page its own model, wired to the app user model, disposed with the page', async () => {
  const container = new ProviderContainer();
  const pageArgs = { useMock: false };
  // The listener stands for the mounted page and holds the model until release() is called.
  const release = container.listen(mobileProvider(pageArgs), () => undefined);
  const model = container.read(mobileProvider(pageArgs));
  // Equal arguments of another page name another model.
  const other = container.read(mobileProvider({ useMock: false }));

  // Arguments are told apart by identity, so a page has to keep one arguments object to go on
  // reading the same model.
  expect(other).not.toBe(model);
  expect(model.state).toEqual({ viewState: ViewState.loading });
  // It is the same instance, so a logout through the app's user model is one this page's model
  // sees.
  expect(model.userModel).toBe(container.read(userProvider));
  expect(model.selectedMobile).toEqual([]);

  release();
  // Gives the disposal that follows the release a microtask to run in before the check.
  await Promise.resolve();
  expect(model.mounted).toBe(false);
});
