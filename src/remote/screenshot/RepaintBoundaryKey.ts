import type { LayoutChangeEvent } from 'react-native';
import type { CaptureView, LogicalSize } from '../../platform/screenCapture/types';
import type { ScreenshotTarget } from './ScreenshotTarget';

/**
 * Follows the view that bounds the phone's screen: give `ref` and `onLayout` to that view, and the
 * key to `ScreenUtils.captureAndCropScreenshot`.
 */
export class RepaintBoundaryKey implements ScreenshotTarget {
  current: CaptureView | null = null;
  size: LogicalSize | undefined;

  readonly ref = (view: CaptureView | null): void => {
    this.current = view;
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.size = { width, height };
  };
}
