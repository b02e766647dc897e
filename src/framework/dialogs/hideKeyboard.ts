import { Keyboard } from 'react-native';

/** Takes the focus from whichever text field holds it, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
