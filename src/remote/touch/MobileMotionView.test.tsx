/*
 * Renders the overlay and fires layout and responder events at it, checking the box it draws and
 * the messages that come out. The real router and tracker run underneath, so this covers the whole
 * path from a touch to its JSON text. A layout event has to come first, because the touch box
 * exists only once its space has been measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';
import { setLogOutput } from '../../framework/logger';
import { MobileMotionView } from './MobileMotionView';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => {
  restoreLog();
});

function Probe({ onSize }: { onSize: (size: { width: number; height: number }) => void }) {
  const { width, height } = useWindowDimensions();
  onSize({ width, height });
  return null;
}

/**
 * Reads the window size through the same hook as the view, so the expected numbers hold whatever
 * size the test environment reports.
 */
function windowSize() {
  let size = { width: 0, height: 0 };
  render(<Probe onSize={(next) => (size = next)} />);
  return size;
}

const touches = (...list: [number, number, number][]) => ({
  nativeEvent: {
    changedTouches: list.map(([identifier, pageX, pageY]) => ({
      identifier,
      pageX,
      pageY,
      locationX: pageX,
      locationY: pageY,
    })),
  },
});

describe('MobileMotionView', () => {
  it('draws nothing while the remote width is 0', () => {
    render(<MobileMotionView onTouch={jest.fn()} remoteSize={{ width: 0, height: 0 }} isLandscape={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('fills its space with a box of the remote shape that sends a message for each finger event', async () => {
    // A remote screen of the window's shape at twice its size: remote pixels are points × 2.
    const { width, height } = windowSize();
    const onTouch = jest.fn<undefined, [string]>();
    render(
      <MobileMotionView
        onTouch={onTouch}
        remoteSize={{ width: width * 2, height: height * 2 }}
        isLandscape={false}
      />,
    );
    // In a 300 × 300 space the height is the limit as long as the window is higher than wide,
    // which gives a width of 300 × width / height.
    fireEvent(screen.getByTestId('mobile-motion-space'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
    });
    const box = screen.getByTestId('mobile-motion-view');
    expect(box.props.style).toEqual(expect.arrayContaining([{ width: (300 * width) / height, height: 300 }]));
    expect((box.props as { onStartShouldSetResponder: () => boolean }).onStartShouldSetResponder()).toBe(
      true,
    );

    fireEvent(box, 'responderStart', touches([5, 10, 20]));
    fireEvent(box, 'responderStart', touches([6, 30, 40]));
    fireEvent(box, 'responderMove', touches([6, 31, 41]));
    fireEvent(box, 'responderEnd', touches([5, 10, 20]));
    // Lets the queued microtask deliver finger 5's end as an up. Without the wait, that end would
    // still be pending at the termination below and become a cancel.
    await act(() => Promise.resolve());
    fireEvent(box, 'responderEnd', touches([6, 31, 41]));
    // Follows the end of finger 6 in the same turn, so the two together give a single cancel with
    // action 3.
    fireEvent(box, 'responderTerminate', touches([6, 31, 41]));

    expect(onTouch.mock.calls.map(([text]) => text)).toEqual([
      '{"type":"touchPoint","touchBeanList":[{"x":20,"y":40,"pointerId":0}],"action":0}',
      '{"type":"touchPoint","touchBeanList":[{"x":20,"y":40,"pointerId":0},{"x":60,"y":80,"pointerId":1}],"action":0}',
      '{"type":"touchPoint","touchBeanList":[{"x":20,"y":40,"pointerId":0},{"x":62,"y":82,"pointerId":1}],"action":2}',
      '{"type":"touchPoint","touchBeanList":[{"x":20,"y":40,"pointerId":0},{"x":62,"y":82,"pointerId":1}],"action":1}',
      '{"type":"touchPoint","touchBeanList":[{"x":62,"y":82,"pointerId":0}],"action":3}',
    ]);
  });
});
