/*
 * Follows a session that is already set up: signalling, first frame, screenshots, lost streams,
 * reconnects and the exit. Actions go into the model, and the tests read back the requests it
 * sends, the events it emits, the states it publishes and its log lines. A refusal by the server
 * and a failure in transport take different paths: a refused talk mode or connect kicks the
 * session, while a talk-mode request lost in transport merely ends that operation. Reconnects run
 * one at a time and draw on a budget of three, which a first frame renews. The rig has sent one
 * connect request before a test body starts, so the request counts include it.
 */
import { HttpError } from '../../network/http/HttpError';
import { scheduleBaseUrl } from '../../network/env/scheduleBaseUrl';
import { MobileConnectState } from './MobileConnectState';
import {
  MobileDisconnectAction,
  MobileHandleFirstFrameAction,
  MobileSinglingConnectedAction,
} from './MobileControlActions';
import { MobileControlEventKick } from './MobileControlEvents';
import { MobileControlModel } from './MobileControlModel';
import {
  connectedRig,
  connectInfo,
  endRigs,
  emptyAnswer,
  envelope,
  iceList,
  type ModelRig,
} from './testing/mobileControlFixtures';

/**
 * Makes a new error on each call; its message is what the log checks look for.
 */
const transportFailure = () => new HttpError('connectionError', 'socket hang up', { path: '/x' } as never);

/**
 * Shared with the dispatch helper, so a test has to assign its rig before it dispatches.
 */
let rig: ModelRig;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});

afterEach(() => {
  endRigs();
  jest.useRealTimers();
});

async function dispatch(
  action: MobileSinglingConnectedAction | MobileHandleFirstFrameAction | MobileDisconnectAction,
) {
  rig.model.dispatch(action);
  // Advancing by 0 ms lets the promises started by the action settle without spending any of the
  // time that the tests measure.
  await jest.advanceTimersByTimeAsync(0);
}

describe('signalling and the stream check', () => {
  test('signalling reports the talk mode and the connection with the session', async () => {
    rig = await connectedRig();
    await dispatch(new MobileSinglingConnectedAction());

    const cloudIce = rig.model.data?.cloudIce;
    expect(rig.rtc.selectTalkMode).toHaveBeenCalledWith('SN7', 'cloud-7', 'session-1', cloudIce);
    expect(rig.rtc.onConnected).toHaveBeenCalledWith('SN7', 'cloud-7', 'session-1');
    expect(rig.model.checkStreamTimer).toBeDefined();
  });

  test('a first frame 4 s after signalling cancels the stream check and starts the screenshots', async () => {
    rig = await connectedRig();
    await dispatch(new MobileSinglingConnectedAction());
    // 4 s is inside the 5 s allowed for a first frame, so the stream check is still pending when
    // the frame arrives.
    await jest.advanceTimersByTimeAsync(4_000);
    await dispatch(new MobileHandleFirstFrameAction());

    expect(rig.model.isMobileConnected).toBe(true);
    expect(rig.published).toEqual([]);
    // Passes the 5 s mark, where a surviving stream check would have emitted its close event, yet
    // stays below the 30 s screenshot period, so no event at all is expected.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(rig.takeEvents()).toEqual([]);
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(1);
  });

  test('no first frame within 5 s closes the native client and reconnects 2 s later', async () => {
    rig = await connectedRig();
    await dispatch(new MobileSinglingConnectedAction());
    // Stops 1 ms before the limit. The close event then comes at 5 s and the reconnect at 7 s
    // after signalling.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(rig.takeEvents()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(rig.takeEvents()).toEqual(['MobileCloseP2pClientMviEvent']);

    // The wait before the reconnect is tested the same way: 1,999 ms sends nothing and the next
    // millisecond sends the second connect request.
    await jest.advanceTimersByTimeAsync(1_999);
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(2);
    expect(rig.takeEvents()).toEqual(['MobileShowLoadingMviEvent', 'MobileReconnectMviEvent']);
  });

  test('a refused talk mode kicks the session with the server message, and leaving sends nothing', async () => {
    rig = await connectedRig();
    // The request itself succeeds here; the refusal is the code in the answer, and its message is
    // the text passed on with the kick.
    rig.rtc.selectTalkMode.mockResolvedValue(emptyAnswer(403, 'used elsewhere'));
    await dispatch(new MobileSinglingConnectedAction());

    const [kick] = rig.events;
    expect(kick).toBeInstanceOf(MobileControlEventKick);
    expect((kick as MobileControlEventKick).message).toBe('used elsewhere');
    expect(rig.model.isKicked).toBe(true);
    expect(rig.rtc.onConnected).not.toHaveBeenCalled();
    // A kicked session is already over for the server, so leaving resolves to undefined without a
    // request.
    await expect(rig.model.disconnectMobile()).resolves.toBeUndefined();
    expect(rig.rtc.disconnectMobile).not.toHaveBeenCalled();
  });

  test('a talk-mode request that fails in transport ends the operation: no kick, no timer change', async () => {
    rig = await connectedRig();
    await dispatch(new MobileHandleFirstFrameAction());
    // The first frame started this timer. Keeping the handle lets the test show that the failed
    // request neither cancelled nor replaced it.
    const screenshotTimer = rig.model.screenshotTimer;
    rig.rtc.selectTalkMode.mockRejectedValue(transportFailure());
    await dispatch(new MobileSinglingConnectedAction());

    expect(rig.model.isKicked).toBe(false);
    expect(rig.takeEvents()).toEqual([]);
    expect(rig.model.screenshotTimer).toBe(screenshotTimer);
    // The stream check starts only once the talk mode has been accepted, and the connected report
    // is not sent either.
    expect(rig.model.checkStreamTimer).toBeUndefined();
    expect(rig.rtc.onConnected).not.toHaveBeenCalled();
    expect(rig.logs.some((line) => line.includes('socket hang up'))).toBe(true);
  });

  test('a refused connected report is only logged', async () => {
    rig = await connectedRig();
    // Unlike a refused talk mode, this refusal does not end the session: the stream check still
    // runs.
    rig.rtc.onConnected.mockResolvedValue(emptyAnswer(500, 'late'));
    await dispatch(new MobileSinglingConnectedAction());
    expect(rig.model.isKicked).toBe(false);
    expect(rig.model.checkStreamTimer).toBeDefined();
    expect(rig.logs.some((line) => line.includes('WebRTC, connect failure: late'))).toBe(true);
  });
});

describe('screenshots', () => {
  test('come every period while connected and stop while reconnecting', async () => {
    rig = await connectedRig();
    await dispatch(new MobileHandleFirstFrameAction());
    // The period read at set-up is 30 s, so 60 s brings exactly two screenshots.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(rig.takeEvents()).toEqual(['MobileTakeScreenshotMviEvent', 'MobileTakeScreenshotMviEvent']);

    await dispatch(new MobileDisconnectAction());
    // The reconnect is done after 2 s, but screenshots start again only with a first frame, which
    // never comes here. Other events do occur, so the test rules out just this one.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(rig.takeEvents()).not.toContain('MobileTakeScreenshotMviEvent');
  });

  test('without a known period come every 120 s', async () => {
    rig = await connectedRig();
    // Clears the period that the set-up had read, to reach the fallback of 120 s.
    rig.model.screenshotSecond = undefined;
    await dispatch(new MobileHandleFirstFrameAction());
    await jest.advanceTimersByTimeAsync(119_999);
    expect(rig.takeEvents()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(rig.takeEvents()).toEqual(['MobileTakeScreenshotMviEvent']);
  });

  test('a report that fails is logged and never rejects', async () => {
    // The report is handed to the model through the rig, so a caller's failing report must not
    // escape as a rejection.
    rig = await connectedRig({ screenshotReport: () => Promise.reject(new Error('disk full')) });
    await expect(rig.model.reportScreenshot()).resolves.toBeUndefined();
    expect(rig.logs.some((line) => line.includes('screenshot report failure: disk full'))).toBe(true);
  });
});

describe('reconnects', () => {
  test('a lost stream reconnects 2 s later with a new list and republishes the same state', async () => {
    rig = await connectedRig();
    const data = rig.model.data;
    // Set after the set-up, so the request still names session-1 while its answer brings session-2
    // and another scheduler URL.
    rig.rtc.connectMobile.mockResolvedValue(
      envelope(200, connectInfo({ sessionId: 'session-2', srtcUrl: 'http://scheduler-2.test/' })),
    );
    await dispatch(new MobileDisconnectAction());
    await jest.advanceTimersByTimeAsync(2_000);

    expect(rig.rtc.connectMobile).toHaveBeenLastCalledWith('SN7', 'cloud-7', 'session-1');
    expect(scheduleBaseUrl()).toBe('http://scheduler-2.test/');
    expect(rig.published).toHaveLength(1);
    // Identity matters: the new ICE list is put into the existing data object, which is then
    // published again, so holders of that object see the new list.
    expect(rig.published[0]?.data).toBe(data);
    expect(data?.cloudIce?.iceInfos?.[0]?.signalUrl).toBe('wss://signal-2.test/ws');
    expect(data?.state).toBe(MobileConnectState.connecting);
    // One attempt has been counted, and the flag is clear again, so another lost stream may start
    // a reconnect.
    expect(rig.model.reconnectCount).toBe(1);
    expect(rig.model.isReconnecting).toBe(false);
    expect(rig.takeEvents()).toEqual(['MobileShowLoadingMviEvent', 'MobileReconnectMviEvent']);
    expect(rig.logs.some((line) => line.includes('signaling list:wss://signal-2.test/ws'))).toBe(true);
  });

  test('four lost streams without a first frame: three reconnects, then the exit event', async () => {
    rig = await connectedRig();
    for (let i = 0; i < 4; i += 1) {
      await dispatch(new MobileDisconnectAction());
      await jest.advanceTimersByTimeAsync(2_000);
    }
    // One request from the set-up plus three reconnects makes four. The fourth lost stream sends
    // none and emits the exit event instead.
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(4);
    expect(rig.takeEvents().filter((name) => name !== 'MobileShowLoadingMviEvent')).toEqual([
      'MobileReconnectMviEvent',
      'MobileReconnectMviEvent',
      'MobileReconnectMviEvent',
      'MobileReconnectErrorExitControlMviEvent',
    ]);
  });

  test('a first frame gives three reconnects again', async () => {
    rig = await connectedRig();
    for (let i = 0; i < 3; i += 1) {
      await dispatch(new MobileDisconnectAction());
      await jest.advanceTimersByTimeAsync(2_000);
    }
    // Uses up the three attempts first. The frame sets the count back, so the next lost stream
    // counts as 1 instead of leading to the exit.
    await dispatch(new MobileHandleFirstFrameAction());
    await dispatch(new MobileDisconnectAction());
    await jest.advanceTimersByTimeAsync(2_000);
    expect(rig.model.reconnectCount).toBe(1);
    expect(rig.takeEvents()).not.toContain('MobileReconnectErrorExitControlMviEvent');
  });

  test('run one at a time: triggers during a reconnect are refused', async () => {
    rig = await connectedRig();
    // The answer takes 5 s, longer than the 2 s wait after a lost stream, so the dispatched loss
    // also falls inside the running reconnect.
    rig.rtc.connectMobile.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(envelope(200, connectInfo())), 5_000)),
    );
    const first = rig.model.reconnectMobile();
    await Promise.all([rig.model.reconnectMobile(), rig.model.reconnectMobile()]);
    await dispatch(new MobileDisconnectAction());
    await jest.advanceTimersByTimeAsync(5_000);
    await first;

    // One request from the set-up and one from the first reconnect. The two direct calls and the
    // lost stream are the three refusals in the log, and they do not use up attempts.
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(2);
    expect(rig.model.reconnectCount).toBe(1);
    expect(rig.logs.filter((line) => line.includes('a reconnect is already under way'))).toHaveLength(3);
  });

  test('a refused connect kicks the session and keeps the reconnect flag set', async () => {
    rig = await connectedRig();
    rig.rtc.connectMobile.mockResolvedValue(emptyAnswer(401, 'signed out'));
    await rig.model.reconnectMobile();

    expect(rig.events.at(-1)).toEqual(new MobileControlEventKick('signed out'));
    expect(rig.model.isKicked).toBe(true);
    // After a kick the flag is left set on purpose of the rule tested here: the reconnect never
    // completed, and no new ICE list was asked for beyond the one of the set-up.
    expect(rig.model.isReconnecting).toBe(true);
    expect(rig.rtc.getICEList).toHaveBeenCalledTimes(1);
  });

  test.each([
    { name: 'no list', list: undefined },
    { name: 'a list without entries', list: iceList() },
  ])('a reconnect that brings $name counts as a failed attempt and keeps the old list', async ({ list }) => {
    rig = await connectedRig();
    const old = rig.model.data?.cloudIce;
    rig.rtc.getICEList.mockResolvedValue(list);
    // Nothing advances the clock, so awaiting this call works only because the attempts follow one
    // another without a timed wait.
    await rig.model.reconnectMobile();

    // The set-up plus three failed attempts makes four requests. The third failure exhausts the
    // budget, which ends in the exit event.
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(4);
    // An unusable answer must not replace the list in hand, and no state is published for it.
    expect(rig.model.data?.cloudIce).toBe(old);
    expect(rig.published).toEqual([]);
    expect(rig.takeEvents().at(-1)).toBe('MobileReconnectErrorExitControlMviEvent');
    expect(rig.logs.filter((line) => line.includes('reconnect mobile failure:'))).toHaveLength(3);
  });

  test('an answer without data tries again at once, counted', async () => {
    rig = await connectedRig();
    // Applies to one answer, so the requests are the set-up, the attempt without data and the
    // retry that succeeds: three requests, two of them counted as reconnects.
    rig.rtc.connectMobile.mockResolvedValueOnce(emptyAnswer(200));
    await rig.model.reconnectMobile();
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(3);
    expect(rig.model.reconnectCount).toBe(2);
    expect(rig.takeEvents().at(-1)).toBe('MobileReconnectMviEvent');
  });

  test('a disposal during the 2-second wait starts no reconnect', async () => {
    rig = await connectedRig();
    await dispatch(new MobileDisconnectAction());
    rig.model.dispose();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(1);
    // The pending 2 s wait is cancelled by the disposal itself, not just ignored when it ends.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a disposal while the reconnect waits for its ICE list publishes nothing', async () => {
    rig = await connectedRig();
    // The delayed answer is a list without entries, which would normally be logged as a failed
    // attempt. The absence of that line shows that the model does not evaluate it after disposal.
    rig.rtc.getICEList.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve(iceList()), 100)),
    );
    const reconnect = rig.model.reconnectMobile();
    await jest.advanceTimersByTimeAsync(50);
    rig.model.dispose();
    await jest.advanceTimersByTimeAsync(100);
    await reconnect;
    expect(rig.published).toEqual([]);
    expect(rig.takeEvents()).toEqual(['MobileShowLoadingMviEvent']);
    // The reconnect's connect request had gone out before the disposal; what must not follow is a
    // retry.
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(2);
    expect(rig.logs.some((line) => line.includes('reconnect mobile failure'))).toBe(false);
  });
});

describe('disconnectMobile', () => {
  test('tells the server that the session ends', async () => {
    rig = await connectedRig();
    await expect(rig.model.disconnectMobile()).resolves.toMatchObject({ code: 200 });
    expect(rig.rtc.disconnectMobile).toHaveBeenCalledWith('SN7', 'cloud-7', 'session-1');
  });

  test.each([
    {
      name: 'refused',
      script: (r: ModelRig) => r.rtc.disconnectMobile.mockResolvedValue(emptyAnswer(500, 'gone')),
      log: 'WebRTC, disconnect-mobile failure: gone',
    },
    {
      name: 'failing in transport',
      script: (r: ModelRig) => r.rtc.disconnectMobile.mockRejectedValue(transportFailure()),
      log: 'socket hang up',
    },
  ])('$name is logged and never rejects', async ({ script, log }) => {
    rig = await connectedRig();
    script(rig);
    await rig.model.disconnectMobile();
    expect(rig.logs.some((line) => line.includes(log))).toBe(true);
  });
});

test('the delay report lands in the current state', async () => {
  rig = await connectedRig();
  rig.model.changeNetDelay('35');
  expect(rig.model.data?.delay.value).toBe('35');
});

test('the key bar switch is shared and starts shown', () => {
  expect(MobileControlModel.virtualKeyVisibleNotifier.value).toBe(true);
  // The switch is static and outlives a model, so the test toggles it twice and leaves it shown,
  // as it found it.
  MobileControlModel.changeVirtualKeyStatus();
  expect(MobileControlModel.virtualKeyVisibleNotifier.value).toBe(false);
  MobileControlModel.changeVirtualKeyStatus();
  expect(MobileControlModel.virtualKeyVisibleNotifier.value).toBe(true);
});
