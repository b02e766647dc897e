import { hideCustomDialog, showLoadingDialog } from '../../framework/dialogs';
import { S } from '../../framework/l10n';
import { logger } from '../../framework/logger';
import { mainRoute, pop, popUntil } from '../../framework/navigation';
import { showToast } from '../../framework/toast';
import { describeError } from '../../framework/utils/describeError';
import type { EventSubscription, MviEvent } from '../../framework/viewstate';
import type { MobileEntity } from '../../network/entities';
import type { BinaryMessenger } from '../../platform/channels';
import {
  MobileControlMenuType,
  MobileControlVirtualMenuTypeExtension,
  showControlMenuDialog,
  type MobileControlVirtualMenuType,
} from '../menu';
import { MobileControlModel, MobileControlState, RefreshAction } from '../model';
import { RepaintBoundaryKey, saveScreenshot } from '../screenshot';
import { KXMobileDisconnectAction, KXMobileHandleFirstFrameAction } from './KXMobileControlActions';
import {
  KXMobileReconnectErrorExitControlMviEvent,
  KXMobileShowLoadingMviEvent,
  KXMobileTakeScreenshotMviEvent,
} from './KXMobileControlEvents';
import type { KXMobileControlModel } from './KXMobileControlModel';
import { KxScreenViewController } from './KxScreenViewController';

const tag = 'MobileControlKx:';

export interface MobileControlKxPageDeps {
  readonly model: KXMobileControlModel;
  readonly mobile: MobileEntity;
  /** The route the page stands on: the dialogs it closes are the ones directly above it. */
  readonly routeKey: string;
  /** The channel goes through the process's messenger unless one is given. */
  readonly messenger?: BinaryMessenger;
}

/**
 * The second mode's page behaviour, apart from its drawing: it owns the native view's channel
 * while the page is shown, carries out the model's events and the menu's entries, and leaves the
 * page at most once, whatever asks it to.
 */
export class MobileControlKxPageController {
  readonly repaintKey = new RepaintBoundaryKey();
  private screenView: KxScreenViewController | undefined;
  private eventSubscription: EventSubscription | undefined;
  private exited = false;
  private rebooting = false;
  private menuOpen = false;

  constructor(private readonly deps: MobileControlKxPageDeps) {}

  /** Between `start` and `stop`: the page is on screen. */
  get isShown(): boolean {
    return this.screenView !== undefined;
  }

  /** The page is shown: opens the native view's channel and follows the model. */
  start(): void {
    if (this.screenView !== undefined) return;
    const { model } = this.deps;
    const whileActive = (handle: () => void) => () => {
      if (this.isActive()) handle();
    };
    this.screenView = new KxScreenViewController(
      {
        onFirstFrame: whileActive(() => {
          this.hideDialog();
          model.dispatch(new KXMobileHandleFirstFrameAction());
        }),
        onStreamInterrupted: whileActive(() => {
          void this.saveScreenshot();
          model.dispatch(new KXMobileDisconnectAction());
        }),
        onLeave: whileActive(() => {
          this.exitControl();
        }),
      },
      this.deps.messenger,
    );
    this.eventSubscription = model.listen((event) => {
      this.onEvent(event);
    });
  }

  /** The page has gone: calls from the native side are ignored from now on. */
  stop(): void {
    this.screenView?.dispose();
    this.screenView = undefined;
    this.eventSubscription?.cancel();
    this.eventSubscription = undefined;
  }

  readonly retry = (): void => {
    this.deps.model.dispatch(new RefreshAction());
  };

  /** The floating button's tap: the control menu, at most one at a time. */
  readonly openMenu = (): void => {
    if (this.menuOpen || this.exited) return;
    this.menuOpen = true;
    showControlMenuDialog({
      // This mode knows no delay: the menu shows "ms" alone.
      state: new MobileControlState(),
      mobile: this.deps.mobile,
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
    const mobileSn = this.deps.mobile.mobileSn ?? '';
    switch (item) {
      case MobileControlMenuType.screenshot:
        void this.screenView?.captureScreenshot(mobileSn);
        void showToast(S.current.screenshotSaved);
        return;
      case MobileControlMenuType.rotate:
        void this.screenView?.makeRotation(mobileSn);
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
      case MobileControlMenuType.upload:
        return;
    }
  }

  readonly handleVirtualMenuEvent = (key: MobileControlVirtualMenuType): void => {
    void this.screenView?.dispatchKey(MobileControlVirtualMenuTypeExtension.code(key));
  };

  /**
   * Stops the native view and returns to the main page; nothing is saved or sent to the server.
   * Runs once: the native view's leave, used-up reconnects and the exit entry may all ask for it.
   */
  exitControl(): void {
    if (this.exited) return;
    this.exited = true;
    try {
      void this.screenView?.stop();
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

  private showLoading(): void {
    showLoadingDialog().catch((error: unknown) => {
      logger.error(`${tag} loading dialog failed: ${describeError(error)}`);
    });
  }

  /** Restart and shut-down alike; one at a time. */
  private async reboot(): Promise<void> {
    if (this.rebooting || this.exited) return;
    this.rebooting = true;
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

  private onEvent(event: MviEvent): void {
    if (!this.isActive()) {
      logger.info(`${tag} event after leaving, ignored`);
      return;
    }
    if (event instanceof KXMobileShowLoadingMviEvent) {
      logger.info(`${tag} show loading`);
      this.hideDialog();
      this.showLoading();
    } else if (event instanceof KXMobileTakeScreenshotMviEvent) {
      logger.info(`${tag} take screenshot`);
      void this.saveScreenshot();
    } else if (event instanceof KXMobileReconnectErrorExitControlMviEvent) {
      logger.info(`${tag} reconnects used up`);
      this.hideDialog();
      void showToast(S.current.mobileConnectError);
      this.exitControl();
    }
  }
}
