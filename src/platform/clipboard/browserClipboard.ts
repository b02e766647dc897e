import { simpleLogger } from '../logger';
import type { ClipboardPort } from './types';

/** The data of a copy, cut or paste event. */
export interface BrowserClipboardEvent {
  readonly clipboardData?: { getData(format: string): string } | null;
}

export type BrowserClipboardEventType = 'copy' | 'cut' | 'paste';

/** A text field's value and selection, where a copy inside one takes its text from. */
interface BrowserTextField {
  readonly value?: unknown;
  readonly selectionStart?: number | null;
  readonly selectionEnd?: number | null;
}

/** The parts of a browser this port reads; typed here so it builds without the DOM library. */
export interface BrowserClipboardHost {
  readonly navigator?: {
    readonly clipboard?: {
      readText?(): Promise<string>;
      writeText?(text: string): Promise<void>;
    };
  };
  readonly document?: {
    readonly activeElement?: unknown;
    getSelection?(): { toString(): string } | null;
    addEventListener?(
      type: BrowserClipboardEventType,
      listener: (event: BrowserClipboardEvent) => void,
    ): void;
    removeEventListener?(
      type: BrowserClipboardEventType,
      listener: (event: BrowserClipboardEvent) => void,
    ): void;
  };
  setTimeout?(run: () => void, ms: number): unknown;
}

function selectedFieldText(element: unknown): string | undefined {
  const field = element as BrowserTextField | null | undefined;
  const { value, selectionStart, selectionEnd } = field ?? {};
  if (typeof value !== 'string' || typeof selectionStart !== 'number' || typeof selectionEnd !== 'number') {
    return undefined;
  }
  return value.slice(selectionStart, selectionEnd);
}

const changeEvents: readonly BrowserClipboardEventType[] = ['copy', 'cut', 'paste'];

/**
 * A clipboard port on a browser's asynchronous clipboard and its copy, cut and paste events.
 * Browsers let a page read the clipboard only with the user's permission, so the port also keeps
 * the last text it saw go by: what a copy or cut in the page put there, what a paste brought in
 * (a copy made outside the page shows up this way), and what the app wrote. A read that is
 * refused answers that text.
 */
export function browserClipboard(host: BrowserClipboardHost): ClipboardPort {
  let lastSeen = '';
  const listeners = new Set<() => void>();
  const defer = (run: () => void): void => {
    if (host.setTimeout !== undefined) host.setTimeout(run, 0);
    else queueMicrotask(run);
  };
  const notify = (): void => {
    for (const listener of [...listeners]) listener();
  };

  const onEvent = (type: BrowserClipboardEventType, event: BrowserClipboardEvent): void => {
    const carried = event.clipboardData?.getData('text/plain') ?? '';
    if (type === 'paste') {
      if (carried === lastSeen) return;
      lastSeen = carried;
      notify();
      return;
    }
    // During a copy the data is what a handler of the page set, if any; else the selection.
    const selection =
      selectedFieldText(host.document?.activeElement) ?? host.document?.getSelection?.()?.toString() ?? '';
    const copied = carried !== '' ? carried : selection;
    if (copied !== '') lastSeen = copied;
    // The browser writes the clipboard after the event's handlers have run.
    defer(notify);
  };
  const handlers = new Map(
    changeEvents.map((type) => [type, (event: BrowserClipboardEvent) => onEvent(type, event)] as const),
  );

  const attach = (): void => {
    for (const [type, handler] of handlers) host.document?.addEventListener?.(type, handler);
  };
  const detach = (): void => {
    for (const [type, handler] of handlers) host.document?.removeEventListener?.(type, handler);
  };

  return {
    async getText() {
      const api = host.navigator?.clipboard;
      if (api?.readText === undefined) return lastSeen;
      try {
        lastSeen = await api.readText();
      } catch (error) {
        simpleLogger.debug('clipboard read refused', error);
      }
      return lastSeen;
    },
    async setText(text) {
      const api = host.navigator?.clipboard;
      if (api?.writeText === undefined) {
        simpleLogger.debug('clipboard write refused: the browser has no clipboard');
        return;
      }
      try {
        await api.writeText(text);
      } catch (error) {
        simpleLogger.debug('clipboard write refused', error);
        return;
      }
      lastSeen = text;
      notify();
    },
    onChanged(listener) {
      // A wrapper per call, so that one listener subscribed twice is called twice.
      const subscriber = (): void => {
        listener();
      };
      if (listeners.size === 0) attach();
      listeners.add(subscriber);
      return () => {
        if (!listeners.delete(subscriber)) return;
        if (listeners.size === 0) detach();
      };
    },
  };
}
