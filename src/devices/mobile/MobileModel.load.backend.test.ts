// The phone list's full load (with the session restore) and its silent reload, against the dev
// backend: what each asks the server and what the page is shown.
import { userProvider } from '../../account';
import { AuthService } from '../../framework/auth';
import { ResultStatus, ViewState } from '../../framework/viewstate';
import { MobileListRefreshAction } from './MobileListRefreshAction';
import type { MobileModel } from './MobileModel';
import {
  listPath,
  type PageModel,
  until,
  installMobileModelBackend,
  userInfoPath,
} from './testing/mobileModelFixtures';

/**
 * Tests here drive a model from pageModel() through loadData or refreshData, then check three
 * things: model.state, the states gathered in `published`, and the requests the backend received.
 * A fault is set before the call it should meet. Taking the requests also starts the record
 * afresh, so a later takePaths reports only what was sent since.
 */
const server = installMobileModelBackend();
const getList = `GET ${listPath}`;
const getUser = `GET ${userInfoPath}`;
const seededSerials = ['SN0001', 'SN0002', 'SN0003', 'SN0004', 'SN0005', 'SN0006'];

/**
 * Undefined when the state carries no list, so a comparison with the seeded serials fails instead
 * of throwing. The order of the list counts in that comparison.
 */
const serialsOf = (model: MobileModel) => model.state.data?.map((m) => m.mobileSn);

/** A signed-in page showing the seeded phones; its publications so far forgotten. */
async function pageWithList(): Promise<PageModel> {
  // Has to come before the load, which restores the session from what is stored.
  server.storeSession();
  const page = server.pageModel();
  await page.model.loadData({ force: true });
  expect(serialsOf(page.model)).toEqual(seededSerials);
  // Emptied in place because the page goes on adding its states to this same array.
  page.published.length = 0;
  await server.takePaths();
  return page;
}

describe('full load', () => {
  it('restores the stored session, keeps the user record and lists every phone of the account', async () => {
    server.storeSession();
    const { model } = server.pageModel();
    const result = await model.loadData({ force: true });
    expect(result.status).toBe(ResultStatus.success);
    expect(model.state.viewState).toBe(ViewState.content);
    expect(serialsOf(model)).toEqual(seededSerials);
    expect(model.userInfo?.user.userId).toBe('10001');
    const requests = await server.env.takeRequests();
    // The order matters: the user record is asked for first, the list second.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([getUser, getList]);
    // No page filters by group.
    expect(requests[1]?.query).toEqual({});
  });

  // `sent` is what the full load asks and `reload` what the silent reload after it asks. Since
  // each fault is spent after one request, the reload meets the normal backend. In the second row
  // the dropped record request ends the load after getUser with no user kept; the reload then
  // sends getList alone and shows the six seeded phones.
  it.each([
    { name: 'no token is stored', session: false, fault: undefined, keepsUser: false, sent: [], reload: [] },
    {
      name: 'the record request fails in transport',
      session: true,
      fault: { path: userInfoPath, drop: true, times: 1 },
      keepsUser: false,
      sent: [getUser],
      reload: [getList],
    },
    {
      name: 'the list answer carries no list',
      session: true,
      fault: { path: listPath, code: 200, data: null, times: 1 },
      keepsUser: true,
      sent: [getUser, getList],
      reload: [getList],
    },
  ])('ends empty when $name; the next silent reload asks $reload', async (row) => {
    if (row.session) server.storeSession();
    if (row.fault !== undefined) await server.fault(row.fault);
    const { model } = server.pageModel();
    await model.loadData({ force: true });
    // toEqual treats an undefined property as absent, so this also says that the state holds no
    // list.
    expect(model.state).toEqual({ viewState: ViewState.empty });
    expect(model.userInfo !== undefined).toBe(row.keepsUser);
    expect(await server.takePaths()).toEqual(row.sent);

    await model.refreshData();
    expect(await server.takePaths()).toEqual(row.reload);
    // A stored token is held even when its restore failed, so the reload can load the list.
    expect(model.state.viewState).toBe(row.session ? ViewState.content : ViewState.empty);
    if (row.session) expect(serialsOf(model)).toEqual(seededSerials);
  });

  it('shows the error state for a refused list; a silent reload with the same answer changes nothing', async () => {
    server.storeSession();
    // Without `times` the refusal meets both the load's list request and the reload's.
    await server.fault({ path: listPath, code: 500, msg: 'Service busy, try again later' });
    const { model, published } = server.pageModel();
    const result = await model.loadData({ force: true });
    expect(result).toEqual({ status: ResultStatus.error, message: 'Service busy, try again later' });
    const shown = model.state;
    expect(shown).toEqual({ viewState: ViewState.error });
    const count = published.length;

    await model.refreshData();
    // The second getList shows that the reload did ask the server, so the unchanged state below
    // comes from its answer and not from a skipped request.
    expect(await server.takePaths()).toEqual([getUser, getList, getList]);
    expect(published).toHaveLength(count);
    // Compared by identity: even an equal state published anew would fail here.
    expect(model.state).toBe(shown);
  });

  it('drops the list of a session that ended while the list was on its way', async () => {
    server.storeSession();
    // The delay keeps the answer back long enough for the session to end before it arrives.
    await server.fault({ path: listPath, delayMs: 200, times: 1 });
    const { model, container } = server.pageModel();
    const load = model.loadData({ force: true });
    // Clearing the user any earlier could end the session before the list was asked for, which is
    // a different case.
    await server.untilRequested(listPath);
    await container.read(userProvider).clear();
    await load;
    expect(model.state).toEqual({ viewState: ViewState.empty });
  });

  it('lists the sample phones, asking only for the user record, when the page wants the mock', async () => {
    server.storeSession();
    const { model } = server.pageModel({ useMock: true });
    await model.loadData({ force: true });
    const mobiles = model.state.data ?? [];
    expect(mobiles.map((m) => m.id)).toEqual([0n, 1n, 2n, 3n, 4n, 5n, 6n, 7n]);
    // The first sample phone has no width, the other seven have '720'; code that reads sizes meets
    // both.
    expect(mobiles.map((m) => m.width)).toEqual([undefined, ...Array<string>(7).fill('720')]);
    expect(mobiles.every((m) => m.height === '1280' && m.mobileSn !== undefined)).toBe(true);
    expect(new Set(mobiles.map((m) => m.cloudId)).size).toBe(8);
    expect(await server.takePaths()).toEqual([getUser]);
  });
});

describe('silent reload', () => {
  it('does nothing while a full load shows its loading view', async () => {
    // The token is set directly because a full load would leave the loading state this test needs.
    // With a token held, a missing session cannot be the reason why nothing is sent.
    AuthService.instance.token = server.env.backend.token;
    const { model, published } = server.pageModel();
    model.dispatch(new MobileListRefreshAction());
    await model.refreshData();
    expect(published).toEqual([]);
    expect(await server.takePaths()).toEqual([]);
  });

  // Unlike the full load, which ends empty when the answer has no list, the silent reload turns
  // null into an empty list and stays in the content state.
  it.each([
    { answer: 'without a list', data: null },
    { answer: 'with an empty list', data: [] },
  ])('shows content with an empty list for a 200 answer $answer', async ({ data }) => {
    const { model, published } = await pageWithList();
    await server.fault({ path: listPath, code: 200, data, times: 1 });
    await model.refreshData();
    expect(published).toEqual([{ viewState: ViewState.content, data: [] }]);
  });

  it.each([
    { answer: 'a refusal', fault: { path: listPath, code: 403, msg: 'Forbidden' } },
    { answer: 'a transport failure', fault: { path: listPath, drop: true } },
  ])('keeps the list on screen after $answer', async ({ fault }) => {
    // The page already shows phones, so a failed reload has something to keep; the same state
    // object must still be there afterwards.
    const { model, published } = await pageWithList();
    const shown = model.state;
    await server.fault(fault);
    await model.refreshData();
    expect(published).toEqual([]);
    expect(model.state).toBe(shown);
  });

  describe('drops an answer that is no longer wanted', () => {
    it.each([
      {
        name: 'a later reload has published',
        // The delay applies to one request only, so this second reload is answered first. The late
        // answer must then add no second content state.
        overtake: (model: MobileModel) => model.refreshData(),
        published: [ViewState.content],
        sent: [getList, getList],
      },
      {
        name: 'the session ended',
        overtake: (_model: MobileModel, page: PageModel) => page.container.read(userProvider).clear(),
        published: [],
        sent: [getList],
      },
      {
        name: 'a logout and its reload came first',
        // Dispatching by hand does what useHomeListeners does when the user model changes.
        // Dispatch gives no promise to wait on, so the test waits for the state. The reload finds
        // no session and asks nothing, which leaves one getList in `sent`.
        overtake: async (model: MobileModel, page: PageModel) => {
          await page.container.read(userProvider).clear();
          model.dispatch(new MobileListRefreshAction());
          await until('the empty state', () => model.state.viewState === ViewState.empty);
        },
        published: [ViewState.empty],
        sent: [getList],
      },
    ])('when $name', async (row) => {
      const page = await pageWithList();
      await server.fault({ path: listPath, delayMs: 200, times: 1 });
      // Left unawaited so that the overtaking step runs while this answer is still held back.
      const late = page.model.refreshData();
      await server.untilRequested(listPath);
      await row.overtake(page.model, page);
      // The late answer has to be dealt with before the checks, or a wrong publication could come
      // after them.
      await late;
      expect(page.published.map((state) => state.viewState)).toEqual(row.published);
      expect(await server.takePaths()).toEqual(row.sent);
    });
  });

  it('reloads the sample phones without asking the server', async () => {
    AuthService.instance.token = server.env.backend.token;
    const { model } = server.pageModel({ useMock: true });
    // Moves the model out of its loading state, in which a silent reload does nothing.
    model.commitState({ viewState: ViewState.empty });
    await model.refreshData();
    expect(model.state.data).toHaveLength(8);
    expect(await server.takePaths()).toEqual([]);
  });
});
