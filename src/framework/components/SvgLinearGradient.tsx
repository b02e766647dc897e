/*
 * Turns the shared gradient description into an SVG gradient element, taking offsets from the same
 * helper as the CSS form.
 */
import { LinearGradient, Stop } from 'react-native-svg';
import { gradientStops, type LinearGradientStyle } from './LinearGradientStyle';

export interface SvgLinearGradientProps {
  /**
   * Shapes refer to the gradient by this name, as in `url(#id)`, so it must match the fill that
   * uses it.
   */
  readonly id: string;
  readonly gradient: LinearGradientStyle;
}

/** The gradient as an SVG definition, spanning the bounds of whatever it fills. */
export function SvgLinearGradient({ id, gradient }: SvgLinearGradientProps) {
  // The same defaults as in the CSS form: left to right through the middle. They must change
  // together, or the two would paint differently.
  const start = gradient.start ?? { x: 0, y: 0.5 };
  const end = gradient.end ?? { x: 1, y: 0.5 };
  // The coordinates are fractions from 0 to 1, which SVG by default reads against the bounding box
  // of the filled shape.
  return (
    <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
      {gradientStops(gradient).map((stop) => (
        <Stop key={`${stop.offset}-${stop.color}`} offset={stop.offset} stopColor={stop.color} />
      ))}
    </LinearGradient>
  );
}
