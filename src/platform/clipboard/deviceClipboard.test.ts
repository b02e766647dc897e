/*
 * Exercises `deviceClipboard` over a hand-made library of jest mocks, so each outcome of a library
 * call is chosen by the test. Each test builds its own fake, so call records and queued answers
 * don't carry over.
 */
import { setLogOutput } from '../logger';
import { deviceClipboard, type DeviceClipboardLibrary } from './deviceClipboard';

let restoreLogs: () => void;
// The refusals below go through the logger, so its output is discarded for each test and put back
// afterwards.
beforeEach(() => {
  restoreLogs = setLogOutput(() => undefined);
});
afterEach(() => {
  restoreLogs();
});

function fakeLibrary() {
  const remove = jest.fn();
  const library = {
    hasString: jest.fn(() => Promise.resolve(true)),
    getString: jest.fn<Promise<string>, []>(),
    setString: jest.fn<undefined, [string]>(),
    addListener: jest.fn((_listener: () => void) => ({ remove })),
  } satisfies DeviceClipboardLibrary;
  return { library, remove };
}

test('reads and writes plain text; a refused read answers empty text and a refused write is dropped', async () => {
  const { library } = fakeLibrary();
  const port = deviceClipboard(library);
  // Answers are used up in order: the first `getText` gets the text, the second the rejection.
  library.getString.mockResolvedValueOnce('on the device').mockRejectedValueOnce(new Error('not allowed'));
  await expect(port.getText()).resolves.toBe('on the device');
  await expect(port.getText()).resolves.toBe('');

  await port.setText('for the device');
  // Throws synchronously, as `setString` returns no promise; the port must still resolve.
  library.setString.mockImplementationOnce(() => {
    throw new Error('not allowed');
  });
  await expect(port.setText('refused')).resolves.toBeUndefined();
  expect(library.setString.mock.calls).toEqual([['for the device'], ['refused']]);
});

test("passes the library's change reports on until the subscription ends", () => {
  const { library, remove } = fakeLibrary();
  const listener = jest.fn();
  const cancel = deviceClipboard(library).onChanged(listener);
  // Plays the library's part by calling the callback the port registered.
  library.addListener.mock.calls[0]?.[0]();
  cancel();
  expect(listener).toHaveBeenCalledTimes(1);
  expect(remove).toHaveBeenCalled();
});
