/*
 * Drives the Base64 messenger with a fake module and a fake event source. Outgoing sends are
 * checked through what the module recorded and the answer it was primed with; incoming events are
 * emitted by hand, and their replies and reports are read after a flush, because the messenger
 * handles events without handing back a promise.
 */
import { NativeModuleMessenger, type ChannelEventSource } from './NativeModuleMessenger';
import { channelsMessageEvent, type ChannelsNativeModule } from './types';

class FakeModule implements ChannelsNativeModule {
  readonly sent: [string, string | null][] = [];
  readonly replies: [number, string | null][] = [];
  /**
   * Returned for every send until a test changes it; null stands for an empty reply.
   */
  answer: string | null = null;

  send(channel: string, message: string | null): Promise<string | null> {
    this.sent.push([channel, message]);
    return Promise.resolve(this.answer);
  }
  reply(replyId: number, message: string | null): void {
    this.replies.push([replyId, message]);
  }
  addListener(): void {}
  removeListeners(): void {}
}

class FakeEvents implements ChannelEventSource {
  readonly listeners = new Map<string, (event: unknown) => void>();
  addListener(eventType: string, listener: (event: unknown) => void): unknown {
    this.listeners.set(eventType, listener);
    return { remove: () => this.listeners.delete(eventType) };
  }
  emit(event: unknown): void {
    this.listeners.get(channelsMessageEvent)?.(event);
  }
}

/**
 * A setImmediate callback runs once the pending promise callbacks have drained, so replies that
 * wait on a handler's promise are recorded by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp() {
  const module = new FakeModule();
  const events = new FakeEvents();
  const reports: string[] = [];
  const messenger = new NativeModuleMessenger(module, events, (channel) => reports.push(channel));
  return { module, events, messenger, reports };
}

describe('NativeModuleMessenger', () => {
  it('sends bytes as Base64 and decodes the reply', async () => {
    const { module, messenger } = setUp();
    module.answer = 'AQI=';
    expect(await messenger.send('c', Uint8Array.from([255, 0]))).toEqual(Uint8Array.from([1, 2]));
    module.answer = null;
    expect(await messenger.send('c', null)).toBeNull();
    // Bytes 255, 0 encode to "/wA=", while a null message reaches the module as null and not as an
    // empty string.
    expect(module.sent).toEqual([
      ['c', '/wA='],
      ['c', null],
    ]);
  });

  it('fails a send whose reply is not Base64', async () => {
    const { module, messenger } = setUp();
    module.answer = 'not base64';
    // Decoding happens inside the send with no catch around it, so the sender gets the error and
    // the reporter isn't told.
    await expect(messenger.send('c', null)).rejects.toThrow('Invalid Base64');
  });

  it('answers each incoming message once: with the handler’s reply, or null without a handler', async () => {
    const { module, events, messenger } = setUp();
    messenger.setMessageHandler('c', (message) => Promise.resolve(message?.subarray(1) ?? null));
    events.emit({ channel: 'c', message: 'AQI=', replyId: 4 });
    events.emit({ channel: 'other', message: null, replyId: 5 });
    await flush();
    // Reply 5 comes first because a channel without a handler is answered before anything is
    // awaited, while reply 4 waits for the handler's promise. "AQI=" is 1, 2; dropping the first
    // byte leaves 2, which is "Ag==".
    expect(module.replies).toEqual([
      [5, null],
      [4, 'Ag=='],
    ]);
  });

  it('reports a failing handler or an undecodable message and answers null', async () => {
    const { module, events, messenger, reports } = setUp();
    messenger.setMessageHandler('c', () => {
      throw new Error('boom');
    });
    events.emit({ channel: 'c', message: null, replyId: 1 });
    // Decoding shares the try block with the handler call, so text that can't be decoded ends like
    // a throwing handler: one report and a null reply.
    events.emit({ channel: 'c', message: '%%%%', replyId: 2 });
    await flush();
    expect(module.replies).toEqual([
      [1, null],
      [2, null],
    ]);
    expect(reports).toEqual(['c', 'c']);
  });

  it('reports and drops a malformed event', async () => {
    const { module, events, reports } = setUp();
    // A numeric channel, an absent message and a textual reply id each fail the shape check, and
    // no reply is attempted.
    events.emit({ channel: 1, replyId: 'x' });
    events.emit(null);
    await flush();
    expect(module.replies).toEqual([]);
    expect(reports).toHaveLength(2);
  });

  it('without a module, nothing native answers', async () => {
    const messenger = new NativeModuleMessenger(null, null);
    expect(await messenger.send('c', Uint8Array.from([1]))).toBeNull();
  });
});
