import { hideCustomDialog, showLoadingDialog } from '../../framework/dialogs';
import { S } from '../../framework/l10n';
import { logger } from '../../framework/logger';
import { mainRoute, pop, popUntil } from '../../framework/navigation';
import { showToast } from '../../framework/toast';
import { describeError } from '../../framework/utils/describeError';
import type { EventSubscription, MviEvent } from '../../framework/viewstate';
import type { MobileEntity } from '../../network/entities';
import type { BinaryMessenger } from '../../platform/channels';
import type { ClipboardPort } from '../../platform/clipboard/types';
import {
  MobileControlMenuType,
  MobileControlVirtualMenuTypeExtension,
  showControlMenuDialog,
  type MobileControlVirtualMenuType,
} from '../menu';
import {
  MobileCloseP2pClientMviEvent,
  MobileControlEventKick,
  MobileControlModel,
  MobileReconnectErrorExitControlMviEvent,
  MobileReconnectMviEvent,
  MobileShowLoadingMviEvent,
  MobileTakeScreenshotMviEvent,
  RefreshAction,
} from '../model';
import { ScreenViewController, initialRemoteSize } from '../screenView';
import { RepaintBoundaryKey, saveScreenshot } from '../screenshot';
import type { Size } from '../touch';
import { pageScreenViewListener } from './pageScreenViewListener';

const tag = 'MobileControl:';

export interface MobileControlPageDeps {
  readonly model: MobileControlModel;
  readonly mobile: MobileEntity;
  /** The route the page stands on: the dialogs it closes are the ones directly above it. */
  readonly routeKey: string;
  readonly clipboard: ClipboardPort;
  /** The screen view's channel goes through the process's messenger unless one is given. */
  readonly messenger?: BinaryMessenger;
}

/** What the page's layout follows: the remote screen's size, changed by resolution reports. */
export interface MobileControlLayout {
  readonly remoteSize: Size;
  readonly isLandscape: boolean;
}

function layoutOf(size: Size): MobileControlLayout {
  return { remoteSize: size, isLandscape: size.width > size.height };
}

/**
 * The remote-control page's behaviour, apart from its drawing: it owns the screen view's channel
 * and the clipboard watcher while the page is shown, carries out the model's events and the menu's
 * entries, and leaves the page at most once, whatever asks it to.
 */
export class MobileControlPageController {
  readonly repaintKey = new RepaintBoundaryKey();
  private screenView: ScreenViewController | undefined;
  private eventSubscription: EventSubscription | undefined;
  private stopClipboardWatch: (() => void) | undefined;
  private layout = layoutOf(initialRemoteSize);
  private readonly layoutListeners = new Set<() => void>();
  private exiting = false;
  private exited = false;
  private rebooting = false;
  private menuOpen = false;

  constructor(private readonly deps: MobileControlPageDeps) {}

  /** Whether the system back action may leave the content view: after an exit or a restart began. */
  get isExiting(): boolean {
    return this.exiting;
  }

  /** Between `start` and `stop`: the page is on screen. */
  get isShown(): boolean {
    return this.screenView !== undefined;
  }

  readonly subscribeLayout = (listener: () => void): (() => void) => {
    this.layoutListeners.add(listener);
    return () => {
      this.layoutListeners.delete(listener);
    };
  };

  readonly currentLayout = (): MobileControlLayout => this.layout;

  /** The page is shown: opens the screen view's channel, follows the model and the clipboard. */
  start(): void {
    if (this.screenView !== undefined) return;
    const { model, clipboard } = this.deps;
    this.screenView = new ScreenViewController(
      pageScreenViewListener(this, model, clipboard),
      this.deps.messenger,
    );
    const { width, height } = this.screenView.remoteSize;
    if (width !== this.layout.remoteSize.width || height !== this.layout.remoteSize.height) {
      this.changeRemoteSize(this.screenView.remoteSize);
    }
    this.eventSubscription = model.listen((event) => {
      this.onEvent(event);
    });
    this.stopClipboardWatch = clipboard.onChanged(() => {
      this.onClipboardChanged().catch((error: unknown) => {
        logger.error(`${tag} clipboard forwarding failed: ${describeError(error)}`);
      });
    });
  }

  /** The page has gone: calls from the native side are ignored from now on. */
  stop(): void {
    this.screenView?.dispose();
    this.screenView = undefined;
    this.eventSubscription?.cancel();
    this.eventSubscription = undefined;
    this.stopClipboardWatch?.();
    this.stopClipboardWatch = undefined;
  }

  readonly sendTouch = (message: string): void => {
    void this.screenView?.sendTouch(message);
  };

  readonly retry = (): void => {
    this.deps.model.dispatch(new RefreshAction());
  };

  /** The floating button's tap: the control menu, at most one at a time. */
  readonly openMenu = (): void => {
    if (this.menuOpen || this.exited) return;
    this.menuOpen = true;
    const { model, mobile } = this.deps;
    showControlMenuDialog({
      state: model.data,
      mobile,
      onMenu: (item) => {
        this.hideDialog();
        this.handleMenuEvent(item);
      },
      onKey: (key) => {
        this.hideDialog();
        this.handleVirtualMenuEvent(key);
      },
    })
      .catch((error: unknown) => {
        logger.error(`${tag} control menu failed: ${describeError(error)}`);
      })
      .finally(() => {
        this.menuOpen = false;
      });
  };

  handleMenuEvent(item: MobileControlMenuType): void {
    switch (item) {
      case MobileControlMenuType.screenshot:
        void this.screenView?.requestScreenshot();
        return;
      case MobileControlMenuType.virtualKeyBoard:
        MobileControlModel.changeVirtualKeyStatus();
        return;
      case MobileControlMenuType.reboot:
      case MobileControlMenuType.shutdown:
        void this.reboot();
        return;
      case MobileControlMenuType.exitControl:
        this.exitControl();
        return;
      case MobileControlMenuType.rotate:
      case MobileControlMenuType.upload:
        return;
    }
  }

  readonly handleVirtualMenuEvent = (key: MobileControlVirtualMenuType): void => {
    void this.screenView?.sendSystemKey(MobileControlVirtualMenuTypeExtension.code(key));
  };

  /**
   * Leaves the session and returns to the main page. Runs once: a kick, a failed reconnect and a
   * tap on the exit entry may all ask for it, and only the first one stops, saves and pops.
   */
  exitControl(): void {
    if (this.exited) return;
    this.exited = true;
    this.exiting = true;
    const { model } = this.deps;
    try {
      void this.screenView?.stop();
      if (model.isMobileConnected) void this.saveScreenshot();
      void model.disconnectMobile();
    } catch (error) {
      logger.debug(`disconnect error:${describeError(error)}`);
    }
    try {
      popUntil(mainRoute);
    } catch (error) {
      // No main page below (the page was opened some other way): leave this page alone.
      logger.error(`${tag} back to the main page failed: ${describeError(error)}`);
      pop();
    }
  }

  /** A capture of the phone's screen for the Home card; only while the stream is up. Never rejects. */
  saveScreenshot(): Promise<void> {
    const { model, mobile } = this.deps;
    return saveScreenshot({
      isConnected: () => model.isMobileConnected,
      isShown: () => this.isShown,
      target: this.repaintKey,
      mobile,
      reportScreenshot: () => model.reportScreenshot(),
    });
  }

  /** Closes the dialog directly above the page, if there is one. */
  hideDialog(): void {
    hideCustomDialog(this.deps.routeKey);
  }

  /** Whether calls from the native side still count: the page is shown and not on its way out. */
  isActive(): boolean {
    return this.isShown && !this.exited;
  }

  changeRemoteSize(size: Size): void {
    this.layout = layoutOf(size);
    for (const listener of [...this.layoutListeners]) listener();
  }

  private showLoading(): void {
    showLoadingDialog().catch((error: unknown) => {
      logger.error(`${tag} loading dialog failed: ${describeError(error)}`);
    });
  }

  /** Restart and shut-down alike; one at a time. */
  private async reboot(): Promise<void> {
    if (this.rebooting || this.exited) return;
    this.rebooting = true;
    this.exiting = true;
    this.showLoading();
    try {
      const answer = await this.deps.model.rebootMobile();
      if (!this.isShown) return;
      this.hideDialog();
      if (answer?.code !== 200) {
        void showToast(answer?.msg ?? '');
      } else {
        void this.screenView?.stop();
      }
    } finally {
      this.rebooting = false;
    }
  }

  private async onClipboardChanged(): Promise<void> {
    if (!this.isActive()) return;
    const text = await this.deps.clipboard.getText();
    if (!this.isActive()) return;
    await this.screenView?.sendClipboardText(text);
  }

  private onEvent(event: MviEvent): void {
    const { model } = this.deps;
    const screenView = this.screenView;
    if (this.exited || screenView === undefined) {
      logger.info(`${tag} event after leaving, ignored`);
      return;
    }
    if (event instanceof MobileShowLoadingMviEvent) {
      logger.info(`${tag} show loading`);
      this.hideDialog();
      this.showLoading();
    } else if (event instanceof MobileTakeScreenshotMviEvent) {
      logger.info(`${tag} take screenshot`);
      void this.saveScreenshot();
    } else if (event instanceof MobileCloseP2pClientMviEvent) {
      logger.info(`${tag} close the p2p client`);
      void screenView.stop();
    } else if (event instanceof MobileReconnectMviEvent) {
      logger.info(`${tag} reconnect`);
      this.hideDialog();
      void screenView.reconnect(model.rtcConnectInfo());
    } else if (event instanceof MobileControlEventKick) {
      logger.info(`${tag} kicked`);
      void showToast(event.message);
      this.handleMenuEvent(MobileControlMenuType.exitControl);
    } else if (event instanceof MobileReconnectErrorExitControlMviEvent) {
      logger.info(`${tag} reconnects used up`);
      void screenView.disconnect();
      this.hideDialog();
      void showToast(S.current.mobileConnectError);
      this.handleMenuEvent(MobileControlMenuType.exitControl);
    }
  }
}
