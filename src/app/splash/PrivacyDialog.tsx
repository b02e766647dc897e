import type { ReactElement } from 'react';
import { logger } from '../../framework/logger';
import { navigationRef, showOverlay } from '../../framework/navigation';
import { PrivacyWidget } from './PrivacyWidget';

/** Shows the privacy notice as a dialog that neither a tap outside nor the back key closes. */
export class PrivacyDialog {
  private readonly widget: ReactElement;
  private close: (() => void) | undefined;
  private closed: Promise<unknown> | undefined;

  private constructor(callback: (agreed: boolean) => void) {
    this.widget = (
      <PrivacyWidget
        onResult={(agreed) => {
          void this.dismiss().then(() => {
            callback(agreed);
          });
        }}
      />
    );
  }

  /** Makes a notice whose answer reaches `callback` once it is closed, and shows it. */
  static showUpdate(callback: (agreed: boolean) => void): PrivacyDialog {
    const dialog = new PrivacyDialog(callback);
    void dialog.show();
    return dialog;
  }

  /** Shows the notice above everything open now; false when it could not be shown. */
  show(): Promise<boolean> {
    if (!navigationRef.isReady()) {
      logger.error(() => 'the privacy notice cannot be shown before navigation is ready');
      return Promise.resolve(false);
    }
    const closed = showOverlay(
      (close) => {
        this.close = close;
        return this.widget;
      },
      {
        kind: 'dialog',
        dismissOnBack: false,
        dismissOnBarrierTap: false,
      },
    );
    this.closed = closed.catch((error: unknown) => {
      logger.error(() => 'showing the privacy notice failed', error);
    });
    return Promise.resolve(true);
  }

  /**
   * Closes the notice and settles once it is gone, so that whatever comes next acts on the page
   * below it. False when it is not open.
   */
  async dismiss(): Promise<boolean> {
    const { close, closed } = this;
    if (close === undefined || closed === undefined) {
      return false;
    }
    this.close = undefined;
    close();
    await closed;
    return true;
  }
}
