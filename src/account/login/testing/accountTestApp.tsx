// Shared by the account pages' tests: the app's real routes, pages and models on a main page,
// with the account calls answered by a scripted repository and the native side simulated.
import { act, render, screen } from '@testing-library/react-native';
import { AuthService } from '../../../framework/auth';
import { LocalizationProvider } from '../../../framework/l10n';
import { setLogOutput } from '../../../framework/logger';
import { AppNavigator, openRouteNames, pushNamed, setRouteGenerator } from '../../../framework/navigation';
import { ProviderContainer, ProviderScope, useWatch } from '../../../framework/providers';
import { toastController, ToastHost } from '../../../framework/toast';
import { configurePlatformPorts, resetPlatformPorts } from '../../../framework/utils/platformPorts';
import { AuthInfoEntity, BaseResultEntity, UserInfoEntity, UserInfoUser } from '../../../network/entities';
import { type UserRepository, userRepoProvider } from '../../../network/repositories';
import { InProcessMessenger, setDefaultBinaryMessenger } from '../../../platform/channels';
import { MemoryPreferenceStore } from '../../../platform/preferences/MemoryPreferenceStore';
import { MemoryProtectedStore } from '../../../platform/protectedStore/MemoryProtectedStore';
import {
  installSimulatedNativePlugin,
  type SimulatedNativePlugin,
  type SimulatedNativePluginOptions,
} from '../../../platform/simulated';
import { cacheLanguageKey, LanguageModel, languageProvider } from '../../language/LanguageModel';
import { resolveAppLocale } from '../../language/resolveAppLocale';
import { onGenerateRoute, routersMap } from '../../../app/root/routes';
import { offlineRepositories, wireOfflinePorts } from '../../../app/testing/offlineApp';
import { userProvider, type UserModel } from '../../user';

export const testToken = 'session-token';

export function envelope<T>(code: number, data?: T): BaseResultEntity<T> {
  const answer = new BaseResultEntity<T>();
  answer.code = code;
  answer.data = data;
  return answer;
}

/** A user record with the given texts; the others stay unset, as from a server that left them out. */
export function userRecord(fields: Partial<Record<'userId' | 'email' | 'nickName', string>>): UserInfoEntity {
  const user = new UserInfoUser();
  Object.assign(user, fields);
  const info = new UserInfoEntity();
  info.user = user;
  return info;
}

/** The account calls, each answering as the test last told it; every call is recorded. */
export class ScriptedUserRepository implements UserRepository {
  readonly calls: string[] = [];
  readonly codeAddresses: string[] = [];
  readonly logins: [string, string][] = [];
  emailCode: () => Promise<BaseResultEntity<string>> = () => Promise.resolve(envelope(200));
  login: () => Promise<AuthInfoEntity | undefined> = () => {
    const auth = new AuthInfoEntity();
    auth.access_token = testToken;
    return Promise.resolve(auth);
  };
  userInfo: () => Promise<BaseResultEntity<UserInfoEntity>> = () =>
    Promise.resolve(envelope(200, userRecord({ userId: '10001', email: 'me@orbica.test', nickName: 'Me' })));
  logoutAnswer: () => Promise<void> = () => Promise.resolve();
  readonly googleTokens: string[] = [];
  google: () => Promise<AuthInfoEntity | undefined> = () => this.login();

  getEmailCode(email: string): Promise<BaseResultEntity<string>> {
    this.calls.push('getEmailCode');
    this.codeAddresses.push(email);
    return this.emailCode();
  }
  emailLogin(email: string, emailCode: string): Promise<AuthInfoEntity | undefined> {
    this.calls.push('emailLogin');
    this.logins.push([email, emailCode]);
    return this.login();
  }
  googleLogin(identityToken: string): Promise<AuthInfoEntity | undefined> {
    this.calls.push('googleLogin');
    this.googleTokens.push(identityToken);
    return this.google();
  }
  getUserInfo(): Promise<BaseResultEntity<UserInfoEntity>> {
    this.calls.push('getUserInfo');
    return this.userInfo();
  }
  logout(): Promise<void> {
    this.calls.push('logout');
    return this.logoutAnswer();
  }
}

function Shell() {
  const language = useWatch(languageProvider);
  return (
    <LocalizationProvider locale={resolveAppLocale(language.state)}>
      <AppNavigator routes={routersMap} initialRouteName="/" />
      <ToastHost />
    </LocalizationProvider>
  );
}

export interface AccountTestApp {
  readonly repository: ScriptedUserRepository;
  readonly plugin: SimulatedNativePlugin;
  readonly preferences: MemoryPreferenceStore;
  readonly userModel: UserModel;
  readonly languageModel: LanguageModel;
}

export interface AccountTestAppOptions {
  /** English (the model's initial state) unless told; a first run restores Chinese with the script "CN". */
  readonly language?: 'en' | 'firstRun' | 'zh_Hans';
  /** Signs in with a user record before the first frame. */
  readonly signedIn?: boolean;
  readonly plugin?: SimulatedNativePluginOptions;
  /** Answers the account calls in place of the scripted repository, e.g. one talking to a dev backend. */
  readonly userRepository?: UserRepository;
}

/** Draws the main page with the app's routes, then waits for it. */
export async function renderAccountApp(options: AccountTestAppOptions = {}): Promise<AccountTestApp> {
  setLogOutput(() => undefined);
  const preferences = new MemoryPreferenceStore();
  wireOfflinePorts();
  configurePlatformPorts({ preferences, protectedStore: new MemoryProtectedStore() });
  const messenger = new InProcessMessenger(() => undefined);
  setDefaultBinaryMessenger(messenger);
  const plugin = installSimulatedNativePlugin(messenger, options.plugin);
  const repository = new ScriptedUserRepository();
  const languageModel = new LanguageModel({
    preferences: () => preferences,
    notifyNative: () => Promise.resolve(),
  });
  if (options.language === 'zh_Hans') {
    await preferences.setString(cacheLanguageKey, 'zh_Hans');
  }
  if (options.language !== undefined && options.language !== 'en') {
    await languageModel.initLanguage();
  }
  const container = new ProviderContainer({
    overrides: [
      userRepoProvider.overrideWith(() => options.userRepository ?? repository),
      languageProvider.overrideWith(() => languageModel),
      ...offlineRepositories(),
    ],
  });
  const userModel = container.read(userProvider);
  if (options.signedIn === true) {
    await userModel.emailLogin('me@orbica.test', '123456');
    repository.calls.length = 0;
    repository.logins.length = 0;
  }
  setRouteGenerator(onGenerateRoute);
  render(
    <ProviderScope container={container}>
      <Shell />
    </ProviderScope>,
  );
  await screen.findByTestId('main-page');
  // The Home tab restores the session when it first loads; the tests count only their own calls.
  await screen.findByTestId('home-empty');
  repository.calls.length = 0;
  return { repository, plugin, preferences, userModel, languageModel };
}

/** Pushes a route the way a tap does, through the login gate. */
// Taken before a test fakes the timers: one real turn of the event loop runs every promise due.
const nextTurn = globalThis.setImmediate;

/** Opens a route and lets its page draw and start its first load, all inside act(). */
export async function open(name: string): Promise<void> {
  await act(async () => {
    pushNamed(name);
    await new Promise((resolve) => nextTurn(resolve));
  });
}

export function toastText(): string | undefined {
  return toastController.current.value?.text;
}

export { openRouteNames };

/** Undoes what `renderAccountApp` set up; for afterEach. */
export function resetAccountApp(): void {
  setRouteGenerator(undefined);
  resetPlatformPorts();
  AuthService.instance.clearToken();
  toastController.cancel();
}
