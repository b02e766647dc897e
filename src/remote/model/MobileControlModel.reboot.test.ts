/*
 * Drives a restart of the phone from the request to the reconnect, along with the ways it can fail
 * or be cut short. An accepted restart forgets the session, shows the loading view and asks for
 * the phone's state every 180 s. State 4 keeps the checks going, while state 1 ends them and
 * connects anew. The fake clock makes those waits exact, and ending the rigs after a test comes
 * before real timers return.
 */
import { S } from '../../framework/l10n/S';
import { ViewState } from '../../framework/viewstate';
import { MobileEntity } from '../../network/entities';
import { HttpError } from '../../network/http/HttpError';
import { MobileConnectState, MobileConnectStateEnum } from './MobileConnectState';
import { MobileDisconnectAction, MobileHandleFirstFrameAction } from './MobileControlActions';
import { connectedRig, emptyAnswer, endRigs, envelope, type ModelRig } from './testing/mobileControlFixtures';

let rig: ModelRig;

beforeAll(() => {
  // The description of the restarting state is compared as English text, so the language has to be
  // loaded before the tests run.
  S.load({ languageCode: 'en' });
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});

afterEach(() => {
  endRigs();
  jest.useRealTimers();
});

/**
 * Builds a state answer in which nothing but cmdState is set.
 */
function phoneIn(cmdState: number) {
  const mobile = new MobileEntity();
  mobile.cmdState = cmdState;
  return envelope(200, mobile);
}

test('an accepted restart shows the restarting view, then reconnects once the phone is normal at 360 s', async () => {
  rig = await connectedRig();
  rig.model.dispatch(new MobileHandleFirstFrameAction());
  await jest.advanceTimersByTimeAsync(0);
  const data = rig.model.data;
  // Only the first check reads 4; the second falls back to the rig's default answer, which lets
  // the reconnect go ahead.
  rig.mobiles.mobileInfo.mockResolvedValueOnce(phoneIn(4));

  await expect(rig.model.rebootMobile()).resolves.toMatchObject({ code: 200 });
  expect(rig.mobiles.mobileRestart).toHaveBeenCalledWith(['SN7']);
  expect(rig.model.sessionId).toBeUndefined();
  expect(rig.model.screenshotTimer).toBeUndefined();
  // The loading view keeps the same data, so its state can be described as restarting while
  // nothing is connected.
  expect(rig.model.state).toEqual({ viewState: ViewState.loading, data });
  expect(MobileConnectStateEnum.description(data?.state ?? MobileConnectState.loading)).toBe('Restarting');

  // One millisecond short of the period, so the next step pins the first check to exactly 180 s.
  await jest.advanceTimersByTimeAsync(179_999);
  expect(rig.mobiles.mobileInfo).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(rig.mobiles.mobileInfo).toHaveBeenCalledWith(7n);
  // Still the one request of the set-up: a phone in state 4 is not connected to.
  expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(1);

  await jest.advanceTimersByTimeAsync(180_000);
  expect(rig.mobiles.mobileInfo).toHaveBeenCalledTimes(2);
  // A new session: the restart forgot the old one.
  expect(rig.rtc.connectMobile).toHaveBeenLastCalledWith('SN7', 'cloud-7', '');
  expect(rig.model.state).toEqual({ viewState: ViewState.content, data });
  expect(data?.state).toBe(MobileConnectState.connecting);
  expect(rig.model.checkStateTimer).toBeUndefined();
  // A further whole period without a third request shows that the checks ended with the reconnect.
  await jest.advanceTimersByTimeAsync(180_000);
  expect(rig.mobiles.mobileInfo).toHaveBeenCalledTimes(2);
});

test('a lost stream while restarting starts no reconnect', async () => {
  rig = await connectedRig();
  // Set for every call, not once, so the phone never leaves the restart in this test.
  rig.mobiles.mobileInfo.mockResolvedValue(phoneIn(4));
  await rig.model.rebootMobile();
  rig.model.dispatch(new MobileDisconnectAction());
  // 10 s is well past the 2 s a lost stream normally waits and well short of the first check at
  // 180 s, so a connect request seen here could only come from the lost stream.
  await jest.advanceTimersByTimeAsync(10_000);

  expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(1);
  expect(rig.model.checkStateTimer).toBeDefined();
});

test('a state check that fails in transport is logged and the next tick asks again', async () => {
  rig = await connectedRig();
  rig.mobiles.mobileInfo
    .mockRejectedValueOnce(new HttpError('timeout', 'timed out', { path: '/orbica/mobile/7' } as never))
    .mockResolvedValueOnce(phoneIn(1));
  await rig.model.rebootMobile();
  // Covers two checks: the one at 180 s rejects and the one at 360 s reads 1, which brings the
  // second connect request.
  await jest.advanceTimersByTimeAsync(360_000);

  expect(rig.logs.some((line) => line.includes('check state failure: timed out'))).toBe(true);
  expect(rig.mobiles.mobileInfo).toHaveBeenCalledTimes(2);
  expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(2);
});

test.each([
  {
    name: 'refused',
    script: (r: ModelRig) => r.mobiles.mobileRestart.mockResolvedValue(emptyAnswer(500, 'busy')),
    answer: { code: 500 },
    log: 'reboot mobile failure: busy',
  },
  {
    name: 'failing in transport',
    script: (r: ModelRig) => r.mobiles.mobileRestart.mockRejectedValue(new Error('offline')),
    answer: undefined,
    log: 'reboot mobile error:offline',
  },
])('a restart $name leaves the model as it was, timers cancelled', async ({ script, answer, log }) => {
  rig = await connectedRig();
  rig.model.dispatch(new MobileHandleFirstFrameAction());
  await jest.advanceTimersByTimeAsync(0);
  // Held to compare by identity later: a failed restart must not publish even an equal copy of the
  // state.
  const before = rig.model.state;
  script(rig);

  const result = await rig.model.rebootMobile();
  if (answer === undefined) expect(result).toBeUndefined();
  else expect(result).toMatchObject(answer);
  expect(rig.model.state).toBe(before);
  // The session id is gone although the restart failed, so a later connect would not name the old
  // session.
  expect(rig.model.sessionId).toBeUndefined();
  // The first frame had started the screenshot timer. A count of 0 shows that it was cancelled and
  // that no state check was started.
  expect(jest.getTimerCount()).toBe(0);
  expect(rig.logs.some((line) => line.includes(log))).toBe(true);
});

test('disposal stops the state check', async () => {
  rig = await connectedRig();
  await rig.model.rebootMobile();
  rig.model.dispose();
  // Long enough for two checks, at 180 s and 360 s, had the timer survived the disposal.
  await jest.advanceTimersByTimeAsync(400_000);
  expect(rig.mobiles.mobileInfo).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
