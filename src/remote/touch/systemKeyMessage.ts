import { encodeJson } from '../../network/json';

/** The message that presses an Android key (187 app switch, 3 home, 4 back, …) on the cloud phone. */
export function systemKeyMessage(code: number): string {
  return encodeJson({ type: 'systemKeyEvent', code });
}
