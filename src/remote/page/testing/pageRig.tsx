// The remote-control page inside the app's navigator, on the simulated native screen view and
// doubles at every port, with a model whose repositories answer like a willing server unless a
// test scripts them otherwise.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { S } from '../../../framework/l10n';
import { setLogOutput } from '../../../framework/logger';
import {
  AppNavigator,
  navigationRef,
  openRouteNames,
  pushNamed,
  type RoutePageProps,
  type RouteTable,
} from '../../../framework/navigation';
import { ProviderContainer, ProviderScope } from '../../../framework/providers';
import { ToastHost, toastController } from '../../../framework/toast';
import { configurePlatformPorts, resetPlatformPorts } from '../../../framework/utils/platformPorts';
import { MobileEntity } from '../../../network/entities';
import { InProcessMessenger, setDefaultBinaryMessenger } from '../../../platform/channels';
import { MemoryClipboard } from '../../../platform/clipboard/MemoryClipboard';
import { MemoryConnectivity } from '../../../platform/connectivity/MemoryConnectivity';
import type { ConnectivityListener, ConnectivityResult } from '../../../platform/connectivity/types';
import { MemoryFileSystem } from '../../../platform/fileSystem/MemoryFileSystem';
import { MemoryImageCompressor } from '../../../platform/imageCompressor/MemoryImageCompressor';
import { MemoryScreenCapture } from '../../../platform/screenCapture/MemoryScreenCapture';
import {
  installSimulatedScreenView,
  type SimulatedScreenView,
  type SimulatedScreenViewScript,
} from '../../../platform/simulated/screenView';
import { MemorySystemBars } from '../../../platform/systemBars/MemorySystemBars';
import { MobileControlModel, mobileControlProvider } from '../../model';
import {
  fakeMobileRepository,
  fakeWebrtcRepository,
  idleFileUploadRepository,
  phone,
} from '../../model/testing/mobileControlFixtures';
import { MobileControlBVPage } from '../MobileControlBVPage';

export const controlRoute = '/mobileControlPage';

/** A connectivity port that, like the platform's, reports the current state soon after subscribing. */
class ReportingConnectivity extends MemoryConnectivity {
  constructor(public current: ConnectivityResult) {
    super();
  }

  override onConnectivityChanged(listener: ConnectivityListener): () => void {
    const cancel = super.onConnectivityChanged(listener);
    queueMicrotask(() => {
      this.emit(this.current);
    });
    return cancel;
  }
}

function MainStub() {
  return (
    <View testID="main-stub">
      <Text>main</Text>
    </View>
  );
}

function ControlRoute({ args }: RoutePageProps) {
  const mobile = args?.mobile;
  const userId = args?.userId;
  if (!(mobile instanceof MobileEntity) || typeof userId !== 'string') throw new TypeError('no phone');
  return <MobileControlBVPage mobile={mobile} userId={userId} />;
}

const routes: RouteTable = {
  '/': { component: MainStub },
  [controlRoute]: { component: ControlRoute },
};

export interface PageRigOptions {
  readonly script?: Partial<SimulatedScreenViewScript>;
  /** Wi-Fi unless told. */
  readonly network?: ConnectivityResult;
  /** Scripts the repositories before the page opens. */
  readonly prepare?: (rig: Pick<PageRig, 'rtc' | 'mobiles'>) => void;
  /** The app's own repositories (on whatever backend the HTTP stack points at) in place of the doubles. */
  readonly realRepositories?: boolean;
  /** The phone to control; a seeded-looking one unless given. */
  readonly mobile?: MobileEntity;
}

export interface PageRig {
  readonly view: SimulatedScreenView;
  readonly rtc: ReturnType<typeof fakeWebrtcRepository>;
  readonly mobiles: ReturnType<typeof fakeMobileRepository>;
  readonly connectivity: ReportingConnectivity;
  readonly clipboard: MemoryClipboard;
  readonly systemBars: MemorySystemBars;
  readonly mobile: MobileEntity;
  readonly logs: string[];
  /** Every toast shown since the page was opened, oldest first. */
  readonly toasts: string[];
  /** The page's model, once the page has been opened. */
  model(): MobileControlModel;
  /** The arguments the app sent with each call of `method`, oldest first. */
  sent(method: string): unknown[];
}

let restoreLogs: (() => void) | undefined;
let warnSpy: jest.SpyInstance | undefined;
let stopToasts: (() => void) | undefined;
let container: ProviderContainer | undefined;

/** Lets `ms` of fake time pass, with everything it sets off. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** A tap on the floating menu button, which follows the finger with the responder system. */
export async function tapMenuButton(): Promise<void> {
  const at = { pageX: 300, pageY: 250 };
  const history = (active: boolean) => ({
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1,
    touchBank: [
      {
        touchActive: active,
        startPageX: at.pageX,
        startPageY: at.pageY,
        startTimeStamp: 1,
        currentPageX: at.pageX,
        currentPageY: at.pageY,
        currentTimeStamp: 1,
        previousPageX: at.pageX,
        previousPageY: at.pageY,
        previousTimeStamp: 0,
      },
    ],
  });
  await act(async () => {
    const button = screen.getByTestId('control-menu-button');
    fireEvent(button, 'responderGrant', {
      nativeEvent: { touches: [at], changedTouches: [at] },
      touchHistory: history(true),
    });
    fireEvent(button, 'responderRelease', {
      preventDefault: () => undefined,
      nativeEvent: { touches: [], changedTouches: [at] },
      touchHistory: history(false),
    });
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Picks an entry of the control menu, opening the menu first. */
export async function pickMenuEntry(entry: string): Promise<void> {
  await tapMenuButton();
  await press(`control-menu-item-${entry}`);
}

/** The system back action (or the browser's back button). */
export async function systemBack(): Promise<void> {
  await act(async () => {
    navigationRef.goBack();
    await jest.advanceTimersByTimeAsync(0);
  });
}

export function toastText(): string | undefined {
  return toastController.current.value?.text;
}

export { openRouteNames };

/** Draws the main page, then opens the remote-control page for a phone and lets its set-up run. */
export async function openControlPage(options: PageRigOptions = {}): Promise<PageRig> {
  S.load({ languageCode: 'en' });
  const logs: string[] = [];
  restoreLogs = setLogOutput((_level, text) => logs.push(text));
  // Routes carry entities, which no address can rebuild (see the navigation shell).
  const warn = console.warn;
  warnSpy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values were found')) warn(...args);
  });
  const toasts: string[] = [];
  stopToasts = toastController.current.addListener(() => {
    const text = toastController.current.value?.text;
    if (text !== undefined) toasts.push(text);
  });
  const rtc = fakeWebrtcRepository();
  const mobiles = fakeMobileRepository();
  options.prepare?.({ rtc, mobiles });
  const connectivity = new ReportingConnectivity(options.network ?? ['wifi']);
  const clipboard = new MemoryClipboard();
  const systemBars = new MemorySystemBars();
  configurePlatformPorts({
    connectivity,
    clipboard,
    systemBars,
    fileSystem: new MemoryFileSystem(),
    screenCapture: new MemoryScreenCapture(),
    imageCompressor: new MemoryImageCompressor(),
  });
  const messenger = new InProcessMessenger(() => undefined);
  setDefaultBinaryMessenger(messenger);
  const view = installSimulatedScreenView(messenger, options.script);
  let model: MobileControlModel | undefined;
  const modelOverride = mobileControlProvider.overrideWith((_ref, args) => {
    model = new MobileControlModel(args, {
      webrtcRepository: rtc,
      mobileRepository: mobiles,
      fileUploadRepository: idleFileUploadRepository,
      connectivity,
    });
    return model;
  });
  container = new ProviderContainer({ overrides: options.realRepositories === true ? [] : [modelOverride] });
  render(
    <ProviderScope container={container}>
      <AppNavigator routes={routes} initialRouteName="/" />
      <ToastHost />
    </ProviderScope>,
  );
  await screen.findByTestId('main-stub');
  const mobile = options.mobile ?? phone();
  mobile.mobileName ??= 'Cloud 7';
  await act(async () => {
    pushNamed(controlRoute, { mobile, userId: 'account-1' });
    await jest.advanceTimersByTimeAsync(0);
  });
  return {
    view,
    rtc,
    mobiles,
    connectivity,
    clipboard,
    systemBars,
    mobile,
    logs,
    toasts,
    model: () => {
      if (model === undefined) throw new Error('the page made no model');
      return model;
    },
    sent: (method) => view.receivedOf(method as never).map((call) => call.arguments),
  };
}

/** Undoes what `openControlPage` set up; for afterEach. */
export function closeControlPage(): void {
  container?.dispose();
  container = undefined;
  restoreLogs?.();
  restoreLogs = undefined;
  warnSpy?.mockRestore();
  warnSpy = undefined;
  stopToasts?.();
  stopToasts = undefined;
  toastController.cancel();
  resetPlatformPorts();
}
