import { MobileConnectState } from '../model';

/** The second mode's connection; the model changes it in place. */
export class KXMobileControlState {
  state: MobileConnectState;
  /** The token the native view is created with. */
  readonly kxToken: string;

  constructor({
    state = MobileConnectState.loading,
    kxToken,
  }: {
    state?: MobileConnectState;
    kxToken: string;
  }) {
    this.state = state;
    this.kxToken = kxToken;
  }
}
