import { Dimensions, type DisplayMetrics } from 'react-native';

let framed: DisplayMetrics | undefined;

/**
 * The app's window in the browser is its root element, not the browser's window: wider than a phone,
 * the page draws the root as a phone-sized frame in the middle (see index.html), and the app lays
 * itself out for that frame at 1:1 instead of stretching its design across the whole window.
 */
export function measureWindowByRoot(root: HTMLElement): void {
  const windowOf = Dimensions.get.bind(Dimensions);
  Dimensions.get = (dimension: 'window' | 'screen'): DisplayMetrics => {
    const real = windowOf(dimension);
    const width = root.clientWidth;
    const height = root.clientHeight;
    if (
      dimension !== 'window' ||
      width === 0 ||
      height === 0 ||
      (width === real.width && height === real.height)
    ) {
      return real;
    }
    // Readers compare snapshots by identity: the same size is the same object.
    if (framed?.width !== width || framed.height !== height || framed.scale !== real.scale) {
      framed = { ...real, width, height };
    }
    return framed;
  };
}
