import { S } from '../../framework/l10n';
import { showToast } from '../../framework/toast';
import { MobileControlState } from '../model';
import { ControlPageController, type ControlPageDeps } from '../page';
import { KXMobileDisconnectAction, KXMobileHandleFirstFrameAction } from './KXMobileControlActions';
import { kxControlSessionEvents } from './KXMobileControlEvents';
import type { KXMobileControlModel } from './KXMobileControlModel';
import { KxScreenViewController } from './KxScreenViewController';

const tag = 'MobileControlKx:';

export type MobileControlKxPageDeps = ControlPageDeps<KXMobileControlModel>;

/**
 * The second mode's page behaviour, apart from its drawing: the native view reports its first
 * frames, lost streams and leave itself, captures and turns the screen on request, and leaving
 * saves nothing and sends nothing to the server.
 */
export class MobileControlKxPageController extends ControlPageController<
  KXMobileControlModel,
  KxScreenViewController
> {
  constructor(deps: MobileControlKxPageDeps) {
    super(deps, tag, kxControlSessionEvents);
  }

  protected override openScreenView(): KxScreenViewController {
    const { model } = this.deps;
    const whileActive = (handle: () => void) => () => {
      if (this.isActive()) handle();
    };
    return new KxScreenViewController(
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
  }

  // This mode knows no delay: the menu shows "ms" alone.
  protected override menuState(): MobileControlState {
    return new MobileControlState();
  }

  protected override captureScreen(): void {
    void this.screenView?.captureScreenshot(this.mobileSn());
    void showToast(S.current.screenshotSaved);
  }

  protected override rotateScreen(): void {
    void this.screenView?.makeRotation(this.mobileSn());
  }

  protected override sendKey(code: number): void {
    void this.screenView?.dispatchKey(code);
  }

  private mobileSn(): string {
    return this.deps.mobile.mobileSn ?? '';
  }
}
