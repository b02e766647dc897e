/*
 * Exercises the in-process messenger from both ends: routing by channel, null messages and
 * replies, copying, timing and failing handlers. Each test builds its own messenger, so no handler
 * carries over to another.
 */
import { CodecError } from '../bytes/CodecError';
import { InProcessMessenger } from './InProcessMessenger';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('InProcessMessenger', () => {
  it('delivers each side’s sends to the other side’s handler of that channel', async () => {
    const messenger = new InProcessMessenger();
    // Each side appends its own marker, 1 for native and 2 for app, so the reply shows whose
    // handler ran.
    messenger.nativeSide.setMessageHandler('c', (message) => bytes(message?.[0] ?? 0, 1));
    messenger.setMessageHandler('c', (message) => bytes(message?.[0] ?? 0, 2));

    expect(await messenger.send('c', bytes(7))).toEqual(bytes(7, 1));
    expect(await messenger.nativeSide.send('c', bytes(8))).toEqual(bytes(8, 2));
  });

  it('answers null where the other side has no handler, or has removed it', async () => {
    const messenger = new InProcessMessenger();
    expect(await messenger.send('none', bytes(1))).toBeNull();
    messenger.nativeSide.setMessageHandler('c', () => bytes(1));
    // Setting null must remove the handler set just above; were it still there, the reply would be
    // the byte 1.
    messenger.nativeSide.setMessageHandler('c', null);
    expect(await messenger.send('c', null)).toBeNull();
  });

  it('passes empty messages and replies as null', async () => {
    const messenger = new InProcessMessenger();
    const received: (Uint8Array | null)[] = [];
    messenger.nativeSide.setMessageHandler('c', (message) => {
      received.push(message);
      return null;
    });
    expect(await messenger.send('c', null)).toBeNull();
    // The reply alone would also be null without a handler, so the recorded message proves that
    // the handler ran.
    expect(received).toEqual([null]);
  });

  it('never calls a handler within the send, and never shares the sender’s buffer', async () => {
    const messenger = new InProcessMessenger();
    let seen: Uint8Array | null = null;
    messenger.nativeSide.setMessageHandler('c', (message) => {
      seen = message;
      return message;
    });
    const message = bytes(1, 2);
    const reply = messenger.send('c', message);
    // `send` has returned its promise but nothing has been awaited yet, so a handler run
    // synchronously would already have set `seen`.
    expect(seen).toBeNull();
    // Changing the array before the handler runs shows that the copy is taken during `send`; a
    // later copy would carry 9 instead of 1.
    message[0] = 9;
    expect(await reply).toEqual(bytes(1, 2));
    expect(seen).toEqual(bytes(1, 2));
  });

  it('reports a handler that throws or rejects and answers null', async () => {
    const reports: [string, unknown][] = [];
    const messenger = new InProcessMessenger((channel, error) => reports.push([channel, error]));
    const failure = new CodecError('bad');
    messenger.nativeSide.setMessageHandler('sync', () => {
      throw failure;
    });
    messenger.nativeSide.setMessageHandler('async', () => Promise.reject(failure));

    expect(await messenger.send('sync', null)).toBeNull();
    // Awaiting one send before starting the next fixes the order of the reports compared below.
    expect(await messenger.send('async', null)).toBeNull();
    expect(reports).toEqual([
      ['sync', failure],
      ['async', failure],
    ]);
  });

  it('logs a failing handler without the text of errors that may quote a message', async () => {
    // The mock records the default reporter's output and keeps it off the console.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const messenger = new InProcessMessenger();
    messenger.nativeSide.setMessageHandler('c', () => {
      throw new Error('secret-value');
    });
    await messenger.send('c', null);
    expect(log).toHaveBeenCalledWith('Message handler on channel "c" failed: Error');
    log.mockRestore();
  });
});
