/*
 * Mounts the real AppNavigator over a small route table and checks how pages and overlays stack,
 * close and settle their promises. Each test renders the shell, opens routes through the module's
 * helpers inside act, waits for the new content, and compares openRouteNames, which lists the
 * bottom route first. The helpers share one navigationRef, so they work only after renderShell has
 * finished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { AppNavigator } from './AppNavigator';
import { navigationRef, openRouteNames, pop, popUntil, pushNamed } from './navigationRef';
import { overlayRouteName } from './overlayRegistry';
import type { RoutePageProps } from './RouteArgs';
import type { RouteTable } from './RouteTable';
import { showOverlay } from './showOverlay';

/**
 * Prints the arguments as JSON so a test can match them as text: a push with id 7 shows {"id":7},
 * one without arguments shows null.
 */
function page(label: string) {
  return function Page({ args }: RoutePageProps) {
    return (
      <View testID={label}>
        <Text>{`${label} ${JSON.stringify(args ?? null)}`}</Text>
      </View>
    );
  };
}

const routes: RouteTable = {
  '/a': { component: page('page-a') },
  '/b': { component: page('page-b') },
  '/p': { component: page('page-p') },
};

/**
 * Waits for the first page because pushNamed throws until the container is ready.
 */
async function renderShell() {
  render(<AppNavigator routes={routes} initialRouteName="/a" />);
  await screen.findByTestId('page-a');
}

function dialog(label: string) {
  return (close: (result?: string) => void) => (
    <View testID={label}>
      <Pressable testID={`${label}-ok`} onPress={() => close('ok')}>
        <Text>OK</Text>
      </Pressable>
    </View>
  );
}

describe('the navigation shell', () => {
  it('shows a page pushed from a dialog above it, and back returns to the dialog', async () => {
    await renderShell();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      // Assigned inside braces so that act gets no promise back; it would otherwise wait for a
      // result that comes only when the dialog closes.
      result = showOverlay(dialog('dialog-d'), { kind: 'dialog', dismissOnBack: true });
    });
    await screen.findByTestId('dialog-d');
    act(() => pushNamed('/p', { id: 7 }));
    await screen.findByText('page-p {"id":7}');
    expect(openRouteNames()).toEqual(['/a', overlayRouteName, '/p']);

    act(() => {
      pop();
    });
    expect(openRouteNames()).toEqual(['/a', overlayRouteName]);
    expect(screen.getByTestId('dialog-d')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-d-ok'));
    await expect(result).resolves.toBe('ok');
    expect(openRouteNames()).toEqual(['/a']);
  });

  it('shows a dialog opened from a pushed page above that page', async () => {
    await renderShell();
    act(() => pushNamed('/b'));
    await screen.findByTestId('page-b');
    act(() => {
      void showOverlay(dialog('dialog-e'), { kind: 'sheet', dismissOnBack: true });
    });
    await screen.findByTestId('dialog-e');
    expect(openRouteNames()).toEqual(['/a', '/b', overlayRouteName]);
  });

  it('keeps a dialog that refuses back open until it closes itself', async () => {
    await renderShell();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showOverlay(dialog('dialog-modal'), { kind: 'dialog', dismissOnBack: false });
    });
    await screen.findByTestId('dialog-modal');
    // The removal is cancelled in OverlayRoute's beforeRemove listener; the OK press below gets
    // through because close calls requestOverlayClose before going back.
    act(() => {
      navigationRef.goBack();
    });
    expect(openRouteNames()).toEqual(['/a', overlayRouteName]);
    fireEvent.press(screen.getByTestId('dialog-modal-ok'));
    await expect(result).resolves.toBe('ok');
    expect(openRouteNames()).toEqual(['/a']);
  });

  it('settles a dialog closed by back with no result, and pops back to a named route', async () => {
    await renderShell();
    let result: Promise<string | undefined> | undefined;
    act(() => pushNamed('/b'));
    act(() => {
      result = showOverlay(dialog('dialog-f'), { kind: 'dialog', dismissOnBack: true });
    });
    await screen.findByTestId('dialog-f');
    act(() => pushNamed('/p'));
    // Four routes are open and /a is at index 0, so popUntil pops 4 - 1 - 0 = 3 at once, the
    // dialog among them.
    act(() => popUntil('/a'));
    expect(openRouteNames()).toEqual(['/a']);
    // No close call supplied a value here, so the promise yields undefined.
    await expect(result).resolves.toBeUndefined();
  });
});
