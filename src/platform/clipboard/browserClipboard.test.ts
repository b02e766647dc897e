import { setLogOutput } from '../logger';
import {
  browserClipboard,
  type BrowserClipboardEvent,
  type BrowserClipboardEventType,
  type BrowserClipboardHost,
} from './browserClipboard';

type Handler = (event: BrowserClipboardEvent) => void;

class FakeBrowser implements BrowserClipboardHost {
  clipboardText = 'before';
  readAllowed = false;
  writeAllowed = true;
  selection = '';
  activeElement: unknown = undefined;
  readonly handlers = new Map<BrowserClipboardEventType, Set<Handler>>();
  readonly navigator = {
    clipboard: {
      readText: () =>
        this.readAllowed
          ? Promise.resolve(this.clipboardText)
          : Promise.reject(new Error('Read permission denied.')),
      writeText: (text: string) => {
        if (!this.writeAllowed) return Promise.reject(new Error('Document is not focused.'));
        this.clipboardText = text;
        return Promise.resolve();
      },
    },
  };
  readonly document = {
    getSelection: () => ({ toString: () => this.selection }),
    addEventListener: (type: BrowserClipboardEventType, handler: Handler) => {
      const set = this.handlers.get(type) ?? new Set();
      set.add(handler);
      this.handlers.set(type, set);
    },
    removeEventListener: (type: BrowserClipboardEventType, handler: Handler) => {
      this.handlers.get(type)?.delete(handler);
    },
  };

  constructor() {
    // The focused element as the browser reports it at the moment of reading.
    Object.defineProperty(this.document, 'activeElement', { get: () => this.activeElement });
  }

  /** The user copies, cuts or pastes; `data` is what the event carries. */
  fire(type: BrowserClipboardEventType, data = ''): void {
    // The same `data` is answered for whatever format is asked; an empty string stands for an
    // event to which no page handler added text.
    const event: BrowserClipboardEvent = { clipboardData: { getData: () => data } };
    for (const handler of this.handlers.get(type) ?? []) handler(event);
    // The clipboard changes only after the handlers have run, the order for which the port defers
    // its report of a copy or cut. A paste leaves the clipboard as it was.
    if (type !== 'paste') this.clipboardText = data !== '' ? data : this.selection;
  }

  get listenerCount(): number {
    return [...this.handlers.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

let logs: string[];
let restoreLogs: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  logs = [];
  restoreLogs = setLogOutput((_level, text) => logs.push(text));
});

afterEach(() => {
  restoreLogs();
  jest.useRealTimers();
});

function watch(browser: FakeBrowser) {
  const port = browserClipboard({
    navigator: browser.navigator,
    document: browser.document,
    setTimeout: (run, ms) => setTimeout(run, ms),
  });
  const changes: number[] = [];
  // Pushes 1, 2, 3 and so on, so an expected `[1]` means exactly one report.
  const cancel = port.onChanged(() => changes.push(changes.length + 1));
  return { port, changes, cancel };
}

test('a copy is reported once the browser has written it; a refused read answers the copied text', async () => {
  const browser = new FakeBrowser();
  const { port, changes } = watch(browser);
  browser.selection = 'selected words';
  browser.fire('copy');
  expect(changes).toEqual([]);
  // Advancing by zero is enough, since the port schedules its report with a delay of 0 ms.
  jest.advanceTimersByTime(0);
  expect(changes).toEqual([1]);
  await expect(port.getText()).resolves.toBe('selected words');
});

test.each([
  ['the data a handler of the page set', 'set by the page', undefined, 'set by the page'],
  [
    'the selection of the focused text field',
    '',
    { value: 'abcdef', selectionStart: 1, selectionEnd: 4 },
    'bcd',
  ],
])('a copy takes %s', async (_case, data, field, expected) => {
  const browser = new FakeBrowser();
  browser.selection = 'page selection';
  browser.activeElement = field;
  const { port } = watch(browser);
  // No timer is advanced here: the port remembers the text during the event and defers only the
  // report. In the second row the event carries nothing, so the field's `'abcdef'.slice(1, 4)`
  // gives `bcd`, ahead of the page selection.
  browser.fire('cut', data);
  await expect(port.getText()).resolves.toBe(expected);
});

test('a paste brings in a copy made outside the page; the same text again is no change', async () => {
  const browser = new FakeBrowser();
  const { port, changes } = watch(browser);
  browser.fire('paste', 'from another app');
  // This text equals the remembered one, so the port returns before reporting. Pastes are reported
  // synchronously, hence no timer step.
  browser.fire('paste', 'from another app');
  expect(changes).toEqual([1]);
  await expect(port.getText()).resolves.toBe('from another app');
});

test('a granted read answers the clipboard itself', async () => {
  const browser = new FakeBrowser();
  browser.readAllowed = true;
  const { port } = watch(browser);
  // No event or write has carried `before`, so it can only come from `readText`.
  await expect(port.getText()).resolves.toBe('before');
});

test('a write is a change; a refused one is not, and neither is logged with its text', async () => {
  const browser = new FakeBrowser();
  const { port, changes } = watch(browser);
  await port.setText('written-4b7');
  expect(browser.clipboardText).toBe('written-4b7');
  expect(changes).toEqual([1]);

  browser.writeAllowed = false;
  await expect(port.setText('refused-8d2')).resolves.toBeUndefined();
  expect(changes).toEqual([1]);
  // Reading is refused too, so this answers the remembered text, which a failed write must leave
  // alone.
  await expect(port.getText()).resolves.toBe('written-4b7');
  expect(logs.join('\n')).not.toMatch(/written-4b7|refused-8d2/);
});

test('listens to the document only while someone watches', () => {
  const browser = new FakeBrowser();
  const { changes, cancel } = watch(browser);
  expect(browser.listenerCount).toBe(3);
  cancel();
  // The second call finds its subscriber already removed and returns early, so cancelling twice is
  // harmless.
  cancel();
  expect(browser.listenerCount).toBe(0);
  browser.fire('paste', 'later');
  expect(changes).toEqual([]);
});
