/*
 * Renders the component around a simulated screen view and checks that what the app sends over the
 * channel shows up on the drawn phone. Mounting creates the view and opens its channel, calls and
 * resolution changes then update the state that is drawn, and unmounting disposes of the view.
 * State changes made after rendering are wrapped in act so that React has redrawn before the
 * expectations read the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { setLogOutput } from '../../logger';
import { base64Encode, InProcessMessenger, MethodChannel, standardMessageCodec } from '../../channels';
import { SimulatedScreenView } from './SimulatedScreenView';
import { SimulatedScreenViewComponent } from './SimulatedScreenViewComponent';

const params = JSON.stringify({
  selfId: 'SN-0042',
  width: 720,
  height: 1280,
  ice: [{ signalUrl: 'wss://s', stunUrl: 'stun:s', turnUrl: 'turn:s', userName: 'u', password: 'p' }],
});
/**
 * Encoded the way a native view receives its parameters: the standard codec's bytes, then base64.
 * The codec may return null by its type, hence the empty fallback.
 */
const encoded = base64Encode(standardMessageCodec.encodeMessage(params) ?? new Uint8Array());

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => {
  restoreLog();
});

describe('SimulatedScreenViewComponent', () => {
  it('creates the view once, marks where touches land and removes the view when unmounted', async () => {
    const messenger = new InProcessMessenger(() => undefined);
    // A minute until signalling keeps the session in its connecting phase, so no scripted step
    // redraws the screen during the test.
    const view = new SimulatedScreenView(messenger, { signallingAfterMs: 60_000 });
    const app = new MethodChannel('com.brelvin.orbica.webrtc', undefined, messenger);
    const { rerender, unmount } = render(
      <SimulatedScreenViewComponent creationParams={encoded} view={view} />,
    );
    expect(screen.getByTestId('simulated-screen-phase')).toHaveTextContent('Connecting…');

    await act(() =>
      app.invokeMethod(
        'webRtcMethodTouch',
        '{"type":"touchPoint","touchBeanList":[{"x":360,"y":320,"pointerId":0},{"x":72,"y":1280,"pointerId":1}],"action":0}',
      ),
    );
    // Each mark's last style places it, in percent of the remote screen.
    const places = screen
      .getAllByTestId('simulated-touch-mark')
      .map((mark) => (mark.props as { style: unknown[] }).style.at(-1));
    // Positions are shares of the 720 × 1280 screen: 360 / 720 is 50% and 320 / 1280 is 25%, while
    // 72 / 720 is 10% and 1280 / 1280 is 100%, the bottom edge.
    expect(places).toEqual([
      { left: '50%', top: '25%' },
      { left: '10%', top: '100%' },
    ]);

    // New parameters after creation do not make a new view: they come by "webRtcMethodReconnect".
    rerender(<SimulatedScreenViewComponent creationParams="" view={view} />);
    // A second creation would have added another entry to this list, even for empty parameters.
    expect(view.createdWith).toEqual([params]);

    unmount();
    expect(view.current.phase).toBe('none');
    // Unmounting closed the channel too, so the call finds no handler instead of reaching a view
    // that is gone.
    await expect(app.invokeMethod('webRtcMethodStop')).rejects.toThrow('No implementation found');
  });

  it('shows the phone’s serial and size, the coordinates under each mark, and redraws in a new shape', async () => {
    const messenger = new InProcessMessenger(() => undefined);
    const view = new SimulatedScreenView(messenger, { signallingAfterMs: 0, firstFrameAfterMs: 0 });
    const app = new MethodChannel('com.brelvin.orbica.webrtc', undefined, messenger);
    // Gives the session's reports a receiver; without one they would fail to be delivered.
    app.setMethodCallHandler(() => null);
    render(<SimulatedScreenViewComponent creationParams={encoded} view={view} />);
    expect(screen.getByTestId('simulated-screen-serial')).toHaveTextContent('Cloud phone SN-0042');
    // Even with zero delays the steps run on timers, so the text is waited for instead of read at
    // once.
    expect(await screen.findByText('Settings')).toBeOnTheScreen();
    expect(screen.getByTestId('simulated-screen-size')).toHaveTextContent('720 × 1280');

    await act(() =>
      app.invokeMethod(
        'webRtcMethodTouch',
        '{"type":"touchPoint","touchBeanList":[{"x":10,"y":20,"pointerId":0},{"x":700,"y":1200,"pointerId":1}],"action":2}',
      ),
    );
    // The labels show the phone's own pixels, not the percentages that place the marks.
    const labels = screen.getAllByTestId('simulated-touch-coordinates');
    expect(labels.map((label) => (label.props as { children: unknown }).children)).toEqual([
      '10, 20',
      '700, 1200',
    ]);

    // No reconnect is needed: the new size goes into the state directly, and the drawing follows
    // it.
    await act(() => view.changeResolution(1280, 720));
    expect(screen.getByTestId('simulated-screen-size')).toHaveTextContent('1280 × 720');
  });
});
