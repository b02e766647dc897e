// The wrapper and the second mode's page inside the app's navigator, on both simulated native
// views and doubles at every port, with models whose repositories answer like a willing server
// unless a test scripts them otherwise.
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { S } from '../../../framework/l10n';
import { setLogOutput } from '../../../framework/logger';
import { AppNavigator, pushNamed, type RoutePageProps, type RouteTable } from '../../../framework/navigation';
import { ProviderContainer, ProviderScope } from '../../../framework/providers';
import { ToastHost, toastController } from '../../../framework/toast';
import { configurePlatformPorts, resetPlatformPorts } from '../../../framework/utils/platformPorts';
import { MobileEntity } from '../../../network/entities';
import { InProcessMessenger, setDefaultBinaryMessenger } from '../../../platform/channels';
import { MemoryClipboard } from '../../../platform/clipboard/MemoryClipboard';
import { MemoryConnectivity } from '../../../platform/connectivity/MemoryConnectivity';
import { MemoryFileSystem } from '../../../platform/fileSystem/MemoryFileSystem';
import { MemoryImageCompressor } from '../../../platform/imageCompressor/MemoryImageCompressor';
import { MemoryScreenCapture } from '../../../platform/screenCapture/MemoryScreenCapture';
import {
  installSimulatedKxScreenView,
  type SimulatedKxScreenView,
  type SimulatedKxScreenViewScript,
} from '../../../platform/simulated/kxScreenView';
import { installSimulatedScreenView, type SimulatedScreenView } from '../../../platform/simulated/screenView';
import { MemorySystemBars } from '../../../platform/systemBars/MemorySystemBars';
import { MobileControlModel, mobileControlProvider } from '../../model';
import {
  fakeMobileRepository,
  fakeWebrtcRepository,
  idleFileUploadRepository,
  phone,
} from '../../model/testing/mobileControlFixtures';
import { KXMobileControlModel } from '../KXMobileControlModel';
import { kxMobileControlProvider } from '../kxMobileControlProvider';
import { MobileControlKxPage } from '../MobileControlKxPage';
import { mobileControlTypeProvider } from '../mobileControlTypeProvider';
import { MobileControlTypeModel } from '../MobileControlTypeModel';
import { MobileControlWrapper } from '../MobileControlWrapper';

export const wrapperRoute = '/mobileControlWrapperPage';
export const kxRoute = '/kxPage';

function MainStub() {
  return (
    <View testID="main-stub">
      <Text>main</Text>
    </View>
  );
}

function argsOf({ args }: RoutePageProps): { mobile: MobileEntity; userId: string } {
  const mobile = args?.mobile;
  const userId = args?.userId;
  if (!(mobile instanceof MobileEntity) || typeof userId !== 'string') throw new TypeError('no phone');
  return { mobile, userId };
}

const routes: RouteTable = {
  '/': { component: MainStub },
  [wrapperRoute]: { component: (props: RoutePageProps) => <MobileControlWrapper {...argsOf(props)} /> },
  [kxRoute]: { component: (props: RoutePageProps) => <MobileControlKxPage {...argsOf(props)} /> },
};

export interface KxRigOptions {
  /** Which page to open: the wrapper (the default) or the second mode's page directly. */
  readonly route?: typeof wrapperRoute | typeof kxRoute;
  /** The control type the wrapper's choice names; the default mode's unless told. */
  readonly connectType?: number;
  readonly script?: Partial<SimulatedKxScreenViewScript>;
  /** Scripts the repositories before the page opens. */
  readonly prepare?: (rig: Pick<KxRig, 'mobiles'>) => void;
}

export interface KxRig {
  readonly kxView: SimulatedKxScreenView;
  readonly screenView: SimulatedScreenView;
  readonly mobiles: ReturnType<typeof fakeMobileRepository>;
  readonly rtc: ReturnType<typeof fakeWebrtcRepository>;
  readonly capture: MemoryScreenCapture;
  readonly mobile: MobileEntity;
  readonly logs: string[];
  /** Every toast shown since the page was opened, oldest first. */
  readonly toasts: string[];
  /** The second mode's model, once its page has been opened. */
  kxModel(): KXMobileControlModel;
  /** The default mode's model, if its page was opened. */
  defaultModel(): MobileControlModel | undefined;
  /** The arguments the app sent with each call of `method` on the second mode's view, oldest first. */
  sent(method: string): unknown[];
}

let cleanup: (() => void)[] = [];

/** Lets `ms` of fake time pass, with everything it sets off. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Draws the main page, then opens the wrapper (or the second mode's page) for a phone. */
export async function openKxRig(options: KxRigOptions = {}): Promise<KxRig> {
  S.load({ languageCode: 'en' });
  const logs: string[] = [];
  cleanup.push(setLogOutput((_level, text) => logs.push(text)));
  // Routes carry entities, which no address can rebuild (see the navigation shell).
  const warn = console.warn;
  const warnSpy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values were found')) warn(...args);
  });
  cleanup.push(() => {
    warnSpy.mockRestore();
  });
  const toasts: string[] = [];
  cleanup.push(
    toastController.current.addListener(() => {
      const text = toastController.current.value?.text;
      if (text !== undefined) toasts.push(text);
    }),
  );
  const mobiles = fakeMobileRepository();
  const rtc = fakeWebrtcRepository();
  options.prepare?.({ mobiles });
  const connectivity = new MemoryConnectivity();
  const capture = new MemoryScreenCapture();
  configurePlatformPorts({
    connectivity,
    clipboard: new MemoryClipboard(),
    systemBars: new MemorySystemBars(),
    fileSystem: new MemoryFileSystem(),
    screenCapture: capture,
    imageCompressor: new MemoryImageCompressor(),
  });
  const messenger = new InProcessMessenger(() => undefined);
  setDefaultBinaryMessenger(messenger);
  const screenView = installSimulatedScreenView(messenger);
  const kxView = installSimulatedKxScreenView(messenger, options.script);
  let kxModel: KXMobileControlModel | undefined;
  let defaultModel: MobileControlModel | undefined;
  const container = new ProviderContainer({
    overrides: [
      mobileControlTypeProvider.overrideWith(
        () => new MobileControlTypeModel({ connectType: options.connectType }),
      ),
      kxMobileControlProvider.overrideWith((_ref, args) => {
        kxModel = new KXMobileControlModel(args, {
          mobileRepository: mobiles,
          fileUploadRepository: idleFileUploadRepository,
          connectivity,
        });
        return kxModel;
      }),
      mobileControlProvider.overrideWith((_ref, args) => {
        defaultModel = new MobileControlModel(args, {
          webrtcRepository: rtc,
          mobileRepository: mobiles,
          fileUploadRepository: idleFileUploadRepository,
          connectivity,
        });
        return defaultModel;
      }),
    ],
  });
  cleanup.push(() => {
    container.dispose();
    toastController.cancel();
    resetPlatformPorts();
  });
  render(
    <ProviderScope container={container}>
      <AppNavigator routes={routes} initialRouteName="/" />
      <ToastHost />
    </ProviderScope>,
  );
  await screen.findByTestId('main-stub');
  const mobile = phone();
  mobile.mobileName = 'Cloud 7';
  await act(async () => {
    pushNamed(options.route ?? wrapperRoute, { mobile, userId: 'account-1' });
    await jest.advanceTimersByTimeAsync(0);
  });
  return {
    kxView,
    screenView,
    mobiles,
    rtc,
    capture,
    mobile,
    logs,
    toasts,
    kxModel: () => {
      if (kxModel === undefined) throw new Error('the second mode made no model');
      return kxModel;
    },
    defaultModel: () => defaultModel,
    sent: (method) => kxView.receivedOf(method as never).map((call) => call.arguments),
  };
}

/** Undoes what `openKxRig` set up; for afterEach. */
export function closeKxRig(): void {
  for (const undo of cleanup.reverse()) undo();
  cleanup = [];
}
