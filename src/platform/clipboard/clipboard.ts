import { browserClipboard } from './browserClipboard';
import type { ClipboardPort } from './types';

/** The browser's clipboard, as far as the page may read it. */
export const clipboard: ClipboardPort = browserClipboard(globalThis);
