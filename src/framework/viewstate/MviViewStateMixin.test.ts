/*
 * Checks what the action mixin adds to a plain and to a list model: notification on every commit,
 * queued actions and one-off events. Small models record the actions they handle and listeners
 * record the events they get. Both `dispatch` and `sendEvent` return before anything is handled or
 * delivered, so the tests flush the microtasks before they look at results.
 */
import { setLogOutput } from '../../platform/logger/logOutput';
import type { DataResult } from './DataResult';
import { EventChannel } from './EventChannel';
import { ListViewModel } from './ListViewModel';
import { MviAction } from './MviAction';
import { MviEvent } from './MviEvent';
import { MviViewStateMixin } from './MviViewStateMixin';
import { ResultStatus } from './ResultStatus';
import { ViewState } from './ViewState';
import type { ViewStateData } from './ViewStateData';
import { ViewStateMixin } from './ViewStateMixin';

class Rename extends MviAction {
  constructor(readonly name: string) {
    super();
  }
}

class Explode extends MviAction {
  constructor(readonly asynchronously: boolean) {
    super();
  }
}

class Toast extends MviEvent {
  constructor(readonly text: string) {
    super();
  }
}

interface Profile {
  name: string;
}

/**
 * Its `handleAction` covers the three ways a handler can end: a commit, a synchronous throw and a
 * rejected promise.
 */
class ProfileModel extends MviViewStateMixin(ViewStateMixin<Profile>) {
  readonly handled: string[] = [];

  protected fetchData(): Promise<DataResult<Profile>> {
    return Promise.resolve({ status: ResultStatus.success, data: { name: 'loaded' } });
  }

  protected handleAction(state: ViewStateData<Profile>, action: MviAction): void | Promise<void> {
    if (action instanceof Rename) {
      // Recorded before the name is overwritten below; afterwards the old name would be gone, as
      // the state is changed in place.
      this.handled.push(`${state.data?.name ?? '-'}→${action.name}`);
      // Changed in place and committed again: the same state object.
      if (state.data !== undefined) {
        state.data.name = action.name;
      }
      this.commitState(state);
    } else if (action instanceof Explode) {
      if (action.asynchronously) {
        return Promise.reject(new Error('async boom'));
      }
      throw new Error('sync boom');
    }
    return undefined;
  }
}

/**
 * The counterpart without actions, which shows what the base does when the same state object is
 * committed again.
 */
class PlainProfileModel extends ViewStateMixin<Profile> {
  protected fetchData(): Promise<DataResult<Profile>> {
    return Promise.resolve({ status: ResultStatus.success });
  }
}

class NamesModel extends MviViewStateMixin(ListViewModel<string>) {
  protected fetchPage(): Promise<DataResult<string[]>> {
    return Promise.resolve({ status: ResultStatus.success, data: ['a'] });
  }

  protected handleAction(): void {
    // No actions.
  }
}

function countNotifications(model: {
  addListener(listener: () => void, fireImmediately?: boolean): unknown;
}) {
  // An object rather than a number, so the caller sees later increments. The listener does not
  // fire on being added, so the count starts at 0.
  const counter = { count: 0 };
  model.addListener(() => (counter.count += 1), false);
  return counter;
}

/**
 * `setImmediate` fires only after the microtask queue has drained, including microtasks queued by
 * other microtasks, so one flush covers a whole chain of actions.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('commitState notification', () => {
  // The first commit brings a new object and notifies both models. The second brings the same
  // reference, which only the action model reports: 2 against 1.
  test.each([
    { name: 'an action model', make: () => new ProfileModel(), notifications: 2 },
    { name: 'a plain model', make: () => new PlainProfileModel(), notifications: 1 },
  ])('committing the same state object twice on $name', ({ make, notifications }) => {
    const model = make();
    const counter = countNotifications(model);
    const state = { viewState: ViewState.content, data: { name: 'x' } };
    model.commitState(state);
    model.commitState(state);
    expect(counter.count).toBe(notifications);
  });

  test('a list model with actions notifies when a load commits the list it already shows', async () => {
    const model = new NamesModel();
    await model.loadData();
    const counter = countNotifications(model);
    // Commits the very object the model already holds; the list base alone does not override this,
    // so the notification comes from the mixin.
    model.commitState(model.state);
    expect(counter.count).toBe(1);
    expect(model.forceNotify).toBe(false);
  });
});

describe('dispatch', () => {
  test('handles actions later, in order, each with the state current when it runs', async () => {
    const model = new ProfileModel({ viewState: ViewState.content, data: { name: 'a' } });
    const counter = countNotifications(model);
    model.dispatch(new Rename('b'));
    model.dispatch(new Rename('c'));
    // Nothing may be handled inside `dispatch` itself.
    expect(model.handled).toEqual([]);

    await flushMicrotasks();
    // The second entry starts from "b", not "a": the state is read when the action runs, not when
    // it is dispatched.
    expect(model.handled).toEqual(['a→b', 'b→c']);
    expect(counter.count).toBe(2);
  });

  test.each([false, true])(
    'an action whose handling fails (asynchronously: %s) is logged and leaves the state as it was',
    async (asynchronously) => {
      const logged: string[] = [];
      const restore = setLogOutput((_level, text) => logged.push(text));
      const model = new ProfileModel({ viewState: ViewState.content, data: { name: 'a' } });
      const before = model.state;
      model.dispatch(new Explode(asynchronously));
      await flushMicrotasks();
      restore();

      // Compared by identity, so even an equal copy committed by the failure path would fail the
      // test.
      expect(model.state).toBe(before);
      expect(logged.some((text) => text.includes(asynchronously ? 'async boom' : 'sync boom'))).toBe(true);
    },
  );

  test('an action still queued when the model is disposed is not handled', async () => {
    const model = new ProfileModel({ viewState: ViewState.content, data: { name: 'a' } });
    model.dispatch(new Rename('b'));
    // Disposal happens in the same synchronous run as `dispatch`, before the queued action gets
    // its turn.
    model.dispose();
    await flushMicrotasks();
    expect(model.handled).toEqual([]);
  });
});

describe('events', () => {
  test('reach the listeners subscribed when sent, after sendEvent has returned', async () => {
    const model = new ProfileModel();
    const received: string[] = [];
    model.listen((event) => received.push(`first:${event instanceof Toast ? event.text : '?'}`));
    model.sendEvent(new Toast('one'));
    // Subscribed after "one" was sent but before it is delivered. `send` copies the subscribers
    // when called, so this listener gets only "two".
    const late = model.eventChannel.listen((event) =>
      received.push(`late:${event instanceof Toast ? event.text : '?'}`),
    );
    expect(received).toEqual([]);

    await flushMicrotasks();
    model.sendEvent(new Toast('two'));
    await flushMicrotasks();
    late.cancel();
    expect(received).toEqual(['first:one', 'first:two', 'late:two']);
  });

  test('an event sent while nobody listens is lost', async () => {
    const channel = new EventChannel<Toast>();
    // With no subscribers `send` returns without queueing anything, so a listener added afterwards
    // has nothing to receive.
    channel.send(new Toast('lost'));
    const received: Toast[] = [];
    channel.eventStream.listen((event) => received.push(event));
    await flushMicrotasks();
    expect(received).toEqual([]);
  });

  test('disposing the model cancels its subscriptions first, also for events already on their way', async () => {
    const model = new ProfileModel();
    const received: MviEvent[] = [];
    model.listen((event) => received.push(event));
    model.listen((event) => received.push(event));
    model.sendEvent(new Toast('in flight'));
    // The event's list of targets is already fixed by now. Cancelling also clears each
    // subscriber's `active` flag, which is checked at delivery, and that is what stops the event
    // in flight.
    model.dispose();
    model.sendEvent(new Toast('after'));
    await flushMicrotasks();

    expect(received).toEqual([]);
    expect(model.subscriptions).toEqual([]);
  });

  test('a failing listener does not keep the others from an event', async () => {
    const restore = setLogOutput(() => undefined);
    const channel = new EventChannel<Toast>();
    const received: string[] = [];
    // Registered first on purpose of order: subscribers are served in insertion order, so the loop
    // has to get past this error to reach the second listener.
    channel.listen(() => {
      throw new Error('listener broke');
    });
    channel.listen((event) => received.push(event.text));
    channel.send(new Toast('still delivered'));
    await flushMicrotasks();
    restore();
    expect(received).toEqual(['still delivered']);
  });
});
