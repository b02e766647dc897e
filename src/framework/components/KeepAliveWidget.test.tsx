/*
 * Checks that the widget takes one hold on the surrounding scope when it mounts, gives it back
 * when it unmounts, and renders its child even with no scope around it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KeepAliveScopeContext, KeepAliveWidget, type KeepAliveScope } from './KeepAliveWidget';

describe('KeepAliveWidget', () => {
  it('shows its child and holds the enclosing scope until it goes away', () => {
    const release = jest.fn();
    // The widget returns this function from its effect, so React runs `release` as the effect's
    // cleanup.
    const keepAlive = jest.fn(() => release);
    const scope: KeepAliveScope = { keepAlive };
    const { unmount } = render(
      <KeepAliveScopeContext.Provider value={scope}>
        <KeepAliveWidget>
          <Text>tab page</Text>
        </KeepAliveWidget>
      </KeepAliveScopeContext.Provider>,
    );
    expect(screen.getByText('tab page')).toBeTruthy();
    expect(keepAlive).toHaveBeenCalledTimes(1);
    // A release this early would mean the hold ended while the child was still mounted.
    expect(release).not.toHaveBeenCalled();
    unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });

  // With no provider the context value is undefined, so the effect asks nobody and has no cleanup.
  it('just shows its child outside any scope', () => {
    render(
      <KeepAliveWidget>
        <Text>alone</Text>
      </KeepAliveWidget>,
    );
    expect(screen.getByText('alone')).toBeTruthy();
  });
});
