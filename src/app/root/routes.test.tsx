import { act, render, screen } from '@testing-library/react-native';
import { AuthService } from '../../framework/auth';
import { LocalizationProvider } from '../../framework/l10n';
import { ProviderScope } from '../../framework/providers';
import {
  AppNavigator,
  openRouteNames,
  pushNamed,
  setRouteGenerator,
  type RouteArgs,
} from '../../framework/navigation';
import { CreateOrderEntity, MobileEntity, OrderEntity } from '../../network/entities';
import { OrderType } from '../../purchase';
import { PageUtils } from '../../framework/navigation';
import { offlineRepositories, wireOfflinePorts } from '../testing/offlineApp';
import { resetPlatformPorts } from '../../framework/utils/platformPorts';
import { emailLoginRoute, needLoginPage, onGenerateRoute, routersMap } from './routes';

/**
 * A real instance is needed: the routes check `mobile` with `instanceof`, so a plain object of the
 * same shape would be refused.
 */
const mobile = new MobileEntity();

// What every caller of a route gives it.
const callerArgs: Readonly<Record<string, RouteArgs>> = {
  '/mobileControlPage': { mobile, userId: '10001' },
  '/mobileControlWrapperPage': { mobile, userId: '10001' },
  '/orderConfirmPage': { orderType: OrderType.buy, createEntity: new CreateOrderEntity() },
  '/uploadFilePage': { mobiles: [mobile] },
  '/orderDetailPage': { orderEntity: new OrderEntity() },
  '/aliPay': { payInfo: 'order string' },
};

/**
 * The main page is where each test starts and the splash is not pushed, which leaves 23 of the 25
 * names.
 */
const routeNames = Object.keys(routersMap).filter((name) => name !== '/splash' && name !== '/');

const builtPages: Readonly<Record<string, string>> = {
  '/webViewPage': 'web-view-page',
  '/emailLogin': 'email-login-page',
  '/profilePage': 'profile-page',
  '/settingPage': 'setting-page',
  '/aboutUsPage': 'about-page',
  '/mobileControlPage': 'mobile-control-page',
  '/mobileControlWrapperPage': 'mobile-control-wrapper',
  '/groupManagerPage': 'group-manager-page',
  '/purchasePage': 'purchase-page',
  '/renewalPage': 'renewal-page',
  '/renewalPackagesPage': 'renewal-duration-page',
  '/resetPage': 'mobile-reset-page',
  '/restartPage': 'mobile-restart-page',
  '/uploadFileToolsPage': 'tools-file-upload-page',
  '/restorePage': 'mobile-restore-page',
  '/orderConfirmPage': 'order-confirm-page',
  '/uploadFilePage': 'file-page',
  '/orderListPage': 'order-page',
  '/orderDetailPage': 'order-detail-page',
  '/aliPay': 'channel-pay-page',
  '/login': 'login-page',
  '/mobileLogin': 'mobile-login-page',
  '/modifyNickNamePage': 'modify-nickname-page',
};

/**
 * A route added to the table without an entry in `builtPages` fails here with its name, instead of
 * passing unchecked.
 */
function pageTestId(name: string): string {
  const id = builtPages[name];
  if (id === undefined) {
    throw new Error(`No page is known for ${name}`);
  }
  return id;
}

/**
 * The ports and the generator are in place before the first render, because the main page starts
 * work as soon as it is mounted.
 */
async function renderApp() {
  wireOfflinePorts();
  setRouteGenerator(onGenerateRoute);
  render(
    <ProviderScope overrides={offlineRepositories()}>
      <LocalizationProvider locale={{ languageCode: 'en' }}>
        <AppNavigator routes={routersMap} initialRouteName="/" />
      </LocalizationProvider>
    </ProviderScope>,
  );
  // Resolves once the main page and the empty Home tab are drawn. A token set earlier could still
  // meet the session restore.
  await screen.findByTestId('main-page');
  // The Home tab's session restore finds no stored session; tests sign in after it.
  await screen.findByTestId('home-empty');
}

afterEach(() => {
  setRouteGenerator(undefined);
  AuthService.instance.clearToken();
  resetPlatformPorts();
});

describe('the route table', () => {
  it('holds the 25 routes, nine of them gated', () => {
    expect(Object.keys(routersMap)).toHaveLength(25);
    expect(needLoginPage).toHaveLength(9);
    // A misspelt name in the gate list would gate nothing and leave its page open, so each must
    // exist in the table.
    expect(needLoginPage.every((name) => name in routersMap)).toBe(true);
  });

  it.each(routeNames)('opens %s for a logged-in user', async (name) => {
    await renderApp();
    AuthService.instance.token = 'session';
    act(() => pushNamed(name, callerArgs[name]));
    // The route name is there at once, while the page's code may still be loading; hence the page
    // itself is awaited below.
    expect(openRouteNames()).toEqual(['/', name]);
    await screen.findByTestId(pageTestId(name));
  });

  it.each(routeNames)('logged out, %s opens itself or the e-mail login', async (name) => {
    await renderApp();
    act(() => pushNamed(name, callerArgs[name]));
    // For example '/resetPage' is gated and ends at the e-mail login, while '/profilePage' opens
    // itself.
    const expected = needLoginPage.includes(name) ? emailLoginRoute : name;
    expect(openRouteNames()).toEqual(['/', expected]);
    await screen.findByTestId(pageTestId(expected));
  });

  it('an empty stored token counts as logged out', async () => {
    await renderApp();
    // The token is set but empty, and the gated page must still lead to the login.
    AuthService.instance.token = '';
    act(() => pushNamed('/purchasePage'));
    expect(openRouteNames()).toEqual(['/', emailLoginRoute]);
  });

  it.each([
    ['/renewalPackagesPage', undefined, 'Service time'],
    ['/orderConfirmPage', { orderType: OrderType.renewal }, 'Confirm order'],
  ])('%s takes defaults for the optional arguments left out', async (name, args, shown) => {
    await renderApp();
    AuthService.instance.token = 'session';
    // The first case passes no map at all; the second gives only `orderType`, so both entities
    // stay undefined.
    act(() => pushNamed(name, args));
    await screen.findByText(shown);
  });

  it('refuses a name that is not in the table', async () => {
    await renderApp();
    // The error comes straight out of the push, so no waiting is needed to catch it.
    expect(() => pushNamed('/nowhere')).toThrow('No route is named /nowhere');
  });

  it.each([
    ['from a page pushed over the main page, keeping its tab', null, []],
    ['from inside the main page, switching to the first tab', 'inside', [0]],
  ])('back to root %s', async (_case, where, tabs) => {
    await renderApp();
    AuthService.instance.token = 'session';
    act(() => pushNamed('/settingPage'));
    // Two pages now lie above the main page, so the return has to close more than one.
    act(() => pushNamed('/orderDetailPage', { orderEntity: new OrderEntity() }));
    const switched: number[] = [];
    // Null stands for a caller outside the main page: no tab is switched and the list stays [].
    // The other case records the index and ends as [0].
    const mainPage = where === null ? null : { changeIndex: (index: number) => switched.push(index) };
    act(() => PageUtils.backToRoot(mainPage));
    expect(openRouteNames()).toEqual(['/']);
    expect(switched).toEqual(tabs);
  });
});
