/*
 * Drives the shared toast controller through showToast and cancelToast and checks what a mounted
 * ToastHost draws, on a fake clock. Toast calls and clock steps are wrapped in act so that React
 * has rendered their effect before the next expectation. The pill's test id tells the states
 * apart: 'toast' while showing, 'toast-leaving' while fading out.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { cancelToast, showToast } from './showToast';
import { ToastHost } from './ToastHost';

/** The text of the toast on screen, undefined when none is. */
function toastText(): string | undefined {
  const toast = screen.queryByTestId('toast');
  // The pattern matches any non-empty text, so a toast with empty text would throw here.
  return toast === null ? undefined : String(within(toast).getByText(/./).props.children);
}

describe('the toast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(async () => {
    // The controller outlives the test, so a toast left showing would turn up in the next one. It
    // is cancelled while the fake clock that owns its timer is still installed.
    await act(() => cancelToast());
    jest.useRealTimers();
  });

  it('shows a toast for 2.5 seconds', async () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    await act(() => showToast('Saved'));
    expect(toastText()).toBe('Saved');

    await act(() => jest.advanceTimersByTimeAsync(2499));
    expect(toastText()).toBe('Saved');
    // 2499 + 1 reaches the 2500 ms duration; the pill may still be fading, but no longer under the
    // id 'toast'.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(toastText()).toBeUndefined();
  });

  it('replaces a toast by the next one, which then stays its own full 2.5 seconds', async () => {
    render(<ToastHost />);
    await act(() => showToast('first'));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await act(() => showToast('second'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(toastText()).toBe('second');

    // The first toast's time runs out here; it must not take the second with it.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(toastText()).toBe('second');
    // 600 + 1899 = 2499 ms since the second toast, one short of its end.
    await act(() => jest.advanceTimersByTimeAsync(1899));
    expect(toastText()).toBe('second');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(toastText()).toBeUndefined();
  });

  it('keeps a repeated text on screen for the full time of the repeat', async () => {
    render(<ToastHost />);
    await act(() => showToast('again'));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await act(() => showToast('again'));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // 4000 ms after the first call but only 2000 after the repeat, which cancelled the old timer
    // and leaves 500 ms to go.
    expect(toastText()).toBe('again');
  });

  it('takes the toast away at once on cancel', async () => {
    render(<ToastHost />);
    await act(() => showToast('going'));
    await act(() => cancelToast());
    expect(toastText()).toBeUndefined();
  });

  it('fades a toast whose time is up out before it goes, and a new one replaces the fading one', async () => {
    render(<ToastHost />);
    await act(() => showToast('first'));
    await act(() => jest.advanceTimersByTimeAsync(2500));
    expect(toastText()).toBeUndefined();
    // The leaving pill is aria-hidden, so the query has to ask for hidden elements.
    expect(screen.getByTestId('toast-leaving', { includeHiddenElements: true })).toBeTruthy();
    // Has to outlast the exit fade, whose completion makes the host drop the pill.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('toast-leaving', { includeHiddenElements: true })).toBeNull();

    await act(() => showToast('second'));
    await act(() => jest.advanceTimersByTimeAsync(2500));
    await act(() => showToast('third'));
    expect(screen.queryByTestId('toast-leaving', { includeHiddenElements: true })).toBeNull();
    expect(toastText()).toBe('third');
  });
});
