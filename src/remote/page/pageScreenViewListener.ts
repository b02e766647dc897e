import { S } from '../../framework/l10n';
import { showToast } from '../../framework/toast';
import type { ClipboardPort } from '../../platform/clipboard/types';
import {
  MobileDisconnectAction,
  MobileHandleFirstFrameAction,
  MobileSinglingConnectedAction,
  type MobileControlModel,
} from '../model';
import type { ScreenViewListener } from '../screenView';
import type { MobileControlPageController } from './MobileControlPageController';

/**
 * What the page does with the native view's calls. Once the page is on its way out they are
 * ignored: a stream reported lost after the exit's stop must not start a reconnect.
 */
export function pageScreenViewListener(
  page: MobileControlPageController,
  model: MobileControlModel,
  clipboard: ClipboardPort,
): ScreenViewListener {
  const whileActive =
    <A extends unknown[]>(handle: (...args: A) => void | Promise<void>) =>
    (...args: A): void | Promise<void> =>
      page.isActive() ? handle(...args) : undefined;
  const streamLost = (): void => {
    void page.saveScreenshot();
    model.dispatch(new MobileDisconnectAction());
  };
  return {
    onDelay: whileActive((delay: string) => {
      model.changeNetDelay(delay);
    }),
    onSignallingConnected: whileActive(() => {
      model.dispatch(new MobileSinglingConnectedAction());
    }),
    // The controller has already asked the native view to stop.
    onStreamDisconnected: whileActive(streamLost),
    onStreamStopped: whileActive(() => {
      if (!model.hasNetwork) {
        // The connectivity watch reconnects once the network is back.
        void showToast(S.current.withoutNetwork);
        return;
      }
      streamLost();
    }),
    onClipboardText: whileActive((text: string) => clipboard.setText(text)),
    onFirstFrame: whileActive(() => {
      page.hideDialog();
      model.dispatch(new MobileHandleFirstFrameAction());
    }),
    onResolutionChange: whileActive((size) => {
      page.changeRemoteSize(size);
    }),
    onScreenshotResponse: whileActive((saved: boolean) => {
      void showToast(saved ? S.current.screenshotSaved : S.current.screenshotSaveError);
    }),
  };
}
