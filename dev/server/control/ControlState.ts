import { Delays } from './Delays';
import { FaultTable } from './FaultTable';
import { RequestLog } from './RequestLog';

/** What tests set and read through the control route. */
export class ControlState {
  readonly faults = new FaultTable();
  readonly requests = new RequestLog();
  readonly delays = new Delays();

  reset(): void {
    this.faults.clear();
    this.requests.clear();
  }
}
