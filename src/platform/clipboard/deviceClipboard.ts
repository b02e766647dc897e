import { simpleLogger } from '../logger';
import type { ClipboardPort } from './types';

/** What the port needs of the device's clipboard library. */
export interface DeviceClipboardLibrary {
  hasString(): Promise<boolean>;
  getString(): Promise<string>;
  setString(text: string): void;
  addListener(listener: () => void): { remove(): void };
}

/**
 * The library's Android module answers `"" + item.getText()`, so a clip whose first item has no
 * text (an image, a link kept as a URI) reads as "null". Its `hasString` is true for any clip with
 * an item, so it tells an empty clipboard apart, not a clip without text: "null" is taken for no
 * text, at the cost of a literal "null" the user copied.
 */
const missingText = 'null';

/** A clipboard port on the device's clipboard library. */
export function deviceClipboard(library: DeviceClipboardLibrary): ClipboardPort {
  return {
    async getText() {
      try {
        if (!(await library.hasString())) return '';
        const text = await library.getString();
        return text === missingText ? '' : text;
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
