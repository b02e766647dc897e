import { setLogOutput } from '../../framework/logger';
import { type MviEvent, ViewState } from '../../framework/viewstate';
import { settings } from '../../config/settings';
import { MemoryConnectivity } from '../../platform/connectivity/MemoryConnectivity';
import { MobileConnectState, RefreshAction } from '../model';
import {
  config,
  emptyAnswer,
  envelope,
  eventName,
  fakeMobileRepository,
  idleFileUploadRepository,
  phone,
} from '../model/testing/mobileControlFixtures';
import { KXMobileDisconnectAction, KXMobileHandleFirstFrameAction } from './KXMobileControlActions';
import { KXMobileControlModel } from './KXMobileControlModel';

const showLoading = 'KXMobileShowLoadingMviEvent';
const takeScreenshot = 'KXMobileTakeScreenshotMviEvent';
const exitControl = 'KXMobileReconnectErrorExitControlMviEvent';

/**
 * One clean-up per rig; a test may build two models, as the disposal test does.
 */
let ends: (() => void)[] = [];

beforeEach(() => {
  // queueMicrotask stays real, so work queued with it runs without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});

afterEach(() => {
  // Runs before the real timers return, so that a model clears its pending timers on the clock
  // that made them.
  for (const end of ends) end();
  ends = [];
  jest.useRealTimers();
});

/**
 * `prepare` changes the repository before the model is built, so its answers are in place for the
 * first request.
 */
function rig(prepare?: (mobiles: ReturnType<typeof fakeMobileRepository>) => void) {
  const logs: string[] = [];
  const restoreLogs = setLogOutput((_level, text) => logs.push(text));
  const mobiles = fakeMobileRepository();
  prepare?.(mobiles);
  const reports: number[] = [];
  const model = new KXMobileControlModel(
    { userId: 'account-1', mobile: phone() },
    {
      mobileRepository: mobiles,
      fileUploadRepository: idleFileUploadRepository,
      connectivity: new MemoryConnectivity(),
      screenshotReport: () => {
        reports.push(Date.now());
        return Promise.resolve();
      },
    },
  );
  const events: MviEvent[] = [];
  model.listen((event) => events.push(event));
  // The model may already be disposed by the test itself, hence the check on `mounted`.
  ends.push(() => {
    if (model.mounted) model.dispose();
    restoreLogs();
  });
  return { model, mobiles, logs, reports, takeEvents: () => events.splice(0).map(eventName) };
}

/** A model whose load is done: content, connecting, with the load's event taken. */
async function loaded(prepare?: Parameters<typeof rig>[0]) {
  const made = rig(prepare);
  // Not awaited, so that the next line can move the clock while the load is under way.
  void made.model.loadData({ force: true });
  await jest.advanceTimersByTimeAsync(0);
  expect(made.takeEvents()).toEqual([showLoading]);
  return made;
}

async function act(
  model: KXMobileControlModel,
  action: KXMobileDisconnectAction | KXMobileHandleFirstFrameAction,
) {
  model.dispatch(action);
  await jest.advanceTimersByTimeAsync(0);
}

describe('KXMobileControlModel load', () => {
  it('reads the screenshot period and hands out the built-in token only once it has content', async () => {
    const { model, mobiles } = rig();
    expect(model.kxToken).toBeUndefined();
    void model.loadData({ force: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.data?.state).toBe(MobileConnectState.connecting);
    expect(model.kxToken).toBe(settings.secondModeToken);
    expect(model.data?.kxToken).toBe(settings.secondModeToken);
    expect(model.screenshotSecond).toBe(30);
    expect(mobiles.commonConfig).toHaveBeenCalledTimes(1);
  });

  // An accepted answer without a period falls back to 120 seconds, while a refused one leaves the
  // period undefined; both still reach content.
  it.each([
    ['an accepted answer without a period', () => Promise.resolve(envelope(200, config())), 120],
    ['a refused answer', () => Promise.resolve(emptyAnswer(500)), undefined],
  ])('goes on with %s', async (_name, answer, period) => {
    const { model } = rig((mobiles) => mobiles.commonConfig.mockImplementation(answer));
    void model.loadData({ force: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.screenshotSecond).toBe(period);
  });

  it('shows the error view when the configuration request fails, and loads again on a retry', async () => {
    // Rejects one request; the retry gets the usual answer, and the count of 2 below proves that
    // it asked again.
    const { model, mobiles } = rig((repo) => repo.commonConfig.mockRejectedValueOnce(new Error('offline')));
    // The catch keeps a rejected load from surfacing as an unhandled rejection; the view state is
    // what is checked.
    void model.loadData({ force: true }).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(model.state.viewState).toBe(ViewState.error);
    model.dispatch(new RefreshAction());
    await jest.advanceTimersByTimeAsync(0);
    expect(model.state.viewState).toBe(ViewState.content);
    expect(mobiles.commonConfig).toHaveBeenCalledTimes(2);
  });
});

describe('KXMobileControlModel session', () => {
  it('is connected from the first frame and asks for a screenshot each period while connected', async () => {
    const { model, takeEvents } = await loaded();
    await act(model, new KXMobileHandleFirstFrameAction());
    expect(model.isMobileConnected).toBe(true);
    // Two periods of 30 seconds, so two screenshot events.
    await jest.advanceTimersByTimeAsync(30_000 * 2);
    expect(takeEvents()).toEqual([takeScreenshot, takeScreenshot]);

    // A lost stream stops the period at once; only its reconnect follows.
    await act(model, new KXMobileDisconnectAction());
    await jest.advanceTimersByTimeAsync(30_000 * 2);
    expect(takeEvents()).toEqual([showLoading]);
  });

  it('reconnects 2 seconds after a lost stream with the loading dialog only, and ends on the fourth', async () => {
    const { model, mobiles, takeEvents } = await loaded();
    await act(model, new KXMobileHandleFirstFrameAction());
    // No first frame comes between the losses, so the count climbs 1, 2, 3. Stopping at 1,999 ms
    // and then adding 1 ms pins the delay to exactly 2 seconds.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await act(model, new KXMobileDisconnectAction());
      await jest.advanceTimersByTimeAsync(1_999);
      expect(takeEvents()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(takeEvents()).toEqual([showLoading]);
      expect(model.reconnectCount).toBe(attempt);
      expect(model.data?.state).toBe(MobileConnectState.connecting);
    }
    await act(model, new KXMobileDisconnectAction());
    await jest.advanceTimersByTimeAsync(2_000);
    expect(takeEvents()).toEqual([exitControl]);
    expect(mobiles.mobileRestart).not.toHaveBeenCalled();
    expect(mobiles.mobileInfo).not.toHaveBeenCalled();
  });

  it('counts again from a first frame, which also drops a reconnect still waiting', async () => {
    const { model, takeEvents } = await loaded();
    // Uses up all three reconnects, so one more loss would end the session unless a first frame
    // arrives within its 2 seconds.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await act(model, new KXMobileDisconnectAction());
      await jest.advanceTimersByTimeAsync(2_000);
    }
    expect(model.reconnectCount).toBe(3);
    takeEvents();
    await act(model, new KXMobileDisconnectAction());
    await jest.advanceTimersByTimeAsync(1_000);
    await act(model, new KXMobileHandleFirstFrameAction());
    // Long enough for the dropped reconnect to have shown itself, yet shorter than the 30-second
    // screenshot period, so the list stays empty.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(takeEvents()).toEqual([]);
    expect(model.reconnectCount).toBe(0);
    expect(model.isMobileConnected).toBe(true);
  });

  it('does not reconnect while the phone restarts, nor after disposal', async () => {
    const restarting = await loaded();
    await act(restarting.model, new KXMobileHandleFirstFrameAction());
    await restarting.model.rebootMobile();
    restarting.takeEvents();
    await act(restarting.model, new KXMobileDisconnectAction());
    await jest.advanceTimersByTimeAsync(2_000);
    expect(restarting.takeEvents()).toEqual([]);
    expect(restarting.logs.join('\n')).toContain('stream lost while the phone restarts: no reconnect');

    const disposed = await loaded();
    await act(disposed.model, new KXMobileDisconnectAction());
    disposed.model.dispose();
    // Well past the 2-second delay: the waiting reconnect went with the model and was not counted.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(disposed.takeEvents()).toEqual([]);
    expect(disposed.model.reconnectCount).toBe(0);
  });
});

describe('KXMobileControlModel restart', () => {
  it('shows the restarting view, checks the state every 180 s and reconnects once the phone is normal', async () => {
    // The first state check finds cmdState 2 and keeps waiting; the second gets the repository's
    // usual answer and ends the restart.
    const { model, mobiles, takeEvents } = await loaded((repo) => {
      const busy = phone();
      busy.cmdState = 2;
      repo.mobileInfo.mockResolvedValueOnce(envelope(200, busy));
    });
    await act(model, new KXMobileHandleFirstFrameAction());
    const answer = await model.rebootMobile();
    expect(answer?.code).toBe(200);
    expect(mobiles.mobileRestart).toHaveBeenCalledWith(['SN7']);
    expect(model.state.viewState).toBe(ViewState.loading);
    expect(model.data?.state).toBe(MobileConnectState.restarting);
    // No screenshot while restarting.
    await jest.advanceTimersByTimeAsync(179_999);
    // Five screenshot periods have passed by now, so the empty event list shows that they stopped
    // with the restart.
    expect(mobiles.mobileInfo).not.toHaveBeenCalled();
    expect(takeEvents()).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    expect(mobiles.mobileInfo).toHaveBeenCalledTimes(1);
    expect(model.state.viewState).toBe(ViewState.loading);
    await jest.advanceTimersByTimeAsync(180_000);
    expect(mobiles.mobileInfo).toHaveBeenCalledTimes(2);
    expect(takeEvents()).toEqual([showLoading]);
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.data?.state).toBe(MobileConnectState.connecting);
    // A further 180 seconds without a request shows that the state check ended once the phone was
    // normal.
    await jest.advanceTimersByTimeAsync(180_000);
    expect(mobiles.mobileInfo).toHaveBeenCalledTimes(2);
  });

  // A refusal hands back the server's answer, whereas a transport failure resolves to undefined
  // instead of throwing. Neither starts the state check or leaves the content view.
  it.each([
    ['refused', () => Promise.resolve(emptyAnswer(500, 'busy')), 500],
    ['failed in transport', () => Promise.reject(new Error('offline')), undefined],
  ])('keeps the session when the restart is %s', async (_name, answer, code) => {
    const { model } = await loaded((repo) => repo.mobileRestart.mockImplementation(answer));
    expect((await model.rebootMobile())?.code).toBe(code);
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.checkStateTimer).toBeUndefined();
  });
});
