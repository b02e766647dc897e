import { StyleSheet, View } from 'react-native';
import { showOverlay } from '../../framework/navigation';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { MobileEntity } from '../../network/entities';
import type { MobileControlState } from '../model';
import type { MobileControlMenuType } from './MobileControlMenuType';
import type { MobileControlVirtualMenuType } from './MobileControlVirtualMenuType';
import { MobileControlMenuView } from './MobileControlMenuView';

export interface ControlMenuDialogOptions {
  /** The connection whose delay the menu shows; none shows "ms" alone. */
  readonly state?: MobileControlState;
  readonly mobile: MobileEntity;
  /** Called on an entry's tap; the dialog stays open until the caller closes it. */
  readonly onMenu: (item: MobileControlMenuType) => void;
  /** Called on a key's tap; the dialog stays open until the caller closes it. */
  readonly onKey: (key: MobileControlVirtualMenuType) => void;
}

/**
 * Opens the control menu in the middle of the screen over a dark barrier; a tap on the barrier or
 * the back action closes it. Settles when the dialog has closed, however it was closed.
 */
export async function showControlMenuDialog({
  state,
  mobile,
  onMenu,
  onKey,
}: ControlMenuDialogOptions): Promise<void> {
  await showOverlay<never>(
    () => (
      <View testID="control-menu-panel" style={[styles.panel, { borderRadius: scaleWidth(16) }]}>
        <MobileControlMenuView state={state} mobile={mobile} onMenu={onMenu} onKey={onKey} />
      </View>
    ),
    { kind: 'dialog', dismissOnBack: true, dismissOnBarrierTap: true, barrierColor: 'rgba(0,0,0,0.6)' },
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'rgba(30,30,36,0.85)', overflow: 'hidden' },
});
