/*
 * Loads a model from nothing and checks what the connection set-up asks for, stores and shows. The
 * connect request comes first, then the configuration with the screenshot period, then the ICE
 * list, which needs the session id and token of the connect answer. A transport failure of the
 * connect is retried on a timer, while an answer of any code is final. Failures end in the error
 * view without data. The last group disposes the model at different points and checks that nothing
 * further is sent or published.
 */
import { ViewState } from '../../framework/viewstate';
import { HttpError } from '../../network/http/HttpError';
import { scheduleBaseUrl, setScheduleBaseUrl } from '../../network/env/scheduleBaseUrl';
import { MobileConnectState } from './MobileConnectState';
import { RefreshAction } from './MobileControlActions';
import {
  config,
  connectInfo,
  endRigs,
  emptyAnswer,
  envelope,
  iceEntry,
  iceList,
  type ModelRig,
  modelRig,
  phone,
} from './testing/mobileControlFixtures';

/**
 * Stands for a request that got no answer at all, the one kind of failure that the connect step
 * retries.
 */
const transportFailure = () =>
  new HttpError('connectionError', 'connect ECONNREFUSED', {
    path: '/user-res/webrtcV2/connect-mobile',
  } as never);

let rig: ModelRig;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The scheduler URL is kept outside the rig, so a value set by one test would otherwise carry
  // over into the next.
  setScheduleBaseUrl('');
});

afterEach(() => {
  endRigs();
  jest.useRealTimers();
});

function load() {
  // The load is not awaited because it may sit in a timed retry; it settles only while the test
  // advances the fake clock.
  void rig.model.loadData({ force: true });
}

describe('connection set-up', () => {
  test('connects, reads the period, points the scheduler at the answer and publishes the ICE list', async () => {
    rig = modelRig();
    load();
    await jest.advanceTimersByTimeAsync(0);

    const { model, rtc } = rig;
    // The last argument is the session id, empty because no session exists yet.
    expect(rtc.connectMobile).toHaveBeenCalledWith('SN7', 'cloud-7', '');
    expect(rig.mobiles.commonConfig).toHaveBeenCalledTimes(1);
    // The session id and the token come from the connect answer, so this request cannot be sent
    // before that answer is in.
    expect(rtc.getICEList).toHaveBeenCalledWith('SN7', 'session-1', model.mobileEntity, 'conn-token-1');
    expect(scheduleBaseUrl()).toBe('http://scheduler.test/');
    expect(model.sessionId).toBe('session-1');
    expect(model.screenshotSecond).toBe(30);
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.data?.state).toBe(MobileConnectState.connecting);
    expect(model.data?.cloudIce?.iceInfos?.[0]?.signalUrl).toBe('wss://signal-1.test/ws');
    expect(rig.takeEvents()).toEqual(['MobileShowLoadingMviEvent']);
    // The two ends are not interchangeable: the cloud id names the peer, and the id sent first in
    // the requests names this side.
    expect(JSON.parse(model.rtcConnectInfo())).toMatchObject({ peerId: 'cloud-7', selfId: 'SN7' });
  });

  test('three transport failures end in the error view at 4 s, without asking for the configuration', async () => {
    rig = modelRig();
    rig.rtc.connectMobile.mockRejectedValue(transportFailure());
    load();

    // The attempts fall at 0 s, 2 s and 4 s. The steps of 0, 2,000, 1,999 and 1 ms show that the
    // view is still loading just before the third.
    await jest.advanceTimersByTimeAsync(0);
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1_999);
    expect(rig.model.state.viewState).toBe(ViewState.loading);
    await jest.advanceTimersByTimeAsync(1);

    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(3);
    expect(rig.model.state).toEqual({ viewState: ViewState.error });
    expect(rig.mobiles.commonConfig).not.toHaveBeenCalled();
    // One line per attempt. The colon in the searched text is the full-width character, so an
    // ASCII colon here would match nothing.
    expect(rig.logs.filter((line) => line.includes('connect-mobile handle exception：'))).toHaveLength(3);
    expect(rig.logs.some((line) => line.includes('connect mobile failure: connect ECONNREFUSED'))).toBe(true);
  });

  test('a transport failure then an answer makes two attempts', async () => {
    rig = modelRig();
    // Rejects once; the second attempt, at 2 s, gets the rig's normal answer.
    rig.rtc.connectMobile.mockRejectedValueOnce(transportFailure());
    load();
    await jest.advanceTimersByTimeAsync(2_000);
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(2);
    expect(rig.model.state.viewState).toBe(ViewState.content);
  });

  test('a connect answered 500 still reads the configuration, then shows the error view without a retry', async () => {
    rig = modelRig();
    rig.rtc.connectMobile.mockResolvedValue(emptyAnswer(500, 'no free line'));
    load();
    // The retries after a transport failure are over at 4 s, so 10 s leaves ample room for one
    // that should not happen.
    await jest.advanceTimersByTimeAsync(10_000);

    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(1);
    // A refused connect still leads to the configuration request, and the period it brings is kept
    // although the view ends in error.
    expect(rig.mobiles.commonConfig).toHaveBeenCalledTimes(1);
    expect(rig.model.screenshotSecond).toBe(30);
    expect(rig.rtc.getICEList).not.toHaveBeenCalled();
    expect(rig.model.state).toEqual({ viewState: ViewState.error });
    expect(rig.logs.some((line) => line.includes('WebRTC, connect-mobile failure: no free line'))).toBe(true);
  });

  // An accepted answer without a positive period falls back to 120 s. A refused or absent one
  // leaves the earlier period alone, and the refused row carries 45 to show that its data is
  // ignored.
  test.each([
    { name: 'accepted with a period', answer: envelope(200, config(45)), period: 45 },
    { name: 'accepted without data', answer: emptyAnswer(200), period: 120 },
    { name: 'accepted without a period', answer: envelope(200, config()), period: 120 },
    { name: 'accepted with a period of 0', answer: envelope(200, config(0)), period: 120 },
    { name: 'accepted with a negative period', answer: envelope(200, config(-5)), period: 120 },
    { name: 'refused', answer: envelope(500, config(45)), period: 60 },
    { name: 'absent', answer: undefined, period: 60 },
  ])('a configuration answer $name gives the period $period', async ({ answer, period }) => {
    rig = modelRig();
    // 60 differs from the rig's 30, the fallback of 120 and the 45 in the table, so the result
    // tells which path was taken.
    rig.model.screenshotSecond = 60;
    rig.mobiles.commonConfig.mockResolvedValue(answer);
    load();
    await jest.advanceTimersByTimeAsync(0);
    expect(rig.model.screenshotSecond).toBe(period);
    expect(rig.model.state.viewState).toBe(ViewState.content);
  });

  test.each([
    {
      name: 'a failed configuration request',
      // A rejected request fails the whole set-up, unlike a refused or absent configuration
      // answer, with which the set-up goes on to the content view.
      script: (r: ModelRig) => r.mobiles.commonConfig.mockRejectedValue(new Error('config down')),
    },
    {
      name: 'a connect answer without data',
      script: (r: ModelRig) => r.rtc.connectMobile.mockResolvedValue(emptyAnswer(200)),
    },
    {
      name: 'a connect answer without srtcUrl',
      script: (r: ModelRig) =>
        r.rtc.connectMobile.mockResolvedValue(envelope(200, connectInfo({ srtcUrl: null }))),
    },
    {
      name: 'a connect answer without token',
      script: (r: ModelRig) =>
        r.rtc.connectMobile.mockResolvedValue(envelope(200, connectInfo({ token: null }))),
    },
    {
      name: 'a failed ICE request',
      script: (r: ModelRig) => r.rtc.getICEList.mockRejectedValue(new Error('cannot decrypt')),
    },
    { name: 'an empty ICE list', script: (r: ModelRig) => r.rtc.getICEList.mockResolvedValue(undefined) },
    {
      name: 'an ICE entry without its password',
      // The first entry is complete and the second is not: one incomplete entry is enough to
      // reject the list.
      script: (r: ModelRig) =>
        r.rtc.getICEList.mockResolvedValue(iceList(iceEntry(1), iceEntry(2, 'password'))),
    },
  ])('$name gives the error view', async ({ script }) => {
    rig = modelRig();
    script(rig);
    load();
    await jest.advanceTimersByTimeAsync(0);
    expect(rig.model.state).toEqual({ viewState: ViewState.error });
    // A successful set-up emits the show-loading event; a failed one emits nothing.
    expect(rig.takeEvents()).toEqual([]);
  });

  test('an incomplete ICE entry is reported by the member it lacks', async () => {
    rig = modelRig();
    // The log names the position counted from 0, then the type and the member, so entry 0 is the
    // first in the list.
    rig.rtc.getICEList.mockResolvedValue(iceList(iceEntry(1, 'userName')));
    load();
    await jest.advanceTimersByTimeAsync(0);
    expect(
      rig.logs.some((line) =>
        line.includes('connect mobile failure: ICE entry 0: CloudIceIceInfos.userName'),
      ),
    ).toBe(true);
  });

  test('a connect answer without srtcUrl leaves the scheduler URL as it was', async () => {
    rig = modelRig();
    // Any value that differs from the rig's own scheduler URL would do; it must survive the failed
    // set-up.
    setScheduleBaseUrl('http://earlier.test/');
    rig.rtc.connectMobile.mockResolvedValue(envelope(200, connectInfo({ srtcUrl: null })));
    load();
    await jest.advanceTimersByTimeAsync(0);
    expect(scheduleBaseUrl()).toBe('http://earlier.test/');
  });

  test('a phone without a cloud id fails at once, without a request or a retry', async () => {
    const mobile = phone();
    mobile.cloudId = undefined;
    rig = modelRig({ mobile });
    load();
    // The missing id is found before a request is made, and 10 s shows that it is not retried like
    // a transport failure.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(rig.rtc.connectMobile).not.toHaveBeenCalled();
    expect(rig.model.state).toEqual({ viewState: ViewState.error });
  });

  test('a connect answer with an empty session id keeps the one before', async () => {
    rig = modelRig();
    // The earlier id is sent with the request, and the empty one in the answer does not overwrite
    // it.
    rig.model.sessionId = 'session-0';
    rig.rtc.connectMobile.mockResolvedValue(envelope(200, connectInfo({ sessionId: '' })));
    load();
    await jest.advanceTimersByTimeAsync(0);
    expect(rig.rtc.connectMobile).toHaveBeenCalledWith('SN7', 'cloud-7', 'session-0');
    expect(rig.model.sessionId).toBe('session-0');
  });

  test('RefreshAction after an error loads again; a second one joins the running load', async () => {
    rig = modelRig();
    rig.rtc.connectMobile.mockResolvedValueOnce(emptyAnswer(500));
    load();
    await jest.advanceTimersByTimeAsync(0);
    expect(rig.model.state.viewState).toBe(ViewState.error);

    // The refresh takes 100 ms to answer, which keeps the load running while the second action is
    // dispatched.
    rig.rtc.connectMobile.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve(envelope(200, connectInfo())), 100)),
    );
    rig.model.dispatch(new RefreshAction());
    await jest.advanceTimersByTimeAsync(0);
    rig.model.dispatch(new RefreshAction());
    await jest.advanceTimersByTimeAsync(100);

    // One request from the failed load and one from the refresh; a second refresh that did not
    // join would have made three.
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(2);
    expect(rig.model.state.viewState).toBe(ViewState.content);
  });
});

describe('disposal', () => {
  test('mid-retry sends no further attempt and publishes nothing', async () => {
    rig = modelRig();
    rig.rtc.connectMobile.mockRejectedValue(transportFailure());
    load();
    // Stops halfway through the 2 s wait between the first and the second attempt.
    await jest.advanceTimersByTimeAsync(1_000);
    rig.model.dispose();
    await jest.advanceTimersByTimeAsync(10_000);

    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(1);
    expect(rig.mobiles.commonConfig).not.toHaveBeenCalled();
    // The loading state from the start of the load is the last one published: the failed attempt
    // must not bring up an error view after disposal.
    expect(rig.published).toEqual([{ viewState: ViewState.loading }]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('while the connect answer is on its way drops it and asks for nothing more', async () => {
    rig = modelRig();
    rig.rtc.connectMobile.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve(envelope(200, connectInfo())), 100)),
    );
    load();
    await jest.advanceTimersByTimeAsync(50);
    // Disposed at 50 ms, halfway to the answer at 100 ms, so the answer reaches a model that is
    // already gone.
    rig.model.dispose();
    await jest.advanceTimersByTimeAsync(100);

    expect(rig.mobiles.commonConfig).not.toHaveBeenCalled();
    expect(rig.rtc.getICEList).not.toHaveBeenCalled();
    expect(rig.model.state).toEqual({ viewState: ViewState.loading });
    // Dropping the answer is not a failure, so it leaves no failure line in the log.
    expect(rig.logs.some((line) => line.includes('connect mobile failure'))).toBe(false);
  });

  test('cancels the connectivity subscription', () => {
    rig = modelRig();
    // Building the model subscribes at once, before any load, so even a model that never connects
    // has to be disposed.
    expect(rig.connectivity.subscriberCount).toBe(1);
    rig.model.dispose();
    expect(rig.connectivity.subscriberCount).toBe(0);
  });
});
