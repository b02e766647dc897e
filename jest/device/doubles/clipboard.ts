// RNCClipboard as its Android module (ClipboardModule.java) answers: the first item's text joined
// to "" (so an item without text reads as "null"), and hasString true for any clip with an item.
import { DeviceEventEmitter } from 'react-native';
import { phone, type ClipItem } from '../phone';

const changedEvent = 'RNCClipboard_TEXT_CHANGED';
let listening = false;

/** Something else on the phone puts a clip on the clipboard: the listeners hear of it. */
export function copyOnPhone(clip: readonly ClipItem[]): void {
  phone.clip = clip;
  if (listening) setTimeout(() => DeviceEventEmitter.emit(changedEvent, null), 0);
}

export function clipboardModule(): object {
  listening = false;
  return {
    getString: jest.fn(() => {
      const first = phone.clip?.[0];
      return Promise.resolve(first === undefined ? '' : String(first.text));
    }),
    setString: jest.fn((text: string) => {
      if (typeof text !== 'string') throw new TypeError('setString takes a string');
      phone.clip = [{ text }];
      // The platform tells its primary-clip listeners on a later turn.
      if (listening) setTimeout(() => DeviceEventEmitter.emit(changedEvent, null), 0);
    }),
    hasString: jest.fn(() => Promise.resolve(phone.clip !== null && phone.clip.length >= 1)),
    getStrings: jest.fn(() => Promise.reject(new Error('getStrings is not supported on Android'))),
    getImagePNG: jest.fn(() => Promise.reject(new Error('getImagePNG is not supported on Android'))),
    getImageJPG: jest.fn(() => Promise.reject(new Error('getImageJPG is not supported on Android'))),
    hasImage: jest.fn(() => Promise.reject(new Error('hasImage is not supported on Android'))),
    setListener: jest.fn(() => {
      listening = true;
    }),
    removeListener: jest.fn(() => {
      listening = false;
    }),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}
