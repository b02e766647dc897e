// Doubles at the repository interfaces and a model wired to them, for the remote-control model's
// tests. Each repository call is a jest mock that answers like a willing server unless a test
// scripts it otherwise.
import { setLogOutput } from '../../../framework/logger';
import type { MviEvent } from '../../../framework/viewstate';
import type { ViewStateData } from '../../../framework/viewstate';
import {
  BaseResultEntity,
  CloudIceEntity,
  CloudIceIceInfos,
  ConfigEntity,
  MobileEntity,
  RtcInfoEntity,
} from '../../../network/entities';
import type { FileUploadRepository, MobileRepository, WebrtcRepository } from '../../../network/repositories';
import { MemoryConnectivity } from '../../../platform/connectivity/MemoryConnectivity';
import { MobileControlModel, type ScreenshotReport } from '../MobileControlModel';
import type { MobileControlState } from '../MobileControlState';

/**
 * The payload comes before the message, so a refusal that carries only a text needs an explicit
 * undefined in the middle. emptyAnswer does that, so envelope(500, undefined, 'down') and
 * emptyAnswer(500, 'down') hold the same values.
 */
export function envelope<T = unknown>(code: number, data?: T, msg?: string): BaseResultEntity<T> {
  const answer = new BaseResultEntity<T>();
  answer.code = code;
  answer.data = data;
  answer.msg = msg;
  return answer;
}

/** An answer without data; it fits wherever an envelope of any payload is expected. */
export function emptyAnswer(code: number, msg?: string): BaseResultEntity<never> {
  return envelope<never>(code, undefined, msg);
}

/**
 * Null and undefined differ here: an omitted or undefined option takes its default, while null
 * leaves the field unassigned. connectInfo({ token: null }) therefore still has 'session-1' and
 * the default srtcUrl, but an entity whose token was never filled in.
 */
export function connectInfo({
  sessionId = 'session-1',
  srtcUrl = 'http://scheduler.test/',
  token = 'conn-token-1',
}: { sessionId?: string; srtcUrl?: string | null; token?: string | null } = {}): RtcInfoEntity {
  const info = new RtcInfoEntity();
  info.sessionId = sessionId;
  if (srtcUrl !== null) info.srtcUrl = srtcUrl;
  if (token !== null) info.token = token;
  return info;
}

type IceMember = 'signalUrl' | 'stunUrl' | 'turnUrl' | 'userName' | 'password';

export function iceEntry(n: number, leaveOut?: IceMember): CloudIceIceInfos {
  const entry = new CloudIceIceInfos();
  entry.signalUrl = `wss://signal-${n}.test/ws`;
  entry.stunUrl = `stun:stun-${n}.test:3478`;
  entry.turnUrl = `turn:turn-${n}.test:3478`;
  entry.userName = `ice-user-${n}`;
  entry.password = `ice-pass-${n}`;
  if (leaveOut !== undefined) {
    // The cast gets past the declared member types. The key stays on the object with the value
    // undefined; it is not deleted.
    (entry as unknown as Record<string, undefined>)[leaveOut] = undefined;
  }
  return entry;
}

/**
 * Called without entries it gives an empty iceInfos array rather than an undefined one, which is
 * how a test scripts an answer that names no server.
 */
export function iceList(...entries: CloudIceIceInfos[]): CloudIceEntity {
  const list = new CloudIceEntity();
  list.errorCode = '0';
  list.iceInfos = entries;
  return list;
}

export function config(screenshotSecond?: number): ConfigEntity {
  const entity = new ConfigEntity();
  entity.screenshotSecond = screenshotSecond;
  return entity;
}

/**
 * Builds a new entity on each call, so a test or a mock may change its copy without touching
 * another rig's phone. The id is a bigint, and cmdState is not set here.
 */
export function phone(): MobileEntity {
  const mobile = new MobileEntity();
  mobile.id = 7n;
  mobile.cloudId = 'cloud-7';
  mobile.mobileSn = 'SN7';
  return mobile;
}

/**
 * The defaults carry a session through its set-up and its connected report. selectTalkMode is the
 * exception to watch: without an ICE list it resolves to undefined, which onConnected in
 * signalling.ts treats as a refusal and answers with a kick. Using satisfies checks the object
 * against the interface yet keeps the jest mock types, so tests can still call mockResolvedValue
 * on a member.
 */
export function fakeWebrtcRepository() {
  // Counts per fake, not per module, so numbering restarts with each rig: the first getICEList
  // answers with signal-1, the second with signal-2.
  let lists = 0;
  return {
    connectMobile: jest.fn((_userId: string, _cloudId: string, _sessionId: string) =>
      Promise.resolve<BaseResultEntity<RtcInfoEntity> | undefined>(envelope(200, connectInfo())),
    ),
    disconnectMobile: jest.fn((_userId: string, _cloudId: string, _sessionId: string) =>
      Promise.resolve(envelope(200)),
    ),
    onConnected: jest.fn((_userId: string, _cloudId: string, _sessionId: string) =>
      Promise.resolve<BaseResultEntity | undefined>(envelope(200)),
    ),
    selectTalkMode: jest.fn((_userId: string, _cloudId: string, _sessionId: string, list?: CloudIceEntity) =>
      Promise.resolve<BaseResultEntity | undefined>(list === undefined ? undefined : envelope(200)),
    ),
    // Each call brings a list of its own, so a test can tell which one the model holds.
    getICEList: jest.fn((_userId: string, _sessionId: string, _mobile: MobileEntity, _token: string) => {
      lists += 1;
      return Promise.resolve<CloudIceEntity | undefined>(iceList(iceEntry(lists)));
    }),
  } satisfies WebrtcRepository;
}

/**
 * The promise rejects instead of the call throwing, so an unexpected use takes the caller's
 * asynchronous failure path, with the method's name in the message.
 */
function unused(name: string) {
  return jest.fn(() => Promise.reject(new Error(`${name} is not expected here`)));
}

export function fakeMobileRepository() {
  return {
    getMobileList: unused('getMobileList'),
    mobileInfo: jest.fn((_id: bigint | number) => {
      // A new phone per request, with the same cmdState that normalPhone looks for in the seeded
      // list.
      const info = phone();
      info.cmdState = 1;
      return Promise.resolve<BaseResultEntity<MobileEntity> | undefined>(envelope(200, info));
    }),
    editMobileName: unused('editMobileName'),
    mobileRestart: jest.fn((_serials: readonly string[]) =>
      Promise.resolve<BaseResultEntity | undefined>(envelope(200)),
    ),
    mobileReset: unused('mobileReset'),
    mobileBackup: unused('mobileBackup'),
    mobileRestore: unused('mobileRestore'),
    uploadPic: unused('uploadPic'),
    commonConfig: jest.fn(() =>
      Promise.resolve<BaseResultEntity<ConfigEntity> | undefined>(envelope(200, config(30))),
    ),
  } satisfies MobileRepository;
}

/**
 * One object serves all rigs because it holds no state. Its members are plain functions, not
 * mocks, so calls to them can't be asserted on.
 */
export const idleFileUploadRepository: FileUploadRepository = {
  uploadFile: () => Promise.resolve(),
  uploadFileAndSendToMobile: () => Promise.resolve(),
  generateUploadFileAndSendResult: () => Promise.resolve(),
  sendFileUploadRequest: () => Promise.resolve(),
  uploadFileRequest: () => Promise.resolve(undefined),
};

/** The name of an event, for readable expectations. */
export function eventName(event: MviEvent): string {
  return event.constructor.name;
}

/**
 * The arrays are live: the listeners keep pushing into the same instances. Readonly protects only
 * the references, so empty an array in place and never expect a snapshot.
 */
export interface ModelRig {
  readonly model: MobileControlModel;
  readonly rtc: ReturnType<typeof fakeWebrtcRepository>;
  readonly mobiles: ReturnType<typeof fakeMobileRepository>;
  readonly connectivity: MemoryConnectivity;
  readonly events: MviEvent[];
  readonly published: ViewStateData<MobileControlState>[];
  readonly logs: string[];
  /** The names of the events received so far; empties the list. */
  takeEvents(): string[];
  /** Ends the rig: disposes the model and stops capturing logs. */
  end(): void;
}

/**
 * Filled by modelRig and emptied by endRigs, so a test need not keep its rig just to clean up
 * after it.
 */
const liveRigs = new Set<ModelRig>();

/** Ends every rig made since the last call; for `afterEach`. */
export function endRigs(): void {
  for (const rig of liveRigs) rig.end();
  liveRigs.clear();
}

export function modelRig({
  mobile = phone(),
  screenshotReport,
}: { mobile?: MobileEntity; screenshotReport?: ScreenshotReport } = {}): ModelRig {
  const logs: string[] = [];
  // Capturing starts before the model is constructed, so anything logged during construction is in
  // the list too.
  const restoreLogs = setLogOutput((_level, text) => logs.push(text));
  const rtc = fakeWebrtcRepository();
  const mobiles = fakeMobileRepository();
  const connectivity = new MemoryConnectivity();
  const model = new MobileControlModel(
    { userId: 'account-1', mobile },
    {
      webrtcRepository: rtc,
      mobileRepository: mobiles,
      fileUploadRepository: idleFileUploadRepository,
      connectivity,
      screenshotReport,
    },
  );
  const events: MviEvent[] = [];
  model.listen((event) => events.push(event));
  const published: ViewStateData<MobileControlState>[] = [];
  // The mixin's listener type is not narrowed to the model's data.
  model.addListener((state) => published.push(state as ViewStateData<MobileControlState>), false);
  const rig: ModelRig = {
    model,
    rtc,
    mobiles,
    connectivity,
    events,
    published,
    logs,
    // splice(0) removes and returns everything in one step and leaves the listener's array in
    // place, so a second call straight afterwards gives an empty list.
    takeEvents: () => events.splice(0).map(eventName),
    end: () => {
      // A test may already have disposed the model, so only a mounted one is disposed. The log
      // output is put back afterwards, which keeps messages from the disposal inside the rig's own
      // list.
      if (model.mounted) model.dispose();
      restoreLogs();
    },
  };
  liveRigs.add(rig);
  return rig;
}

/** A rig whose connection is set up (content, connecting), with the set-up's events taken. */
export async function connectedRig(options?: Parameters<typeof modelRig>[0]): Promise<ModelRig> {
  const rig = modelRig(options);
  // Not awaited, since the clock has to be advanced for the set-up to proceed. This needs jest's
  // fake timers to be installed; advancing by 0 ms runs pending promise work and timers already
  // due, but no later ones.
  void rig.model.loadData({ force: true });
  await jest.advanceTimersByTimeAsync(0);
  rig.takeEvents();
  // Truncates in place, because the state listener holds this very array.
  rig.published.length = 0;
  return rig;
}
