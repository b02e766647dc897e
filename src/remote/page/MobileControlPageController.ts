/*
 * Links one cloud phone's native screen view, its session model and the device clipboard to the
 * page that draws them. Touches, system keys and changed clipboard text go out through the current
 * screen view, while model events stop it, reconnect it or leave the page. The remote size comes
 * back through `changeRemoteSize`, which replaces the layout and tells its subscribers, so React
 * redraws. The base class holds the screen view and calls the protected overrides; most of them do
 * nothing while no view is open.
 */
import { logger } from '../../framework/logger';
import { showToast } from '../../framework/toast';
import { describeError } from '../../framework/utils/describeError';
import type { MviEvent } from '../../framework/viewstate';
import type { ClipboardPort } from '../../platform/clipboard/types';
import { MobileControlMenuType } from '../menu';
import {
  MobileCloseP2pClientMviEvent,
  MobileControlEventKick,
  type MobileControlModel,
  mobileControlSessionEvents,
  type MobileControlState,
  MobileReconnectMviEvent,
} from '../model';
import { ScreenViewController, initialRemoteSize } from '../screenView';
import type { Size } from '../touch';
import { ControlPageController, type ControlPageDeps } from './ControlPageController';
import { pageScreenViewListener } from './pageScreenViewListener';

const tag = 'MobileControl:';

export interface MobileControlPageDeps extends ControlPageDeps<MobileControlModel> {
  readonly clipboard: ClipboardPort;
}

/** What the page's layout follows: the remote screen's size, changed by resolution reports. */
export interface MobileControlLayout {
  readonly remoteSize: Size;
  /**
   * Strictly wider than high: 1280 by 720 is landscape, while 720 by 1280 and a square are not.
   */
  readonly isLandscape: boolean;
}

function layoutOf(size: Size): MobileControlLayout {
  return { remoteSize: size, isLandscape: size.width > size.height };
}

/**
 * The remote-control page's behaviour, apart from its drawing: besides what both control modes
 * do, it forwards the clipboard while the page is shown, follows the remote screen's size, and
 * on leaving saves a last screenshot and ends the session with the server.
 */
export class MobileControlPageController extends ControlPageController<
  MobileControlModel,
  ScreenViewController
> {
  private stopClipboardWatch: (() => void) | undefined;
  private layout = layoutOf(initialRemoteSize);
  private readonly layoutListeners = new Set<() => void>();

  /**
   * Narrows the base's `deps` so that `clipboard` can be reached. Field initialisers run only
   * after `super` returns, so `layout` is not yet set while the base constructor runs.
   */
  constructor(protected override readonly deps: MobileControlPageDeps) {
    super(deps, tag, mobileControlSessionEvents);
  }

  readonly subscribeLayout = (listener: () => void): (() => void) => {
    this.layoutListeners.add(listener);
    return () => {
      this.layoutListeners.delete(listener);
    };
  };

  /**
   * Hands out the same object until the size changes. `useSyncExternalStore` compares snapshots by
   * identity, so building a new one per call would make it render without end.
   */
  readonly currentLayout = (): MobileControlLayout => this.layout;

  readonly sendTouch = (message: string): void => {
    void this.screenView?.sendTouch(message);
  };

  changeRemoteSize(size: Size): void {
    this.layout = layoutOf(size);
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter this round.
    for (const listener of [...this.layoutListeners]) listener();
  }

  protected override openScreenView(): ScreenViewController {
    const { model, clipboard } = this.deps;
    const screenView = new ScreenViewController(
      pageScreenViewListener(this, model, clipboard),
      this.deps.messenger,
    );
    // A newly opened view has its own size, which may differ from the one last laid out. Comparing
    // the sides, not the objects, spares subscribers a redraw when nothing changed.
    const { width, height } = screenView.remoteSize;
    if (width !== this.layout.remoteSize.width || height !== this.layout.remoteSize.height) {
      this.changeRemoteSize(screenView.remoteSize);
    }
    return screenView;
  }

  protected override onStarted(): void {
    this.stopClipboardWatch = this.deps.clipboard.onChanged(() => {
      this.onClipboardChanged().catch((error: unknown) => {
        logger.error(`${tag} clipboard forwarding failed: ${describeError(error)}`);
      });
    });
  }

  protected override onStopped(): void {
    this.stopClipboardWatch?.();
    this.stopClipboardWatch = undefined;
  }

  protected override menuState(): MobileControlState | undefined {
    return this.deps.model.data;
  }

  protected override captureScreen(): void {
    void this.screenView?.requestScreenshot();
  }

  // This mode sends no turn request: the entry does nothing.
  protected override rotateScreen(): void {}

  protected override sendKey(code: number): void {
    void this.screenView?.sendSystemKey(code);
  }

  protected override onLeaving(): void {
    const { model } = this.deps;
    // The screenshot is started before the disconnect, and neither is awaited, so leaving is not
    // held up.
    if (model.isMobileConnected) void this.saveScreenshot();
    void model.disconnectMobile();
  }

  protected override onReconnectsUsedUp(): void {
    void this.screenView?.disconnect();
  }

  protected override onOtherEvent(event: MviEvent): void {
    const screenView = this.screenView;
    if (screenView === undefined) return;
    if (event instanceof MobileCloseP2pClientMviEvent) {
      logger.info(`${tag} close the p2p client`);
      void screenView.stop();
    } else if (event instanceof MobileReconnectMviEvent) {
      logger.info(`${tag} reconnect`);
      this.hideDialog();
      void screenView.reconnect(this.deps.model.rtcConnectInfo());
    } else if (event instanceof MobileControlEventKick) {
      logger.info(`${tag} kicked`);
      void showToast(event.message);
      this.handleMenuEvent(MobileControlMenuType.exitControl);
    }
  }

  private async onClipboardChanged(): Promise<void> {
    if (!this.isActive()) return;
    const text = await this.deps.clipboard.getText();
    // Checked again because the page may have begun to leave while the clipboard was being read.
    if (!this.isActive()) return;
    await this.screenView?.sendClipboardText(text);
  }
}
