import { ValueNotifier } from '../notifier/ValueNotifier';

/** How long a toast stays on screen. */
export const toastDurationMs = 2500;

export interface ToastMessage {
  /** Tells one toast from the next, also when both carry the same text. */
  readonly id: number;
  readonly text: string;
}

/** Holds the one toast on screen and takes it away when its time is up. */
export class ToastController {
  /** The toast on screen, undefined when there is none. */
  readonly current = new ValueNotifier<ToastMessage | undefined>(undefined);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 0;

  /** Replaces whatever toast is on screen with this one, for the full duration. */
  show(text: string): void {
    this.cancel();
    this.nextId += 1;
    this.current.value = { id: this.nextId, text };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.current.value = undefined;
    }, toastDurationMs);
  }

  cancel(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.current.value = undefined;
  }
}

/** The process-wide toast, drawn by `ToastHost`. */
export const toastController = new ToastController();
