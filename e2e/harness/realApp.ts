// The app itself, started as its entry file starts it, with one control it does not have yet:
// asking for a page by name, as the Home and Tools tabs will when they are built.
import '../../src/platform/random/installSecureRandom';
import { main } from '../../src/app/main';
import { startupDeps } from '../../src/app/startup/startupDeps';
import { pushNamed } from '../../src/framework/navigation';

export function startRealApp(): void {
  const ask = document.createElement('button');
  ask.id = 'harness-ask-purchase';
  ask.textContent = 'ask for /purchasePage';
  ask.style.cssText = 'position:fixed;top:0;right:0;z-index:2147483647;font-size:10px;opacity:0.8';
  ask.addEventListener('click', () => {
    pushNamed('/purchasePage');
  });
  document.body.appendChild(ask);
  void main(startupDeps);
}
