import { ChangeNotifier } from '../../framework/notifier/ChangeNotifier';

/** The code and message of one answer. */
export interface ErrorCode {
  readonly code: number;
  readonly msg: string;
}

/** Holds the last published pair; listeners hear only a pair that differs from it in value. */
export class ErrorCodeNotifier extends ChangeNotifier {
  private current: ErrorCode;

  constructor(initial: ErrorCode) {
    super();
    this.current = { ...initial };
  }

  get value(): ErrorCode {
    return this.current;
  }

  set value(next: ErrorCode) {
    if (next.code === this.current.code && next.msg === this.current.msg) return;
    this.current = { code: next.code, msg: next.msg };
    this.notifyListeners();
  }
}
