import { type DataResult, ResultStatus, ViewStateMixin } from '../../framework/viewstate';
import { MobileControlTypeEntity } from '../../network/entities';
import { controlTypeSampleToken } from './sampleTokens';

/** The control type of the default mode. */
export const defaultConnectType = 1;

/** How long the wrapper waits before it chooses the mode. */
export const controlTypeWaitMs = 3_000;

export interface MobileControlTypeModelOptions {
  /** The control type the choice names; the default mode's unless told. */
  readonly connectType?: number;
}

/** Chooses the remote-control mode for the wrapper page, after a short wait. */
export class MobileControlTypeModel extends ViewStateMixin<MobileControlTypeEntity> {
  private readonly connectType: number;
  private readonly waits = new Set<() => void>();

  constructor({ connectType = defaultConnectType }: MobileControlTypeModelOptions = {}) {
    super();
    this.connectType = connectType;
  }

  override dispose(): void {
    for (const cancel of this.waits) cancel();
    this.waits.clear();
    super.dispose();
  }

  protected override async fetchData(): Promise<DataResult<MobileControlTypeEntity>> {
    await this.wait(controlTypeWaitMs);
    const entity = new MobileControlTypeEntity();
    entity.connectType = this.connectType;
    entity.token = controlTypeSampleToken();
    return { status: ResultStatus.success, data: entity };
  }

  // A disposed model's load is dropped by the kit; its timer goes with it.
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(cancel);
        resolve();
      }, ms);
      const cancel = () => {
        clearTimeout(timer);
      };
      this.waits.add(cancel);
    });
  }
}
