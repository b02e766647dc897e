import { ValueNotifier } from '../../framework/notifier/ValueNotifier';
import type { CloudIceEntity } from '../../network/entities';
import { MobileConnectState } from './MobileConnectState';

/** One connection's state; the model changes it in place. */
export class MobileControlState {
  /** The network delay in milliseconds last reported by the native view, as text. */
  readonly delay = new ValueNotifier('');
  state: MobileConnectState;
  /** The decrypted ICE-server list of the current connection. */
  cloudIce: CloudIceEntity | undefined;

  constructor({
    state = MobileConnectState.loading,
    cloudIce,
  }: { state?: MobileConnectState; cloudIce?: CloudIceEntity } = {}) {
    this.state = state;
    this.cloudIce = cloudIce;
  }
}
