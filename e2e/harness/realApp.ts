// The app itself, started as its entry file starts it, with the controls it does not have yet:
// asking for a page by name, as the Tools tab and the device settings sheet will when they are
// built.
import '../../src/platform/random/installSecureRandom';
import { main } from '../../src/app/main';
import { startupDeps } from '../../src/app/startup/startupDeps';
import {
  mainRoute,
  openRouteNames,
  overlayRouteName,
  popUntil,
  pushNamed,
} from '../../src/framework/navigation';
import { MobileEntity, OrderEntity } from '../../src/network/entities';
import { OrderType } from '../../src/purchase/enums';
import { routersMap } from '../../src/app/root/routes';
import { MobileRepositoryImpl } from '../../src/network/repositories';
import { setDevelopmentConnectType } from '../../src/remote/kx/developmentConnectType';

// The controls stand along the top right edge, shown only while the main page is on top: over an
// open page they would cover that page's own controls and take their taps.
const strip = document.createElement('div');
strip.id = 'harness-controls';
strip.style.cssText = 'position:fixed;inset:0;z-index:2147483647;pointer-events:none';

function control(id: string, text: string, top: number, right: number, onClick: () => void): void {
  const button = document.createElement('button');
  button.id = id;
  button.textContent = text;
  button.style.cssText = `position:absolute;top:${String(top)}px;right:${String(right)}px;font-size:10px;opacity:0.8;pointer-events:auto`;
  button.addEventListener('click', onClick);
  strip.appendChild(button);
}

/** True while nothing but dialogs and sheets stands above the main page. */
function mainPageOnTop(): boolean {
  const names = openRouteNames();
  const above = names.slice(names.lastIndexOf(mainRoute) + 1);
  return above.every((name) => name === overlayRouteName);
}

function followNavigation(): void {
  window.setInterval(() => {
    strip.style.display = mainPageOnTop() ? 'flex' : 'none';
  }, 50);
}

/** The file page for the account's first phone and a phone the server gave no serial. */
async function openFilePage(): Promise<void> {
  const answer = await new MobileRepositoryImpl().getMobileList();
  const first = answer?.data?.[0];
  const withoutSerial = new MobileEntity();
  withoutSerial.id = 99n;
  withoutSerial.mobileName = 'No serial';
  pushNamed('/uploadFilePage', { mobiles: first === undefined ? [withoutSerial] : [first, withoutSerial] });
}

/** The control wrapper for the account's first phone, choosing the given control type. */
async function openControlWrapper(connectType: number | undefined): Promise<void> {
  const answer = await new MobileRepositoryImpl().getMobileList();
  const first = answer?.data?.[0];
  if (first === undefined) return;
  setDevelopmentConnectType(connectType);
  pushNamed('/mobileControlWrapperPage', { mobile: first, userId: 'harness' });
}

/** The arguments each route is opened with by `__harnessOpenRoute`; the rest take none. */
async function argumentsFor(name: string): Promise<Record<string, unknown> | undefined> {
  const mobiles = async () => (await new MobileRepositoryImpl().getMobileList())?.data ?? [];
  const order = new OrderEntity();
  order.orderNo = 'harness';
  switch (name) {
    case '/mobileControlPage':
    case '/mobileControlWrapperPage':
      return { mobile: (await mobiles())[0], userId: 'harness' };
    case '/uploadFilePage':
      return { mobiles: await mobiles(), title: 'Upload' };
    case '/renewalPackagesPage':
      return { mobiles: await mobiles() };
    case '/orderConfirmPage':
      return { orderType: OrderType.buy };
    case '/orderDetailPage':
      return { orderEntity: order };
    case '/webViewPage':
      return { url: 'about:blank', title: 'Harness' };
    case '/aliPay':
      return {};
    default:
      return undefined;
  }
}

// Any route by name, with arguments of the right kinds, and back to the main page: a test can open
// every page the way the app opens it.
Object.assign(window, {
  __harnessRouteNames: Object.keys(routersMap),
  __harnessOpenRoute: async (name: string) => {
    pushNamed(name, await argumentsFor(name));
  },
  __harnessBackToMain: () => {
    popUntil(mainRoute);
  },
});

export function startRealApp(): void {
  control('harness-ask-purchase', 'ask for /purchasePage', 0, 0, () => {
    pushNamed('/purchasePage');
  });
  control('harness-ask-upload', 'ask for /uploadFilePage', 20, 0, () => {
    void openFilePage();
  });
  control('harness-ask-login', 'ask for /login', 40, 0, () => {
    pushNamed('/login');
  });
  control('harness-ask-mobile-login', '/mobileLogin', 60, 110, () => {
    pushNamed('/mobileLogin');
  });
  control('harness-ask-nickname', '/modifyNickNamePage', 60, 0, () => {
    pushNamed('/modifyNickNamePage');
  });
  control('harness-ask-control-wrapper', 'ask for /mobileControlWrapperPage', 80, 0, () => {
    void openControlWrapper(undefined);
  });
  control('harness-ask-second-mode', 'ask for /mobileControlWrapperPage, second mode', 100, 0, () => {
    void openControlWrapper(2);
  });
  document.body.appendChild(strip);
  followNavigation();
  void main(startupDeps);
}
