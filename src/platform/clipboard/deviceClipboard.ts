import { simpleLogger } from '../logger';
import type { ClipboardPort } from './types';

/** What the port needs of the device's clipboard library. */
export interface DeviceClipboardLibrary {
  getString(): Promise<string>;
  setString(text: string): void;
  addListener(listener: () => void): { remove(): void };
}

/** A clipboard port on the device's clipboard library. */
export function deviceClipboard(library: DeviceClipboardLibrary): ClipboardPort {
  return {
    async getText() {
      try {
        return await library.getString();
      } catch (error) {
        simpleLogger.debug('clipboard read refused', error);
        return '';
      }
    },
    setText(text) {
      try {
        library.setString(text);
      } catch (error) {
        simpleLogger.debug('clipboard write refused', error);
      }
      return Promise.resolve();
    },
    onChanged(listener) {
      // A wrapper per call, so that one listener subscribed twice is called twice.
      const subscription = library.addListener(() => {
        listener();
      });
      return () => {
        subscription.remove();
      };
    },
  };
}
