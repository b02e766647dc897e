/** A point in the painted box, as fractions of its width and height. */
export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

export interface LinearGradientStyle {
  readonly colors: readonly string[];
  /** Where each colour sits, from 0 to 1; spread evenly when absent. */
  readonly stops?: readonly number[];
  /** From the left edge's middle when absent. */
  readonly start?: GradientPoint;
  /** To the right edge's middle when absent. */
  readonly end?: GradientPoint;
}

/** The colour stops of a gradient, each with its offset. */
export function gradientStops(gradient: LinearGradientStyle): { offset: number; color: string }[] {
  const last = gradient.colors.length - 1;
  return gradient.colors.map((color, i) => ({
    offset: gradient.stops?.[i] ?? (last > 0 ? i / last : 0),
    color,
  }));
}

/** The gradient as a CSS `linear-gradient`, for the browser build. */
export function cssLinearGradient(gradient: LinearGradientStyle): string {
  const start = gradient.start ?? { x: 0, y: 0.5 };
  const end = gradient.end ?? { x: 1, y: 0.5 };
  // CSS angles turn clockwise from "to top".
  const angle = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  const stops = gradientStops(gradient).map((stop) => `${stop.color} ${stop.offset * 100}%`);
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
