import { toastController } from './ToastController';

/** Shows the text in the centre of the screen for 2.5 seconds, in place of any toast shown before. */
export function showToast(text: string): Promise<void> {
  toastController.show(text);
  return Promise.resolve();
}

/** Takes the toast on screen away, if there is one. */
export function cancelToast(): Promise<void> {
  toastController.cancel();
  return Promise.resolve();
}
