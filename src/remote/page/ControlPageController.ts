import { hideCustomDialog, showLoadingDialog } from '../../framework/dialogs';
import { S } from '../../framework/l10n';
import { logger } from '../../framework/logger';
import { mainRoute, pop, popUntil } from '../../framework/navigation';
import { showToast } from '../../framework/toast';
import { describeError } from '../../framework/utils/describeError';
import type { EventSubscription, MviAction, MviEvent } from '../../framework/viewstate';
import type { BaseResultEntity, MobileEntity } from '../../network/entities';
import type { BinaryMessenger } from '../../platform/channels';
import {
  MobileControlMenuType,
  MobileControlVirtualMenuTypeExtension,
  showControlMenuDialog,
  type MobileControlVirtualMenuType,
} from '../menu';
import {
  type ControlSessionEvents,
  MobileControlModel,
  type MobileControlState,
  RefreshAction,
} from '../model';
import { RepaintBoundaryKey, saveScreenshot } from '../screenshot';

/** What the page asks of a control mode's model. */
export interface ControlPageModel {
  readonly isMobileConnected: boolean;
  dispatch(action: MviAction): void;
  listen(listener: (event: MviEvent) => void): EventSubscription;
  reportScreenshot(): Promise<void>;
  rebootMobile(): Promise<BaseResultEntity | undefined>;
}

/** What the page asks of a control mode's native view. */
export interface ControlPageScreenView {
  stop(): Promise<unknown>;
  dispose(): void;
}

export interface ControlPageDeps<M extends ControlPageModel> {
  readonly model: M;
  readonly mobile: MobileEntity;
  /** The route the page stands on: the dialogs it closes are the ones directly above it. */
  readonly routeKey: string;
  /** The native view's channel goes through the process's messenger unless one is given. */
  readonly messenger?: BinaryMessenger;
}

/**
 * A control page's behaviour, apart from its drawing, in both control modes: it owns the native
 * view's channel while the page is shown, carries out the model's events and the menu's entries,
 * and leaves the page at most once, whatever asks it to. Each mode opens its own native view and
 * says how it captures and turns the screen and sends a key.
 */
export abstract class ControlPageController<M extends ControlPageModel, V extends ControlPageScreenView> {
  readonly repaintKey = new RepaintBoundaryKey();
  protected screenView: V | undefined;
  private eventSubscription: EventSubscription | undefined;
  private exiting = false;
  private exited = false;
  private rebooting = false;
  private menuOpen = false;

  protected constructor(
    protected readonly deps: ControlPageDeps<M>,
    private readonly tag: string,
    private readonly events: ControlSessionEvents,
  ) {}

  /** Whether the system back action may leave the content view: after an exit or a restart began. */
  get isExiting(): boolean {
    return this.exiting;
  }

  /** Between `start` and `stop`: the page is on screen. */
  get isShown(): boolean {
    return this.screenView !== undefined;
  }

  /** The page is shown: opens the native view's channel and follows the model. */
  start(): void {
    if (this.screenView !== undefined) return;
    this.screenView = this.openScreenView();
    this.eventSubscription = this.deps.model.listen((event) => {
      this.onEvent(event);
    });
    this.onStarted();
  }

  /** The page has gone: calls from the native side are ignored from now on. */
  stop(): void {
    this.screenView?.dispose();
    this.screenView = undefined;
    this.eventSubscription?.cancel();
    this.eventSubscription = undefined;
    this.onStopped();
  }

  readonly retry = (): void => {
    this.deps.model.dispatch(new RefreshAction());
  };

  /** The floating button's tap: the control menu, at most one at a time. */
  readonly openMenu = (): void => {
    if (this.menuOpen || this.exited) return;
    this.menuOpen = true;
    showControlMenuDialog({
      state: this.menuState(),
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
        logger.error(`${this.tag} control menu failed: ${describeError(error)}`);
      })
      .finally(() => {
        this.menuOpen = false;
      });
  };

  handleMenuEvent(item: MobileControlMenuType): void {
    switch (item) {
      case MobileControlMenuType.screenshot:
        this.captureScreen();
        return;
      case MobileControlMenuType.rotate:
        this.rotateScreen();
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
    this.sendKey(MobileControlVirtualMenuTypeExtension.code(key));
  };

  /**
   * Stops the native view and returns to the main page. Runs once: the native side, used-up
   * reconnects and the exit entry may all ask for it, and only the first one leaves.
   */
  exitControl(): void {
    if (this.exited) return;
    this.exited = true;
    this.exiting = true;
    try {
      void this.screenView?.stop();
      this.onLeaving();
    } catch (error) {
      logger.debug(`disconnect error:${describeError(error)}`);
    }
    try {
      popUntil(mainRoute);
    } catch (error) {
      // No main page below (the page was opened some other way): leave this page alone.
      logger.error(`${this.tag} back to the main page failed: ${describeError(error)}`);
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

  protected abstract openScreenView(): V;

  /** The state the control menu shows (its delay). */
  protected abstract menuState(): MobileControlState | undefined;

  protected abstract captureScreen(): void;

  protected abstract rotateScreen(): void;

  protected abstract sendKey(code: number): void;

  /** After `start` has opened the native view and follows the model. */
  protected onStarted(): void {}

  /** After `stop` has closed the native view. */
  protected onStopped(): void {}

  /** The first exit, once the native view is told to stop. */
  protected onLeaving(): void {}

  /** The reconnects are used up, before the page leaves. */
  protected onReconnectsUsedUp(): void {}

  /** A model event that is not one of the modes' shared ones. */
  protected onOtherEvent(_event: MviEvent): void {}

  protected showLoading(): void {
    showLoadingDialog().catch((error: unknown) => {
      logger.error(`${this.tag} loading dialog failed: ${describeError(error)}`);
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

  private onEvent(event: MviEvent): void {
    // Each mode's event classes are alike in shape: a plain test keeps the chain from narrowing.
    const is = (eventClass: ControlSessionEvents[keyof ControlSessionEvents]): boolean =>
      event instanceof eventClass;
    if (!this.isActive()) {
      logger.info(`${this.tag} event after leaving, ignored`);
      return;
    }
    if (is(this.events.showLoading)) {
      logger.info(`${this.tag} show loading`);
      this.hideDialog();
      this.showLoading();
    } else if (is(this.events.takeScreenshot)) {
      logger.info(`${this.tag} take screenshot`);
      void this.saveScreenshot();
    } else if (is(this.events.reconnectsUsedUp)) {
      logger.info(`${this.tag} reconnects used up`);
      this.onReconnectsUsedUp();
      this.hideDialog();
      void showToast(S.current.mobileConnectError);
      this.exitControl();
    } else {
      this.onOtherEvent(event);
    }
  }
}
