// The app itself, started as its entry file starts it, with the controls it does not have yet:
// asking for a page by name, as the Tools tab and the device settings sheet will when they are
// built.
import '../../src/platform/random/installSecureRandom';
import { main } from '../../src/app/main';
import { startupDeps } from '../../src/app/startup/startupDeps';
import { pushNamed } from '../../src/framework/navigation';
import { MobileEntity } from '../../src/network/entities';
import { MobileRepositoryImpl } from '../../src/network/repositories';
import { setDevelopmentConnectType } from '../../src/remote/kx/developmentConnectType';

function control(id: string, text: string, top: number, onClick: () => void): void {
  const button = document.createElement('button');
  button.id = id;
  button.textContent = text;
  button.style.cssText = `position:fixed;top:${String(top)}px;right:0;z-index:2147483647;font-size:10px;opacity:0.8`;
  button.addEventListener('click', onClick);
  document.body.appendChild(button);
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

export function startRealApp(): void {
  control('harness-ask-purchase', 'ask for /purchasePage', 0, () => {
    pushNamed('/purchasePage');
  });
  control('harness-ask-upload', 'ask for /uploadFilePage', 20, () => {
    void openFilePage();
  });
  control('harness-ask-login', 'ask for /login', 40, () => {
    pushNamed('/login');
  });
  control('harness-ask-control-wrapper', 'ask for /mobileControlWrapperPage', 80, () => {
    void openControlWrapper(undefined);
  });
  control('harness-ask-second-mode', 'ask for /mobileControlWrapperPage, second mode', 100, () => {
    void openControlWrapper(2);
  });
  void main(startupDeps);
}
