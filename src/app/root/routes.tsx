import { AuthService } from '../../framework/auth';
import {
  mainRoute,
  type RouteArgs,
  type RouteGenerator,
  type RoutePageProps,
  type RouteTable,
} from '../../framework/navigation';
import { CreateOrderEntity, MobileEntity, OrderDetailEntity, OrderEntity } from '../../network/entities';
import { OrderType } from '../../purchase/enums';
import { MainPage } from '../main/MainPage';
import { SplashPage } from '../splash/SplashPage';
import { lazyPage } from './lazyPage';
import { isInstance, isInteger, isListOf, isOneOf, isText, optionalArg, requiredArg } from './routeArgs';

// The splash, the main page and its consent notice make the first screen; every other page is
// fetched apart, ahead of time once the app is idle, or when first opened.
const PurchasePage = lazyPage(() => import('../../purchase').then((m) => m.PurchasePage));
const RenewalPage = lazyPage(() => import('../../purchase').then((m) => m.RenewalPage));
const RenewalPackageDurationPage = lazyPage(() =>
  import('../../purchase').then((m) => m.RenewalPackageDurationPage),
);
const ChannelPayPage = lazyPage(() => import('../../purchase').then((m) => m.ChannelPayPage), {
  title: (s) => s.cashierDesk,
});
const OrderConfirmPage = lazyPage(() => import('../../purchase').then((m) => m.OrderConfirmPage), {
  title: (s) => s.confirmOrder,
});
const OrderDetailPage = lazyPage(() => import('../../purchase').then((m) => m.OrderDetailPage), {
  title: (s) => s.orderDetail,
});
const OrderPage = lazyPage(() => import('../../purchase').then((m) => m.OrderPage), {
  title: (s) => s.myOrder,
});
const MobileControlBVPage = lazyPage(() => import('../../remote').then((m) => m.MobileControlBVPage), {
  dark: true,
});
const MobileControlWrapper = lazyPage(() => import('../../remote').then((m) => m.MobileControlWrapper), {
  dark: true,
});
const FilePage = lazyPage(() => import('../../devices').then((m) => m.FilePage), {
  title: (_s, props) => props.title,
});
const GroupManagerPage = lazyPage(() => import('../../devices').then((m) => m.GroupManagerPage));
const MobileResetPage = lazyPage(() => import('../../devices').then((m) => m.MobileResetPage));
const MobileRestartPage = lazyPage(() => import('../../devices').then((m) => m.MobileRestartPage));
const MobileRestorePage = lazyPage(() => import('../../devices').then((m) => m.MobileRestorePage));
const ToolsFileUploadPage = lazyPage(() => import('../../devices').then((m) => m.ToolsFileUploadPage));
const EmailLoginPage = lazyPage(() => import('../../account/login').then((m) => m.EmailLoginPage));
const LoginPage = lazyPage(() => import('../../account/login').then((m) => m.LoginPage), {
  title: (s) => s.login,
});
const MobileLoginPage = lazyPage(() => import('../../account/login').then((m) => m.MobileLoginPage));
const ModifyNicknamePage = lazyPage(() => import('../../account/login').then((m) => m.ModifyNicknamePage));
const AboutPage = lazyPage(() => import('../../account/mine').then((m) => m.AboutPage), {
  title: (s) => s.aboutUs,
});
const ProfilePage = lazyPage(() => import('../../account/mine').then((m) => m.ProfilePage));
const SettingPage = lazyPage(() => import('../../account/mine').then((m) => m.SettingPage), {
  title: (s) => s.setUp,
});
const WebViewPage = lazyPage(() => import('../web/WebViewPage').then((m) => m.WebViewPage), {
  title: (_s, props) => props.title,
});

export const splashRoute = '/splash';
/**
 * Both the table's key and the target for logged-out visitors, so the two cannot drift apart.
 */
export const emailLoginRoute = '/emailLogin';

/**
 * Built while this module loads, so `MobileEntity` must be available by then. The check is
 * `instanceof`: an object with the same fields does not pass.
 */
const isMobile = isInstance(MobileEntity);

/** Each page's arguments, checked and defaulted the same way whether the page is built yet or not. */
const argumentsOf: Readonly<Record<string, (args: RouteArgs | undefined) => Record<string, unknown>>> = {
  '/mobileControlPage': mobileControlArguments,
  '/mobileControlWrapperPage': (args) => ({
    mobile: requiredArg(args, 'mobile', isMobile, 'a MobileEntity'),
    userId: requiredArg(args, 'userId', isText, 'text'),
  }),
  '/orderConfirmPage': orderConfirmArguments,
  '/uploadFilePage': uploadFileArguments,
  '/orderDetailPage': orderDetailArguments,
  '/renewalPackagesPage': (args) => ({
    mobiles: optionalArg(args, 'mobiles', isListOf(isMobile), []),
    spuId: optionalArg<number | bigint>(args, 'spuId', isInteger, 0),
  }),
  '/webViewPage': (args) => ({
    url: optionalArg(args, 'url', isText, ''),
    title: optionalArg(args, 'title', isText, ''),
  }),
  '/aliPay': (args) => {
    // The one entry that insists on a map being present. It does not look at the keys, which go on
    // to the page as given.
    if (args === undefined) {
      throw new TypeError('Route "/aliPay" needs its argument map');
    }
    // A shallow copy: the page gets its own object, but the values inside are shared with the
    // caller.
    return { ...args };
  },
};

/**
 * Route functions without a parameter drop the arguments, so anything a caller passes to such a
 * page has no effect.
 */
function MainRoute() {
  return <MainPage />;
}

// Pages are looked up when drawn: the table is made while their modules may still be loading.
function EmailLoginRoute() {
  return <EmailLoginPage />;
}

function LoginRoute() {
  return <LoginPage />;
}

function MobileLoginRoute() {
  return <MobileLoginPage />;
}

function ModifyNicknameRoute() {
  return <ModifyNicknamePage />;
}

function ProfileRoute() {
  return <ProfilePage />;
}

function SettingRoute() {
  return <SettingPage />;
}

function AboutRoute() {
  return <AboutPage />;
}

function PurchaseRoute() {
  return <PurchasePage />;
}

function RenewalRoute() {
  return <RenewalPage />;
}

/**
 * Both arguments may be left out, and a value of the wrong type also takes the default. A `spuId`
 * of 7 or 7n is kept, while '7' or 1.5 becomes 0; a single element that is no `MobileEntity` turns
 * the whole list into [].
 */
function RenewalPackagesRoute({ args }: RoutePageProps) {
  return (
    <RenewalPackageDurationPage
      mobiles={optionalArg(args, 'mobiles', isListOf(isMobile), [])}
      spuId={optionalArg<number | bigint>(args, 'spuId', isInteger, 0)}
    />
  );
}

function MobileControlRoute({ args }: RoutePageProps) {
  const { mobile, userId } = mobileControlArguments(args);
  return <MobileControlBVPage mobile={mobile} userId={userId} />;
}

function MobileControlWrapperRoute({ args }: RoutePageProps) {
  const { mobile, userId } = mobileControlArguments(args);
  return <MobileControlWrapper mobile={mobile} userId={userId} />;
}

/**
 * Used by both mobile control routes; neither argument has a default. A `userId` given as the
 * number 10001 throws 'Route argument "userId" must be text'. It has to stay a function
 * declaration: `argumentsOf` refers to it further up while the module is still being evaluated,
 * which works only because declarations are hoisted.
 */
function mobileControlArguments(args: RouteArgs | undefined): { mobile: MobileEntity; userId: string } {
  return {
    mobile: requiredArg(args, 'mobile', isMobile, 'a MobileEntity'),
    userId: requiredArg(args, 'userId', isText, 'text'),
  };
}

function OrderConfirmRoute({ args }: RoutePageProps) {
  const { orderType, orderEntity, createEntity } = orderConfirmArguments(args);
  return <OrderConfirmPage orderType={orderType} orderEntity={orderEntity} createEntity={createEntity} />;
}

/**
 * Only `orderType` is compulsory, and it is compared with the enum's values, not its member names.
 * An entity of the wrong class does not throw but arrives as undefined, exactly like one left out.
 */
function orderConfirmArguments(args: RouteArgs | undefined): {
  orderType: OrderType;
  orderEntity: OrderDetailEntity | undefined;
  createEntity: CreateOrderEntity | undefined;
} {
  // `OrderType` is read here, at the call, and not while this module loads.
  return {
    orderType: requiredArg(args, 'orderType', isOneOf(OrderType), 'an OrderType'),
    orderEntity: optionalArg<OrderDetailEntity | undefined>(
      args,
      'orderEntity',
      isInstance(OrderDetailEntity),
      undefined,
    ),
    createEntity: optionalArg<CreateOrderEntity | undefined>(
      args,
      'createEntity',
      isInstance(CreateOrderEntity),
      undefined,
    ),
  };
}

function ResetRoute() {
  return <MobileResetPage />;
}

function RestartRoute() {
  return <MobileRestartPage />;
}

function RestoreRoute() {
  return <MobileRestorePage />;
}

function UploadFileToolsRoute() {
  return <ToolsFileUploadPage />;
}

function OrderListRoute() {
  return <OrderPage />;
}

/**
 * Opening this page without an order throws while the route draws, since there is no fallback to
 * show.
 */
function OrderDetailRoute({ args }: RoutePageProps) {
  const { orderEntity } = orderDetailArguments(args);
  return <OrderDetailPage orderEntity={orderEntity} />;
}

/**
 * The class must be `OrderEntity`, whereas the confirm page checks its own `orderEntity` against
 * `OrderDetailEntity`.
 */
function orderDetailArguments(args: RouteArgs | undefined): { orderEntity: OrderEntity } {
  return { orderEntity: requiredArg(args, 'orderEntity', isInstance(OrderEntity), 'an OrderEntity') };
}

function UploadFileRoute({ args }: RoutePageProps) {
  const { mobiles, title } = uploadFileArguments(args);
  return <FilePage mobiles={mobiles} title={title} />;
}

/**
 * `mobiles` must be present, but an empty list passes, because `every` is true for no elements.
 * One wrong element makes the whole list fail and throws. A `title` that is missing or not text
 * becomes ''.
 */
function uploadFileArguments(args: RouteArgs | undefined): { mobiles: MobileEntity[]; title: string } {
  return {
    mobiles: requiredArg(args, 'mobiles', isListOf(isMobile), 'a list of MobileEntity'),
    title: optionalArg(args, 'title', isText, ''),
  };
}

function WebViewRoute({ args }: RoutePageProps) {
  const { url, title } = webViewArguments(args);
  return <WebViewPage url={url} title={title} />;
}

/**
 * Takes the defaults from the entry in `argumentsOf`, so they are written only once. That table
 * types its values as unknown, which is why both are narrowed to strings again. Given only {
 * title: 'Terms' }, the result is url '' and title 'Terms'.
 */
function webViewArguments(args: RouteArgs | undefined): { url: string; title: string } {
  const parse = argumentsOf['/webViewPage'];
  const values = parse === undefined ? {} : parse(args);
  return {
    url: typeof values.url === 'string' ? values.url : '',
    title: typeof values.title === 'string' ? values.title : '',
  };
}

/**
 * Tests for a missing map before calling the entry, which would throw on it.
 */
function AliPayRoute({ args }: RoutePageProps) {
  // Without any argument map the page shows that both of its keys are missing.
  const props = args === undefined ? {} : (argumentsOf['/aliPay']?.(args) ?? {});
  // The map goes over as one object under `props`, not spread into separate properties.
  return <ChannelPayPage props={props} />;
}

/** Every page the app opens by name, in the table's order. */
export const routersMap: RouteTable = {
  [splashRoute]: { component: SplashPage },
  [mainRoute]: { component: MainRoute },
  '/mobileControlPage': { component: MobileControlRoute },
  '/mobileControlWrapperPage': { component: MobileControlWrapperRoute },
  '/purchasePage': { component: PurchaseRoute },
  '/orderConfirmPage': { component: OrderConfirmRoute },
  '/groupManagerPage': { component: GroupManagerPage },
  '/resetPage': { component: ResetRoute },
  '/restartPage': { component: RestartRoute },
  '/uploadFileToolsPage': { component: UploadFileToolsRoute },
  '/uploadFilePage': { component: UploadFileRoute },
  '/restorePage': { component: RestoreRoute },
  '/profilePage': { component: ProfileRoute },
  '/orderListPage': { component: OrderListRoute },
  '/orderDetailPage': { component: OrderDetailRoute },
  '/renewalPage': { component: RenewalRoute },
  '/renewalPackagesPage': { component: RenewalPackagesRoute },
  '/modifyNickNamePage': { component: ModifyNicknameRoute },
  '/webViewPage': { component: WebViewRoute },
  [emailLoginRoute]: { component: EmailLoginRoute },
  '/mobileLogin': { component: MobileLoginRoute },
  '/settingPage': { component: SettingRoute },
  '/login': { component: LoginRoute },
  '/aboutUsPage': { component: AboutRoute },
  '/aliPay': { component: AliPayRoute },
};

/** The pages fetched ahead of time, by route; the others are on the first screen. */
export const pagePreloads: Readonly<Record<string, () => Promise<void>>> = {
  '/mobileControlPage': MobileControlBVPage.preload,
  '/mobileControlWrapperPage': MobileControlWrapper.preload,
  '/purchasePage': PurchasePage.preload,
  '/orderConfirmPage': OrderConfirmPage.preload,
  '/groupManagerPage': GroupManagerPage.preload,
  '/resetPage': MobileResetPage.preload,
  '/restartPage': MobileRestartPage.preload,
  '/uploadFileToolsPage': ToolsFileUploadPage.preload,
  '/uploadFilePage': FilePage.preload,
  '/restorePage': MobileRestorePage.preload,
  '/profilePage': ProfilePage.preload,
  '/orderListPage': OrderPage.preload,
  '/orderDetailPage': OrderDetailPage.preload,
  '/renewalPage': RenewalPage.preload,
  '/renewalPackagesPage': RenewalPackageDurationPage.preload,
  '/modifyNickNamePage': ModifyNicknamePage.preload,
  '/webViewPage': WebViewPage.preload,
  [emailLoginRoute]: EmailLoginPage.preload,
  '/mobileLogin': MobileLoginPage.preload,
  '/settingPage': SettingPage.preload,
  '/login': LoginPage.preload,
  '/aboutUsPage': AboutPage.preload,
  '/aliPay': ChannelPayPage.preload,
};

// What a tap on each first screen opens: the consent notice links to the agreements; the tabs open
// remote control, the login, the store and the tools.
const nextRoutes: Readonly<Record<string, readonly string[]>> = {
  [splashRoute]: ['/webViewPage'],
  [mainRoute]: [
    '/mobileControlPage',
    '/mobileControlWrapperPage',
    emailLoginRoute,
    '/login',
    '/purchasePage',
    '/uploadFilePage',
    '/groupManagerPage',
    '/resetPage',
    '/restartPage',
    '/restorePage',
    '/uploadFileToolsPage',
    '/settingPage',
    '/orderListPage',
  ],
};

/** The routes one tap away from the given one, to fetch first. */
export function nextRoutesFrom(route: string | undefined): readonly string[] {
  return route === undefined ? [] : (nextRoutes[route] ?? []);
}

/** The routes that need a logged-in user. */
export const needLoginPage: readonly string[] = [
  '/mobileControlPage',
  '/purchasePage',
  '/groupManagerPage',
  '/resetPage',
  '/restartPage',
  '/uploadFilePage',
  '/restorePage',
  '/orderListPage',
  '/renewalPage',
];

/**
 * A visitor who is not logged in is sent to the e-mail login page instead of a gated page; the page
 * asked for is not remembered.
 */
export const onGenerateRoute: RouteGenerator = (name, args) => {
  // Comes before the login check, so an unknown name fails in the same way for every visitor
  // instead of ending at the login page.
  if (!(name in routersMap)) {
    throw new Error(`No route is named ${name}`);
  }
  // The login state is read at each navigation, so a page refused before a sign-in opens on the
  // next try. Pages already open are not affected by this check.
  if (!AuthService.instance.isLoggedIn && needLoginPage.includes(name)) {
    // The arguments are dropped along with the name: a logged-out push of '/uploadFilePage' with
    // its `mobiles` yields only { name: '/emailLogin' }.
    return { name: emailLoginRoute };
  }
  // The arguments pass through unchecked; the route's component examines them when it draws.
  return { name, args };
};
