// Draws the app's placeholder pictures (simple shapes, anti-aliased through signed distances), writes
// each as a PNG under assets/images/, and writes the module that maps every picture's path to its
// source and size. Run it again after changing a picture: `node scripts/generatePlaceholderImages.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import * as prettier from 'prettier';

/**
 * Resolved from the script's own folder rather than the working directory, so the script writes to
 * the same places wherever it is started from.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * The generated module sits three folders below the root, and the import lines built at the end
 * climb out with '../../../'. Moving this file to another depth means changing that prefix too.
 */
const moduleFile = path.join(root, 'src/framework/components/assetImages.ts');

// ---------------------------------------------------------------------------------------------------
// Shapes as signed distance functions (negative inside, in pixels)

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * Folds the plane onto one quadrant around the centre, so one corner's arithmetic serves all four.
 * For roundRect(6, 5, 12, 14, 6) the centre is (12, 12); the top point (12, 5) gives qx = 0, qy =
 * 6 and a distance of 6 - 6 = 0, on the edge, and the centre gives -6.
 */
function roundRect(x0, y0, w, h, r) {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  // A radius above half the shorter side would turn the inner box, whose corners carry the
  // rounding, inside out. roundRect(0, 0, 10, 4, 5) is therefore drawn with radius 2.
  const rr = Math.min(r, w / 2, h / 2);
  return (x, y) => {
    const qx = Math.abs(x - cx) - w / 2 + rr;
    const qy = Math.abs(y - cy) - h / 2 + rr;
    // The first term counts outside the inner box and the second, which is negative, inside it.
    // One of the two is zero at any point; taking off the radius then grows the inner box to its
    // rounded edge.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
  };
}

/**
 * A stroke with round ends: the distance to the nearest point of the line, less half the width.
 */
function segment(ax, ay, bx, by, width) {
  const dx = bx - ax;
  const dy = by - ay;
  // A zero-length line would divide by zero below. With 1 in its place t comes out as 0 and the
  // segment becomes a dot of diameter `width`.
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    // t is where the point projects onto the line, 0 at the start and 1 at the end. The clamp
    // holds it on the line, which is what makes the ends round; without it the stroke would run on
    // without end.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - width / 2;
  };
}

/**
 * Neighbouring segments share a point and both end round there, so the corners join round without
 * extra work. The line is not closed. Fewer than two points yield an empty union, which paints
 * nothing.
 */
function polyline(points, width) {
  const parts = [];
  for (let i = 1; i < points.length; i += 1) {
    parts.push(segment(...points[i - 1], ...points[i], width));
  }
  return union(...parts);
}

/**
 * The stroke straddles the radius, half its width to each side: radius 8.75 with width 1.5 covers
 * 8 to 9.5 from the centre.
 */
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

/** An arc with round ends, from angle a0 to a1 in degrees, clockwise from three o'clock. */
function arc(cx, cy, r, width, a0, a1) {
  // Picture y grows downwards, so angles that grow in the usual sense turn clockwise here: 90
  // degrees is the bottom and 270, or -90, the top.
  const start = (a0 * Math.PI) / 180;
  // a1 must not lie below a0. A negative span matches no angle in the test below, and just the two
  // round ends would be left. To cross three o'clock, start from a negative angle, as in -50 to
  // 230.
  const span = ((a1 - a0) * Math.PI) / 180;
  // The middles of the two round ends, worked out once here instead of for each sampled point.
  const ends = [start, start + span].map((a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  return (x, y) => {
    // The point's angle is measured from the arc's start and wrapped into 0 to 360 degrees. The
    // remainder is taken twice because JavaScript's % keeps the sign of a negative number. For an
    // arc from -50 to 230 (span 280), the top at -90 becomes -40, then 320, which is past the span
    // and so in the gap.
    let a = Math.atan2(y - cy, x - cx) - start;
    a = ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    if (a <= span) {
      return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
    }
    // Beyond the sweep the nearer end decides, which draws the round caps.
    return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - width / 2;
  };
}

/**
 * Takes corners in either turning direction and closes the shape itself, so the first corner need
 * not be repeated. The size of the result is the distance to the nearest edge; the sign comes from
 * counting edge crossings.
 */
function polygon(points) {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    // j trails i by one and begins at the last corner, so the first round handles the closing
    // edge.
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      // The nearest point on this edge, found as in `segment`; the fallback to 1 covers two equal
      // corners in a row.
      const t = Math.max(0, Math.min(1, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1)));
      d = Math.min(d, Math.hypot(x - xi - t * ex, y - yi - t * ey));
      // Flips for each edge that a ray towards growing x crosses; an odd count means inside. The
      // first test also keeps the division from hitting zero, since a level edge never passes it,
      // and it counts a corner shared by two edges properly. In the triangle (6.3, 12), (17.7,
      // 12), (12, 21.5), the point (12, 15) has one crossing, at x = 15.9; the one at 8.1 lies
      // behind it.
      if (yi > y !== yj > y && x < (ex * (y - yi)) / (yj - yi) + xi) {
        inside = !inside;
      }
    }
    return inside ? -d : d;
  };
}

/**
 * The nearest shape wins. Merged shapes are filled in one pass, so a translucent paint covers
 * their overlap once, where separate fills would lay it down twice. With no shapes Math.min
 * answers Infinity, which paints nothing.
 */
function union(...shapes) {
  return (x, y) => Math.min(...shapes.map((shape) => shape(x, y)));
}

/**
 * Negating the hole's distance swaps its inside and outside; the larger value is then negative
 * just where a point is in the shape and not in the hole.
 */
const subtract = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y));

/**
 * The stroke is centred on the shape's edge, so half its width falls outside. A shape that touches
 * the picture's border has to be inset first, as `card` does.
 */
const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;

// ---------------------------------------------------------------------------------------------------
// Paints and the canvas

function rgb(hex, alpha = 1) {
  // Needs all six digits: '#9362FF' gives 147, 98, 255, while the short form '#FFF' would be read
  // as 0, 15, 255. Channels run from 0 to 255 but alpha from 0 to 1, and the canvas relies on both
  // ranges.
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

/**
 * Parses the colour once and hands the same array to each pixel, so whoever calls a paint must not
 * change the array it gets.
 */
const solid = (hex, alpha = 1) => {
  const colour = rgb(hex, alpha);
  return () => colour;
};

/**
 * Finds the pair of stops around t and blends between them. Offsets must climb and start at 0,
 * since a first stop further on would be extrapolated backwards. With the accent gradient, t =
 * 0.75 lies halfway between the stops at 0.5 and 1, so red is 120 + (174 - 120) × 0.5 = 147.
 */
function mix(stops, t) {
  const clamped = Math.max(0, Math.min(1, t));
  for (let i = 1; i < stops.length; i += 1) {
    const [t1, c1] = stops[i];
    const [t0, c0] = stops[i - 1];
    if (clamped <= t1) {
      // Two stops at the same offset would divide zero by zero; the earlier one's colour is taken
      // instead.
      const f = t1 === t0 ? 0 : (clamped - t0) / (t1 - t0);
      // Alpha is blended along with the colour channels, which lets a gradient fade out by ending
      // in alpha 0.
      return c0.map((v, k) => v + (c1[k] - v) * f);
    }
  }
  // Reached when the last offset lies below t, or when there is a single stop.
  return stops[stops.length - 1][1];
}

/** A linear gradient from (x0, y0) to (x1, y1); stops are [offset, hex, alpha?]. */
function linear(x0, y0, x1, y1, stops) {
  // `??` rather than `||`, because an alpha of 0 is a real value here: the fading gradients end
  // with it and would otherwise turn opaque.
  const parsed = stops.map(([t, hex, alpha]) => [t, rgb(hex, alpha ?? 1)]);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  // Projects the point onto the gradient's line as a fraction of its length. From x = 14 to x =
  // 146, the point x = 80 gives 66 / 132 = 0.5. Points beyond either end keep the end colour,
  // because `mix` clamps.
  return (x, y) => mix(parsed, ((x - x0) * dx + (y - y0) * dy) / len2);
}

/**
 * Runs from the centre outwards, and past `r` the last stop's colour holds. `r` must be above
 * zero, or the centre itself would be zero divided by zero.
 */
function radial(cx, cy, r, stops) {
  const parsed = stops.map(([t, hex, alpha]) => [t, rgb(hex, alpha ?? 1)]);
  return (x, y) => mix(parsed, Math.hypot(x - cx, y - cy) / r);
}

// The density the pictures are being drawn at: every shape is given in layout units and sampled
// once per device pixel, so each density is drawn sharp rather than scaled from another.
let density = 1;

/**
 * Holds four floats per pixel: colour channels from 0 to 255, not multiplied by alpha, and alpha
 * from 0 to 1. Layers blend at full precision and are rounded once, in `png`. The shared `density`
 * is read on construction, so it has to be set before a picture's function runs.
 */
class Canvas {
  /** A picture of `width` × `height` layout units, of that many pixels times the density. */
  constructor(width, height) {
    // The layout size stays the same at each density; it is what the generated module records for
    // the picture.
    this.width = width;
    this.height = height;
    // Kept on the instance so that later fills match the pixel array even if the shared density
    // has moved on.
    this.scale = density;
    // The array length and the PNG header need whole numbers, so a fractional layout size is
    // rounded here.
    this.pixelWidth = Math.round(width * density);
    this.pixelHeight = Math.round(height * density);
    // A new array is all zeros, which in this layout means fully transparent.
    this.pixels = new Float64Array(this.pixelWidth * this.pixelHeight * 4);
  }

  /** Paints the shape over what is there already ("source over"). */
  fill(shape, paint) {
    const k = this.scale;
    for (let y = 0; y < this.pixelHeight; y += 1) {
      for (let x = 0; x < this.pixelWidth; x += 1) {
        // Samples the middle of the pixel, converted to layout units: at density 2 the first pixel
        // is sampled at 0.25.
        const ux = (x + 0.5) / k;
        const uy = (y + 0.5) / k;
        // The signed distance is in layout units; the edge's half-pixel blend is in device pixels.
        const coverage = Math.max(0, Math.min(1, 0.5 - shape(ux, uy) * k));
        // Coverage is 0.5 on the edge, 1 from half a device pixel inside it and 0 from half a
        // pixel outside. Pixels the shape misses are left as they are, and the paint is not
        // computed for them.
        if (coverage === 0) {
          continue;
        }
        // The paint is asked in the picture's layout units even when the shape came from the glyph
        // grid, so a gradient is placed on the whole picture and not on the glyph.
        const [r, g, b, a] = paint(ux, uy);
        const sa = a * coverage;
        const i = (y * this.pixelWidth + x) * 4;
        const da = this.pixels[i + 3];
        // What shows of the old pixel is its alpha times what the new paint lets through.
        // Half-transparent white over opaque black gives an alpha of 0.5 + 1 × 0.5 = 1 and
        // channels of 127.5.
        const oa = sa + da * (1 - sa);
        // A paint with alpha 0 over an empty pixel leaves no alpha at all, and dividing by it
        // would store NaN, which would spread into later fills of that pixel.
        if (oa > 0) {
          this.pixels[i] = (r * sa + this.pixels[i] * da * (1 - sa)) / oa;
          this.pixels[i + 1] = (g * sa + this.pixels[i + 1] * da * (1 - sa)) / oa;
          this.pixels[i + 2] = (b * sa + this.pixels[i + 2] * da * (1 - sa)) / oa;
        }
        this.pixels[i + 3] = oa;
      }
    }
    // Returning the canvas lets a picture of one fill be written as a single expression, as in
    // `bar`.
    return this;
  }

  /**
   * Turns the float pixels into bytes and encodes them. A Uint8Array wraps values above 255
   * instead of clamping them, so this depends on the blends staying in range, as weighted averages
   * of colours in range do.
   */
  png() {
    const bytes = new Uint8Array(this.pixels.length);
    for (let i = 0; i < this.pixels.length; i += 4) {
      const alpha = this.pixels[i + 3];
      bytes[i + 3] = Math.round(alpha * 255);
      for (let k = 0; k < 3; k += 1) {
        // Invisible pixels get zero in the colour bytes as well, so empty areas are uniform.
        bytes[i + k] = alpha === 0 ? 0 : Math.round(this.pixels[i + k]);
      }
    }
    const png = new PNG({ width: this.pixelWidth, height: this.pixelHeight });
    // The Buffer is a view of the same memory, not a copy, and takes the place of the PNG object's
    // own data. Its length has to be exactly width × height × 4, which the pixel array guarantees.
    png.data = Buffer.from(bytes.buffer);
    // The "up" filter on every row suits smooth gradients.
    return PNG.sync.write(png, { deflateLevel: 9, deflateStrategy: 0, filterType: 2 });
  }
}

// ---------------------------------------------------------------------------------------------------
// The palette and the glyphs. Glyphs are drawn on a 24 × 24 grid and scaled to the picture.

const accent = '#9362FF';
/**
 * The offsets climb from 0 to 1 as `mix` needs. The gradient is shared by accent icons, tiles,
 * logos and emblems, so an edit here recolours all of those on the next run.
 */
const gradientStops = [
  [0, '#7155F7'],
  [0.5, '#785EF9'],
  [1, '#AE6EFE'],
];
const grey = '#999999';
const dark = '#333333';
const pale = '#EFEAFF';

/** Shapes of a glyph on the 24 grid; `k` is the stroke width on that grid. */
const glyphs = {
  // Each glyph is a function from stroke width to a list of shapes, which `drawGlyph` fills in
  // order. Solid glyphs ignore the width. Half the stroke lies outside the points given, so lines
  // need some distance from 0 and 24.
  chevronLeft: (k) => [
    polyline(
      [
        [15, 5],
        [8, 12],
        [15, 19],
      ],
      k,
    ),
  ],
  chevronRight: (k) => [
    polyline(
      [
        [9, 5],
        [16, 12],
        [9, 19],
      ],
      k,
    ),
  ],
  close: (k) => [segment(6, 6, 18, 18, k), segment(18, 6, 6, 18, k)],
  plus: (k) => [segment(12, 6, 12, 18, k), segment(6, 12, 18, 12, k)],
  minus: (k) => [segment(6, 12, 18, 12, k)],
  check: (k) => [
    polyline(
      [
        [6, 12.5],
        [10.5, 17],
        [18, 8],
      ],
      k,
    ),
  ],
  // The dome is fully rounded and starts curving inwards below y = 13. The square block squares
  // its sides off down to 17, inside the brim, which covers 16 to 18.6.
  bell: () => [
    union(roundRect(6, 5, 12, 14, 6), roundRect(6, 11, 12, 6, 0)),
    roundRect(3.5, 16, 17, 2.6, 1.3),
    circle(12, 20.2, 2),
    circle(12, 4.2, 1.5),
  ],
  phone: (k) => [outline(roundRect(7, 2.5, 10, 19, 2.2), k), segment(10.5, 18.5, 13.5, 18.5, k)],
  home: (k) => [
    polyline(
      [
        [3.5, 11],
        [12, 4],
        [20.5, 11],
      ],
      k,
    ),
    outline(roundRect(6, 10, 12, 10, 1.5), k),
  ],
  tools: (k) => [
    outline(roundRect(4, 4, 7, 7, 1.5), k),
    outline(roundRect(13, 4, 7, 7, 1.5), k),
    outline(roundRect(4, 13, 7, 7, 1.5), k),
    outline(circle(16.5, 16.5, 3.6), k),
  ],
  // The shoulders are the upper part of a circle, from 200 over 270 (the top) to 340 degrees.
  // Their highest point, 21 - 7.5 = 13.5, stays below the head, which ends at 12 before the stroke
  // is added.
  person: (k) => [outline(circle(12, 8, 4), k), arc(12, 21, 7.5, k, 200, 340)],
  // The shoulders are a disc centred at y = 23 and cut off at 22, which leaves a flat base between
  // a top at 14 and the cut.
  personSolid: () => [circle(12, 8.5, 4.5), subtract(circle(12, 23, 9), roundRect(0, 22, 24, 10, 0))],
  folder: () => [
    polygon([
      [3, 6],
      [3, 19],
      [21, 19],
      [21, 8.5],
      [11.5, 8.5],
      [9.5, 6],
    ]),
  ],
  document: (k) => [
    outline(
      polygon([
        [5, 3],
        [15, 3],
        [19, 7],
        [19, 21],
        [5, 21],
      ]),
      k,
    ),
    segment(8.5, 11, 15.5, 11, k),
    segment(8.5, 15, 15.5, 15, k),
  ],
  upload: (k) => [
    segment(12, 16, 12, 5, k),
    polyline(
      [
        [7, 10],
        [12, 5],
        [17, 10],
      ],
      k,
    ),
    segment(5, 19.5, 19, 19.5, k),
  ],
  download: (k) => [
    segment(12, 4, 12, 15, k),
    polyline(
      [
        [7, 10],
        [12, 15],
        [17, 10],
      ],
      k,
    ),
    polyline(
      [
        [4, 15],
        [4, 20],
        [20, 20],
        [20, 15],
      ],
      k,
    ),
  ],
  pause: (k) => [segment(9, 7, 9, 17, k * 1.2), segment(15, 7, 15, 17, k * 1.2)],
  // The sweep of 280 degrees leaves a gap from 230 to 310, centred on the top, and the upright bar
  // stands in it.
  power: (k) => [arc(12, 13, 7.5, k, -50, 230), segment(12, 3.5, 12, 11, k)],
  // The gap, from 240 to 300 degrees, is again at the top. The arrowhead sits where the arc
  // begins, at -60 degrees or about (15.75, 5.5), and points right into the clockwise turn; moving
  // the start angle means moving the triangle too.
  restart: (k) => [
    arc(12, 12, 7.5, k, -60, 240),
    polygon([
      [15, 2.5],
      [20.5, 5.8],
      [15.2, 9],
    ]),
  ],
  // Back to the factory's state: an arrow turning back round a phone, unlike restart's plain
  // forward turn.
  restore: (k) => [
    arc(12, 12, 8.5, k, -60, 200),
    polygon([
      [2.2, 5.2],
      [8.6, 3.4],
      [3.2, 10.6],
    ]),
    outline(roundRect(9.3, 7.8, 5.4, 8.4, 1.2), k * 0.8),
    segment(11.2, 14.3, 12.8, 14.3, k * 0.7),
  ],
  // The sign-in service's letter: a ring open at the upper right with its bar reaching in.
  letterG: (k) => [arc(12, 12, 7.5, k, 0, 318), segment(12.4, 12, 19.5, 12, k)],
  rotate: (k) => [outline(roundRect(8, 4, 8, 14, 1.8), k), arc(12, 12, 10, k, 110, 170)],
  screenshot: (k) => [
    polyline(
      [
        [4, 9],
        [4, 4],
        [9, 4],
      ],
      k,
    ),
    polyline(
      [
        [15, 4],
        [20, 4],
        [20, 9],
      ],
      k,
    ),
    polyline(
      [
        [20, 15],
        [20, 20],
        [15, 20],
      ],
      k,
    ),
    polyline(
      [
        [9, 20],
        [4, 20],
        [4, 15],
      ],
      k,
    ),
    outline(circle(12, 12, 3.5), k),
  ],
  keyboard: (k) => [
    outline(roundRect(3, 6, 18, 12, 2), k),
    circle(7.5, 10, 1),
    circle(12, 10, 1),
    circle(16.5, 10, 1),
    segment(8, 14.2, 16, 14.2, k),
  ],
  exit: (k) => [
    polyline(
      [
        [13, 4],
        [5, 4],
        [5, 20],
        [13, 20],
      ],
      k,
    ),
    segment(10, 12, 20, 12, k),
    polyline(
      [
        [16.5, 8.5],
        [20, 12],
        [16.5, 15.5],
      ],
      k,
    ),
  ],
  edit: (k) => [
    segment(6.5, 17.5, 16.5, 7.5, k * 1.6),
    polygon([
      [4, 20],
      [5, 16],
      [8, 19],
    ]),
    segment(12, 20.5, 20, 20.5, k),
  ],
  trash: (k) => [
    outline(roundRect(6.5, 8, 11, 12.5, 2), k),
    segment(4, 6, 20, 6, k),
    segment(10, 3.5, 14, 3.5, k),
    segment(10.5, 11.5, 10.5, 17, k),
    segment(13.5, 11.5, 13.5, 17, k),
  ],
  // Eight teeth 45 degrees apart. Each starts at radius 6.5, inside the body's rim at 7, so no
  // seam shows between tooth and body. Their width is fixed and does not follow the stroke.
  gear: (k) => {
    const teeth = [];
    for (let i = 0; i < 8; i += 1) {
      const a = (i * Math.PI) / 4;
      teeth.push(
        segment(
          12 + 6.5 * Math.cos(a),
          12 + 6.5 * Math.sin(a),
          12 + 9 * Math.cos(a),
          12 + 9 * Math.sin(a),
          2.6,
        ),
      );
    }
    // The teeth join the body before the middle is cut out. At stroke 2 the hub's ring reaches out
    // to 3.6 and the hole begins at 4.2; a stroke of 3.2 or more would close that gap.
    return [
      outline(circle(12, 12, 2.6), k),
      subtract(union(circle(12, 12, 7), ...teeth), circle(12, 12, 4.2)),
    ];
  },
  cart: (k) => [
    polyline(
      [
        [3, 4],
        [6, 4],
        [8, 15],
        [18.5, 15],
        [20.5, 7.5],
        [7, 7.5],
      ],
      k,
    ),
    circle(9.5, 19, 1.6),
    circle(17, 19, 1.6),
  ],
  clock: (k) => [
    outline(circle(12, 12, 8), k),
    polyline(
      [
        [12, 7.5],
        [12, 12],
        [15.5, 14],
      ],
      k,
    ),
  ],
  order: (k) => [
    outline(roundRect(5, 3, 14, 18, 2), k),
    segment(8.5, 8, 15.5, 8, k),
    segment(8.5, 12, 15.5, 12, k),
    segment(8.5, 16, 12.5, 16, k),
  ],
  // One union and not four shapes, because the dark network-error picture paints it at alpha 0.55,
  // and separately filled parts would show their overlaps.
  cloud: () => [
    union(circle(8.5, 14, 4.5), circle(13.5, 11, 6), circle(18, 15, 3.5), roundRect(8.5, 13, 9.5, 5.5, 0)),
  ],
  // Each position serves as x for the pins above and below and as y for those left and right,
  // making twelve pins in all.
  chip: (k) => {
    const pins = [];
    for (const p of [8.5, 12, 15.5]) {
      pins.push(
        segment(p, 2.5, p, 6, k),
        segment(p, 18, p, 21.5, k),
        segment(2.5, p, 6, p, k),
        segment(18, p, 21.5, p, k),
      );
    }
    return [outline(roundRect(6, 6, 12, 12, 2), k), roundRect(9.5, 9.5, 5, 5, 1), ...pins];
  },
  memory: (k) => [
    outline(roundRect(3, 7, 18, 10, 1.5), k),
    roundRect(6, 9.5, 2.5, 5, 0.5),
    roundRect(10.75, 9.5, 2.5, 5, 0.5),
    roundRect(15.5, 9.5, 2.5, 5, 0.5),
    segment(6, 19.5, 6, 17, k),
    segment(18, 19.5, 18, 17, k),
  ],
  storage: (k) => [
    outline(roundRect(5, 3.5, 14, 17, 3), k),
    segment(5.5, 9.5, 18.5, 9.5, k),
    segment(5.5, 14.5, 18.5, 14.5, k),
    circle(15.5, 17.5, 1),
  ],
  // The hole is cut from the finished union. It reaches down to 12.1 while the point's triangle
  // starts at 12, so cutting the disc alone would leave a sliver of the triangle in the hole.
  pin: () => [
    subtract(
      union(
        circle(12, 9.5, 6.5),
        polygon([
          [6.3, 12],
          [17.7, 12],
          [12, 21.5],
        ]),
      ),
      circle(12, 9.5, 2.6),
    ),
  ],
  box: (k) => [
    outline(
      polygon([
        [12, 3],
        [20, 7.5],
        [20, 16.5],
        [12, 21],
        [4, 16.5],
        [4, 7.5],
      ]),
      k,
    ),
    polyline(
      [
        [4.5, 7.8],
        [12, 12],
        [19.5, 7.8],
      ],
      k,
    ),
    segment(12, 12, 12, 20.5, k),
  ],
  window: (k) => [
    outline(roundRect(3.5, 4.5, 17, 15, 2.5), k),
    segment(4, 9, 20, 9, k),
    circle(7, 6.8, 0.9),
    circle(10, 6.8, 0.9),
  ],
  // The three bars grow in height but end on the same line, y = 20: 15 + 5, 10.5 + 9.5 and 5 + 15.
  signal: () => [
    roundRect(4, 15, 3.5, 5, 1),
    roundRect(10.25, 10.5, 3.5, 9.5, 1),
    roundRect(16.5, 5, 3.5, 15, 1),
  ],
  recents: (k) => [outline(roundRect(6, 6, 12, 12, 2), k)],
  homeKey: (k) => [outline(circle(12, 12, 7), k)],
  backKey: (k) => [
    outline(
      polygon([
        [17, 5],
        [17, 19],
        [6, 12],
      ]),
      k,
    ),
  ],
  dots: () => [circle(8, 8, 2.4), circle(16, 8, 2.4), circle(8, 16, 2.4), circle(16, 16, 2.4)],
  envelope: (k) => [
    outline(roundRect(3, 5.5, 18, 13, 2), k),
    polyline(
      [
        [4, 7],
        [12, 13],
        [20, 7],
      ],
      k,
    ),
  ],
  globe: (k) => [
    outline(circle(12, 12, 8.5), k),
    segment(3.5, 12, 20.5, 12, k),
    outline(roundRect(8, 3.5, 8, 17, 4), k),
  ],
  chat: () => [
    union(
      circle(9.5, 10.5, 6),
      polygon([
        [5, 13],
        [4, 18],
        [9, 15.5],
      ]),
    ),
    union(
      circle(15.5, 14, 4.8),
      polygon([
        [18.5, 16],
        [20, 19.5],
        [16, 18.5],
      ]),
    ),
  ],
  wallet: (k) => [
    outline(roundRect(3.5, 6, 17, 13, 2.5), k),
    roundRect(14, 10.5, 6.5, 4, 1.5),
    segment(6, 4, 16, 4, k),
  ],
  shield: (k) => [
    outline(
      polygon([
        [12, 3],
        [19.5, 6],
        [19, 13],
        [12, 21],
        [5, 13],
        [4.5, 6],
      ]),
      k,
    ),
    polyline(
      [
        [8.5, 12],
        [11, 14.5],
        [15.5, 9.5],
      ],
      k,
    ),
  ],
  sparkle: () => [
    polygon([
      [12, 3],
      [14, 10],
      [21, 12],
      [14, 14],
      [12, 21],
      [10, 14],
      [3, 12],
      [10, 10],
    ]),
  ],
  upgrade: (k) => [
    outline(circle(12, 12, 8.5), k),
    segment(12, 16.5, 12, 7.5, k),
    polyline(
      [
        [8.5, 11],
        [12, 7.5],
        [15.5, 11],
      ],
      k,
    ),
  ],
  // The lower sheet is an open line, since the upper sheet would hide its back edges.
  layers: (k) => [
    outline(
      polygon([
        [12, 4],
        [20.5, 8.5],
        [12, 13],
        [3.5, 8.5],
      ]),
      k,
    ),
    polyline(
      [
        [3.5, 12.5],
        [12, 17],
        [20.5, 12.5],
      ],
      k,
    ),
  ],
  preview: (k) => [
    outline(roundRect(3.5, 4, 7, 7, 1.5), k),
    outline(roundRect(13.5, 4, 7, 7, 1.5), k),
    outline(roundRect(3.5, 13, 7, 7, 1.5), k),
    outline(roundRect(13.5, 13, 7, 7, 1.5), k),
  ],
};

/** Draws a glyph into the box (x, y, size), with its shapes in one paint. */
function drawGlyph(canvas, name, x, y, size, paint, stroke = 2) {
  // The stroke is given on the 24 grid and scales with the picture: width 2 in a 48 box is 4
  // layout units wide, and in a 16 box about 1.33.
  const scale = size / 24;
  // The point is carried onto the grid and the distance found there is carried back. Without the
  // second step the edge blend in `fill` would be too soft or too hard at sizes other than 24. In
  // a 48 box, a grid distance of 1 becomes 2 units.
  const toGrid = (shape) => (px, py) => shape((px - x) / scale, (py - y) / scale) * scale;
  // The shapes are filled one after another, so with a translucent paint any overlap between them
  // is painted twice. A glyph meant for such a paint should join its overlapping parts with
  // `union`.
  for (const shape of glyphs[name](stroke)) {
    canvas.fill(toGrid(shape), paint);
  }
  return canvas;
}

// ---------------------------------------------------------------------------------------------------
// Picture kinds

/** A plain glyph in one colour. */
const icon =
  (size, glyph, colour = dark, stroke = 2) =>
  () =>
    drawGlyph(new Canvas(size, size), glyph, 0, 0, size, solid(colour), stroke);

/** A glyph filled with the accent gradient. */
const accentIcon =
  (size, glyph, stroke = 2) =>
  () =>
    drawGlyph(new Canvas(size, size), glyph, 0, 0, size, linear(0, 0, size, size, gradientStops), stroke);

/** A white glyph on a rounded tile. */
function tile(size, glyph, background) {
  // `background` is the parameter here, a function from size to paint, and hides the
  // page-background function of the same name. As with the other picture kinds, drawing is put off
  // until the returned function is called, once per density.
  return () => {
    const canvas = new Canvas(size, size);
    canvas.fill(roundRect(0, 0, size, size, size * 0.28), background(size));
    // The margins of 0.2 centre a box of 0.6: on a tile of 40 the glyph takes 8 to 32, which is
    // exactly its 24 grid.
    return drawGlyph(canvas, glyph, size * 0.2, size * 0.2, size * 0.6, solid('#FFFFFF'), 2.2);
  };
}
const gradientTile = (size, glyph) => tile(size, glyph, (s) => linear(0, 0, s, s, gradientStops));
const colourTile = (size, glyph, hex) => tile(size, glyph, () => solid(hex));

/** A glyph on a pale disc, for menu and settings entries. */
function discIcon(size, glyph) {
  return () => {
    const canvas = new Canvas(size, size);
    canvas.fill(circle(size / 2, size / 2, size / 2), solid(pale));
    // Centred by the same sum, 0.22 + 0.56 + 0.22 = 1.
    return drawGlyph(canvas, glyph, size * 0.22, size * 0.22, size * 0.56, solid(accent), 2.2);
  };
}

/** A soft page background: a tint at the top fading out, with two light circles. */
function background(width, height, { from = '#E7DEFF', to = '#FFFFFF', fade = true } = {}) {
  return () => {
    const canvas = new Canvas(width, height);
    // With `fade` the lower end has alpha 0, so whatever lies behind the picture shows through
    // there; without it the picture is opaque throughout.
    canvas.fill(
      roundRect(0, 0, width, height, 0),
      linear(0, 0, 0, height, [
        [0, from],
        [1, to, fade ? 0 : 1],
      ]),
    );
    // The gradient has the same centre and radius as the circle and reaches alpha 0 at its rim, so
    // no edge is visible. At width 375 the circle runs past the right side; the canvas simply has
    // no pixels there.
    canvas.fill(
      circle(width * 0.85, height * 0.12, width * 0.35),
      radial(width * 0.85, height * 0.12, width * 0.35, [
        [0, '#FFFFFF', 0.55],
        [1, '#FFFFFF', 0],
      ]),
    );
    canvas.fill(
      circle(width * 0.1, height * 0.3, width * 0.25),
      radial(width * 0.1, height * 0.3, width * 0.25, [
        [0, '#C9B6FF', 0.35],
        [1, '#C9B6FF', 0],
      ]),
    );
    return canvas;
  };
}

/** A large decorative glyph on a gradient disc with a halo. */
function emblem(size, glyph, { darkMode = false } = {}) {
  return () => {
    const canvas = new Canvas(size, size);
    const c = size / 2;
    // The halo also fades to alpha 0 at its own radius, and 0.48 of the size keeps it clear of the
    // picture's border.
    canvas.fill(
      circle(c, c, size * 0.48),
      radial(c, c, size * 0.48, [
        [0, darkMode ? '#FFFFFF' : '#DCCFFF', darkMode ? 0.18 : 0.9],
        [1, darkMode ? '#FFFFFF' : '#F4F0FF', 0],
      ]),
    );
    canvas.fill(
      circle(c, c, size * 0.3),
      darkMode ? solid('#FFFFFF', 0.16) : linear(0, 0, size, size, gradientStops),
    );
    // A box of 0.32 centred on the disc. At size 160 it runs from 54.4 to 105.6, within the disc
    // of radius 48.
    drawGlyph(canvas, glyph, c - size * 0.16, c - size * 0.16, size * 0.32, solid('#FFFFFF'), 2.2);
    canvas.fill(
      polygon(sparklePoints(size * 0.8, size * 0.2, size * 0.06)),
      solid(darkMode ? '#FFFFFF' : accent, 0.8),
    );
    canvas.fill(
      polygon(sparklePoints(size * 0.18, size * 0.75, size * 0.04)),
      solid(darkMode ? '#FFFFFF' : '#AE6EFE', 0.6),
    );
    return canvas;
  };
}

/**
 * Corners of a four-pointed star, ready for `polygon`. The first points straight up; then tips at
 * `r` and notches at 0.3 × `r` alternate every 45 degrees.
 */
function sparklePoints(cx, cy, r) {
  const points = [];
  for (let i = 0; i < 8; i += 1) {
    const a = (i * Math.PI) / 4 - Math.PI / 2;
    const d = i % 2 === 0 ? r : r * 0.3;
    points.push([cx + d * Math.cos(a), cy + d * Math.sin(a)]);
  }
  return points;
}

/**
 * The app's name, "Lumora", in round geometric strokes for a picture `width` wide and 40 high:
 * lower-case letters on one baseline after a capital L.
 */
function wordmark(width) {
  // The small letters stand between `top` and `base`, which makes their bowls 8.5 in radius around
  // y = 22.5. The stroke adds 1.8 on each side of these lines.
  const k = 3.6;
  const base = 31;
  const top = 14;
  const r = (base - top) / 2;
  const mid = top + r;
  // Each entry takes the x of its left stroke and returns the shape with its advance. Advances run
  // between stroke centres and leave the stroke width out, so `gap` has to cover it. They must
  // match the drawing: the fifth letter's arc ends at 300 degrees, 1.5 × r from its stem, which is
  // its advance.
  const letters = [
    (x) => [union(segment(x, 6, x, base, k), segment(x, base, x + 13, base, k)), 13],
    (x) => [
      union(
        segment(x, top, x, mid, k),
        arc(x + r, mid, r, k, 0, 180),
        segment(x + 2 * r, top, x + 2 * r, base, k),
      ),
      2 * r,
    ],
    (x) => {
      // The double arch uses a smaller radius, 6.8, or two full bowls would make this letter 34
      // wide instead of 27.2.
      const h = r * 0.8;
      return [
        union(
          segment(x, top, x, base, k),
          arc(x + h, mid - 1, h, k, 180, 360),
          segment(x + 2 * h, mid - 1, x + 2 * h, base, k),
          arc(x + 3 * h, mid - 1, h, k, 180, 360),
          segment(x + 4 * h, mid - 1, x + 4 * h, base, k),
        ),
        4 * h,
      ];
    },
    (x) => [ring(x + r, mid, r, k), 2 * r],
    (x) => [union(segment(x, top, x, base, k), arc(x + r, mid, r, k, 180, 300)), r * 1.5],
    (x) => [union(ring(x + r, mid, r, k), segment(x + 2 * r, top, x + 2 * r, base, k)), 2 * r],
  ];
  const gap = 6.5;
  // Starts one gap short, since the loop adds a gap after the last letter as well.
  let total = -gap;
  // The letters are built at x = 0 merely to read their advances, which do not depend on x. They
  // add up to 103.95, and five gaps of 6.5 make 136.45.
  for (const letter of letters) total += letter(0)[1] + gap;
  // Centres the word: in a width of 160 the first stroke stands at (160 - 136.45) / 2, about 11.8.
  // A narrower picture than the word would push it off both sides.
  let x = (width - total) / 2;
  const shapes = [];
  for (const letter of letters) {
    const [shape, advance] = letter(x);
    shapes.push(shape);
    x += advance + gap;
  }
  return union(...shapes);
}

/** The app's own mark: a phone on a gradient tile. */
function appLogo(size) {
  return () => {
    const canvas = new Canvas(size, size);
    canvas.fill(roundRect(0, 0, size, size, size * 0.24), linear(0, 0, size, size, gradientStops));
    canvas.fill(circle(size * 0.72, size * 0.3, size * 0.16), solid('#FFFFFF', 0.25));
    return drawGlyph(canvas, 'phone', size * 0.2, size * 0.2, size * 0.6, solid('#FFFFFF'), 2.2);
  };
}

/** A wide rounded card, optionally with an accent border. */
function card(
  width,
  height,
  {
    radius = 12,
    fill = linear(0, 0, width, height, [
      [0, '#F6F2FF'],
      [1, '#FFFFFF'],
    ]),
    border,
  } = {},
) {
  return () => {
    const canvas = new Canvas(width, height);
    canvas.fill(roundRect(0, 0, width, height, radius), fill);
    if (border !== undefined) {
      canvas.fill(outline(roundRect(1, 1, width - 2, height - 2, radius - 1), 2), border);
    }
    return canvas;
  };
}

/** A check box image: a grey ring, or an accent disc with a white tick. */
function radio(size, selected) {
  return () => {
    const canvas = new Canvas(size, size);
    const c = size / 2;
    if (!selected) {
      // The ring's outer edge is at c - 0.5, the same as the selected disc below, so the control
      // keeps its size when it changes state. At size 20 both reach 9.5.
      return canvas.fill(ring(c, c, c - 1.25, 1.5), solid('#C8C8CC'));
    }
    canvas.fill(circle(c, c, c - 0.5), linear(0, 0, size, size, gradientStops));
    return drawGlyph(canvas, 'check', size * 0.18, size * 0.18, size * 0.64, solid('#FFFFFF'), 2.6);
  };
}

/** A horizontal bar, as under a heading. */
function bar(width, height, paint) {
  // `paint` is a function from the bar's width to a paint, which lets a gradient span the bar
  // without repeating the number.
  return () => new Canvas(width, height).fill(roundRect(0, 0, width, height, height / 2), paint(width));
}

/** The sliding tab pill: a white top-rounded block with one slanted side. */
function tabPill(width, height, slantRight) {
  return () => {
    const canvas = new Canvas(width, height);
    // For a height of 44 the slant is 26.4. With the 10 units of the corner, the top edge stops
    // 36.4 short of the full width on the slanted side. The two point lists are mirror images, so
    // a change to one belongs in the other as well.
    const slant = height * 0.6;
    const points = slantRight
      ? [
          [0, height],
          [0, 10],
          [10, 0],
          [width - slant - 10, 0],
          [width, height],
        ]
      : [
          [0, height],
          [slant + 10, 0],
          [width - 10, 0],
          [width, 10],
          [width, height],
        ];
    return canvas.fill(polygon(points), solid('#FFFFFF'));
  };
}

/**
 * For pictures that fit no other kind. `draw` paints on a canvas made afresh for each call, and
 * what it returns is ignored; callbacks that name just `w` use it for both sides of a square
 * picture.
 */
function illustration(width, height, draw) {
  return () => {
    const canvas = new Canvas(width, height);
    draw(canvas, width, height);
    return canvas;
  };
}

// ---------------------------------------------------------------------------------------------------
// Every picture the screens name, by path under assets/images/

const pictures = {
  'common/icon_about_logo.png': appLogo(80),
  'common/icon_bg_tools.png': background(375, 300),
  'common/icon_close_black.png': icon(24, 'close', dark),
  'common/icon_common_bg.png': background(375, 240),
  'common/icon_data_empty.png': illustration(228, 228, (c, w) => {
    // The picture is square, so `w` stands for the height too.
    c.fill(
      circle(w / 2, w / 2, w * 0.42),
      radial(w / 2, w / 2, w * 0.42, [
        [0, '#EDE6FF'],
        [1, '#F8F5FF', 0],
      ]),
    );
    c.fill(roundRect(w * 0.22, w * 0.78, w * 0.56, w * 0.04, w * 0.02), solid('#DCD2FA'));
    drawGlyph(
      c,
      'box',
      w * 0.28,
      w * 0.26,
      w * 0.44,
      linear(0, w * 0.2, 0, w * 0.75, [
        [0, '#B9A2FF'],
        [1, '#8E76F5'],
      ]),
      1.6,
    );
    c.fill(polygon(sparklePoints(w * 0.76, w * 0.24, w * 0.05)), solid('#B9A2FF'));
    c.fill(circle(w * 0.24, w * 0.32, w * 0.018), solid('#B9A2FF'));
  }),
  'common/icon_dialog_bell.png': illustration(80, 80, (c, w) => {
    c.fill(
      circle(w / 2, w / 2, w * 0.46),
      radial(w / 2, w / 2, w * 0.46, [
        [0, '#FFFFFF'],
        [0.7, '#F0EAFF'],
        [1, '#E2D7FF'],
      ]),
    );
    drawGlyph(
      c,
      'bell',
      w * 0.2,
      w * 0.18,
      w * 0.6,
      linear(0, 0, w, w, [
        [0, '#FFC94D'],
        [1, '#FF9B2B'],
      ]),
    );
  }),
  'common/icon_left_arrow_black.png': icon(24, 'chevronLeft', dark, 2.2),
  'common/icon_left_arrow_white.png': icon(24, 'chevronLeft', '#FFFFFF', 2.2),
  'common/icon_net_error.png': illustration(228, 228, (c, w) => {
    c.fill(
      circle(w / 2, w / 2, w * 0.42),
      radial(w / 2, w / 2, w * 0.42, [
        [0, '#EDE6FF'],
        [1, '#F8F5FF', 0],
      ]),
    );
    drawGlyph(c, 'cloud', w * 0.24, w * 0.2, w * 0.52, solid('#C4B2FF'));
    // The white stroke goes on first, wider and a little lower than the violet one that follows.
    // What stays uncovered reads as a cut through the cloud beside the slash, so the order of the
    // two matters.
    c.fill(segment(w * 0.36, w * 0.72, w * 0.64, w * 0.36, w * 0.035), solid('#FFFFFF'));
    c.fill(segment(w * 0.36, w * 0.69, w * 0.64, w * 0.33, w * 0.025), solid('#8E76F5'));
  }),
  'common/icon_net_error_dark.png': illustration(228, 228, (c, w) => {
    c.fill(
      circle(w / 2, w / 2, w * 0.42),
      radial(w / 2, w / 2, w * 0.42, [
        [0, '#FFFFFF', 0.12],
        [1, '#FFFFFF', 0],
      ]),
    );
    drawGlyph(c, 'cloud', w * 0.24, w * 0.2, w * 0.52, solid('#FFFFFF', 0.55));
    c.fill(segment(w * 0.36, w * 0.69, w * 0.64, w * 0.33, w * 0.025), solid('#FFFFFF'));
  }),
  'common/icon_right_arrow.png': icon(16, 'chevronRight', dark, 2.4),
  'common/icon_right_arrow_gray.png': icon(16, 'chevronRight', grey, 2.4),

  'control/icon_control_menu.png': illustration(52, 52, (c, w) => {
    c.fill(circle(w / 2, w / 2, w / 2 - 1), linear(0, 0, w, w, gradientStops));
    // Radius 24 with width 2 covers 23 to 25, right along the rim of the disc, whose radius is 25.
    c.fill(ring(w / 2, w / 2, w / 2 - 2, 2), solid('#FFFFFF', 0.5));
    drawGlyph(c, 'dots', w * 0.28, w * 0.28, w * 0.44, solid('#FFFFFF'));
  }),
  'control/icon_menu_exitcontrol.png': discIcon(40, 'exit'),
  'control/icon_menu_restart.png': discIcon(40, 'restart'),
  'control/icon_menu_rotate.png': discIcon(40, 'rotate'),
  'control/icon_menu_screenshot.png': discIcon(40, 'screenshot'),
  'control/icon_menu_shutdown.png': discIcon(40, 'power'),
  'control/icon_menu_upload.png': discIcon(40, 'upload'),
  'control/icon_menu_virtualboard.png': discIcon(40, 'keyboard'),
  'control/icon_system_back.png': icon(24, 'backKey', '#FFFFFF'),
  'control/icon_system_delay.png': icon(16, 'signal', '#36D399'),
  'control/icon_system_home.png': icon(24, 'homeKey', '#FFFFFF'),
  'control/icon_system_menu.png': icon(24, 'recents', '#FFFFFF'),
  'control/icon_system_phone.png': icon(16, 'phone', '#FFFFFF', 2.4),

  'file/icon_file_document.png': colourTile(40, 'document', '#5B8CFF'),
  'file/icon_file_folder.png': illustration(40, 40, (c, w) => {
    drawGlyph(
      c,
      'folder',
      0,
      0,
      w,
      linear(0, 0, 0, w, [
        [0, '#FFCF5C'],
        [1, '#FFB020'],
      ]),
    );
  }),
  'file/icon_file_folder_back.png': icon(24, 'chevronLeft', dark, 2.2),
  'file/icon_file_folder_enter.png': icon(16, 'chevronRight', grey, 2.4),
  'file/icon_file_tab_app_normal.png': icon(24, 'tools', grey),
  'file/icon_file_tab_app_selected.png': accentIcon(24, 'tools'),
  'file/icon_file_tab_file_normal.png': icon(24, 'document', grey),
  'file/icon_file_tab_file_selected.png': accentIcon(24, 'document'),
  'file/icon_file_upload.png': accentIcon(24, 'upload', 2.2),
  'file/icon_file_upload_pause.png': accentIcon(24, 'pause', 2.2),

  'groups/icon_group_edit.png': emblem(96, 'edit'),

  'home/home_bg.png': background(375, 812, { from: '#E4D9FF', to: '#F7F5FF', fade: false }),
  'home/icon_device_temp.png': illustration(160, 280, (c, w, h) => {
    c.fill(
      roundRect(0, 0, w, h, 10),
      linear(0, 0, 0, h, [
        [0, '#2B2740'],
        [1, '#17151F'],
      ]),
    );
    // Centred across, with its box 6 units above the middle: it runs from 110 to 158 in a height
    // of 280.
    drawGlyph(c, 'phone', w / 2 - 24, h / 2 - 30, 48, solid('#FFFFFF', 0.35), 1.6);
  }),
  'home/icon_group_bg.png': background(375, 300),
  'home/icon_group_delete.png': icon(20, 'trash', '#FF5A5A'),
  'home/icon_group_edit.png': icon(20, 'edit', dark),
  'home/icon_group_item.png': gradientTile(48, 'layers'),
  'home/icon_group_logo.png': emblem(120, 'layers'),
  'home/icon_home_add.png': icon(24, 'plus', dark, 2.2),
  'home/icon_home_device.png': icon(16, 'phone', dark, 2.4),
  'home/icon_home_empty.png': illustration(240, 180, (c, w, h) => {
    c.fill(
      circle(w / 2, h * 0.55, h * 0.42),
      radial(w / 2, h * 0.55, h * 0.42, [
        [0, '#EDE6FF'],
        [1, '#F8F5FF', 0],
      ]),
    );
    // The smaller, paler phone is painted first so that the front one's strokes cross over it.
    drawGlyph(c, 'phone', w * 0.28, h * 0.2, h * 0.5, solid('#C9B6FF'), 1.6);
    drawGlyph(c, 'phone', w * 0.42, h * 0.14, h * 0.62, linear(0, 0, w, h, gradientStops), 1.6);
    c.fill(polygon(sparklePoints(w * 0.78, h * 0.22, h * 0.06)), solid('#AE6EFE'));
  }),
  'home/icon_home_group.png': icon(20, 'layers', dark),
  'home/icon_home_preview.png': icon(24, 'preview', dark),

  'login/icon_email_bg.png': background(375, 300),
  'login/icon_login_bg.png': background(375, 812, { from: '#E4D9FF', to: '#FFFFFF', fade: false }),
  'login/icon_login_email.png': colourTile(48, 'envelope', accent),
  'login/icon_login_google.png': illustration(24, 24, (c) => {
    c.fill(circle(12, 12, 11.5), solid(pale));
    drawGlyph(c, 'letterG', 2, 2, 20, linear(4, 4, 20, 20, gradientStops), 3);
  }),
  'login/icon_login_logo.png': appLogo(88),
  'login/icon_login_name.png': illustration(160, 40, (c, w) => {
    c.fill(wordmark(w), linear(14, 0, w - 14, 0, gradientStops));
  }),
  'login/icon_login_top.png': illustration(375, 200, (c, w, h) => {
    c.fill(
      roundRect(0, 0, w, h, 0),
      linear(0, 0, 0, h, [
        [0, '#D9CCFF'],
        [1, '#FFFFFF', 0],
      ]),
    );
    // The centre lies above the picture, at y = -40 with radius 180, so just the lower part of the
    // disc shows, down to y = 140.
    c.fill(circle(w * 0.9, -h * 0.2, h * 0.9), solid('#FFFFFF', 0.25));
    c.fill(circle(w * 0.05, h * 0.1, h * 0.45), solid('#B79CFF', 0.2));
  }),
  'login/icon_mobile_bg.png': background(375, 300),
  'login/icon_single_normal.png': radio(20, false),
  'login/icon_single_select.png': radio(20, true),

  'mine/icon_mine_avatar.png': illustration(64, 64, (c, w) => {
    c.fill(
      circle(w / 2, w / 2, w / 2),
      linear(0, 0, w, w, [
        [0, '#D8CCFF'],
        [1, '#BBA6FF'],
      ]),
    );
    drawGlyph(c, 'personSolid', w * 0.18, w * 0.16, w * 0.64, solid('#FFFFFF'));
  }),
  'mine/icon_mine_backup.png': gradientTile(40, 'cloud'),
  'mine/icon_mine_bg.png': background(375, 300),
  'mine/icon_mine_buy.png': gradientTile(40, 'cart'),
  'mine/icon_mine_logout.png': icon(24, 'power', dark),
  'mine/icon_mine_order.png': gradientTile(40, 'order'),
  'mine/icon_mine_renew.png': gradientTile(40, 'clock'),
  'mine/icon_mine_setting.png': icon(24, 'gear', dark),

  'nav/icon_nav_add.png': icon(24, 'plus', dark, 2.2),

  'order/icon_order_bg.png': background(375, 240),
  'order/icon_order_type.png': accentIcon(20, 'order'),

  'phone_setting/icon_phone_setting_backup.png': discIcon(40, 'cloud'),
  'phone_setting/icon_phone_setting_edit.png': discIcon(40, 'edit'),
  'phone_setting/icon_phone_setting_icon.png': gradientTile(48, 'phone'),
  'phone_setting/icon_phone_setting_reboot.png': discIcon(40, 'restart'),
  'phone_setting/icon_phone_setting_renew.png': discIcon(40, 'sparkle'),
  'phone_setting/icon_phone_setting_reset.png': discIcon(40, 'restore'),
  'phone_setting/icon_phone_setting_upload.png': discIcon(40, 'upload'),

  'purchase/alipay_icon.png': colourTile(32, 'wallet', '#1677FF'),
  'purchase/icon_cpu.png': accentIcon(32, 'chip', 1.8),
  'purchase/icon_item_big.png': card(165, 120, { border: linear(0, 0, 165, 120, gradientStops) }),
  'purchase/icon_item_small.png': card(110, 64, { radius: 10 }),
  'purchase/icon_location.png': accentIcon(20, 'pin'),
  'purchase/icon_minus.png': illustration(24, 24, (c) => {
    // Radius 11.5 in a 24 picture leaves half a unit around the disc, so its blended edge is not
    // clipped.
    c.fill(circle(12, 12, 11.5), solid('#F0F0F3'));
    drawGlyph(c, 'minus', 3, 3, 18, solid('#C8C8CC'), 2.4);
  }),
  'purchase/icon_minus_light.png': illustration(24, 24, (c) => {
    c.fill(circle(12, 12, 11.5), solid(pale));
    drawGlyph(c, 'minus', 3, 3, 18, solid(accent), 2.4);
  }),
  'purchase/icon_normal_line.png': bar(24, 4, () => solid('#DDDDE3')),
  'purchase/icon_package.png': accentIcon(20, 'box'),
  'purchase/icon_package_normal.png': radio(24, false),
  'purchase/icon_package_select.png': radio(24, true),
  'purchase/icon_paytype_wx.png': colourTile(32, 'chat', '#1AAD19'),
  'purchase/icon_plus.png': illustration(24, 24, (c) => {
    c.fill(circle(12, 12, 11.5), linear(0, 0, 24, 24, gradientStops));
    drawGlyph(c, 'plus', 3, 3, 18, solid('#FFFFFF'), 2.4);
  }),
  'purchase/icon_purchase_bg.png': background(375, 812, { from: '#DED1FF', to: '#F7F5FF', fade: false }),
  'purchase/icon_purchase_logo.png': emblem(160, 'cart'),
  'purchase/icon_ram.png': accentIcon(32, 'memory', 1.8),
  'purchase/icon_renewal_duration_logo.png': emblem(160, 'clock'),
  'purchase/icon_renewal_logo.png': emblem(160, 'restart'),
  'purchase/icon_rom.png': accentIcon(32, 'storage', 1.8),
  'purchase/icon_sku_header.png': card(343, 64, {
    fill: linear(0, 0, 343, 0, [
      [0, '#7155F7', 0.16],
      [1, '#AE6EFE', 0.05],
    ]),
  }),
  'purchase/icon_system.png': accentIcon(20, 'window'),
  'purchase/icon_vip_tab_left.png': tabPill(200, 44, true),
  'purchase/icon_vip_tab_right.png': tabPill(200, 44, false),
  'purchase/icon_yellow_line.png': bar(80, 8, (w) =>
    linear(0, 0, w, 0, [
      [0, '#FFD66B'],
      [1, '#FFB23F', 0.4],
    ]),
  ),

  'splash/splash_icon.png': appLogo(100),

  'tab/icon_tab_home_normal.png': icon(24, 'home', grey),
  'tab/icon_tab_home_select.png': accentIcon(24, 'home', 2.2),
  'tab/icon_tab_mine_normal.png': icon(24, 'person', grey),
  'tab/icon_tab_mine_select.png': accentIcon(24, 'person', 2.2),
  'tab/icon_tab_tools_normal.png': icon(24, 'tools', grey),
  'tab/icon_tab_tools_select.png': accentIcon(24, 'tools', 2.2),

  'tools/icon_choose_phone.png': bar(96, 10, (w) =>
    linear(0, 0, w, 0, [
      [0, '#9362FF', 0.6],
      [1, '#AE6EFE', 0],
    ]),
  ),
  'tools/icon_file_upload_bg.png': emblem(160, 'upload'),
  'tools/icon_tools_bg.png': background(375, 300),
  'tools/icon_tools_file_upload.png': gradientTile(40, 'upload'),
  'tools/icon_tools_install.png': gradientTile(40, 'download'),
  'tools/icon_tools_reset.png': gradientTile(40, 'sparkle'),
  'tools/icon_tools_reset_bg.png': emblem(160, 'sparkle'),
  'tools/icon_tools_restart.png': gradientTile(40, 'restart'),
  'tools/icon_tools_restart_bg.png': emblem(160, 'restart'),
  'tools/icon_tools_restart_timed.png': gradientTile(40, 'clock'),
  'tools/icon_tools_restore.png': gradientTile(40, 'restore'),
  'tools/icon_tools_restore_bg.png': emblem(160, 'restore'),
  'tools/icon_tools_root.png': gradientTile(40, 'shield'),
  'tools/icon_tools_upgrade.png': gradientTile(40, 'upgrade'),
  'tools/icon_upgrade_bg.png': background(375, 812, { from: '#E4D9FF', to: '#F7F5FF', fade: false }),
  'tools/icon_upgrade_item.png': card(343, 76, { fill: solid('#FFFFFF'), border: solid('#EEE8FF') }),
};

// ---------------------------------------------------------------------------------------------------
// Output

function identifier(picture) {
  // Makes an import name from the path: 'home/icon_home_add.png' becomes homeIconHomeAdd. Slashes
  // and underscores both separate words, so two paths that differ just in that choice would
  // collide, and any other punctuation in a path would end up in the name and break the generated
  // import.
  return picture
    .replace(/\.png$/, '')
    .split(/[/_]/)
    .map((part, i) => (i === 0 ? part : part.charAt(0).toUpperCase() + part.slice(1)))
    .join('');
}

/**
 * Sorted by path, so the order in which the pictures are listed above does not affect the
 * generated module.
 */
const entries = Object.entries(pictures).sort(([a], [b]) => a.localeCompare(b));
const imports = [];
const rows = [];
// Each picture at 1×, 2× and 3×, named as both bundlers expect ("name.png", "name@2x.png", ...).
const densities = [1, 2, 3];
// Writes the files and gathers one import and one row per picture. Nothing is deleted here: the
// files of a picture taken out of the map stay on disk, though the module no longer names them.
for (const [picture, draw] of entries) {
  const file = path.join(root, 'assets/images', picture);
  mkdirSync(path.dirname(file), { recursive: true });
  // Outlives the inner loop because the row below needs the layout size, which is the same at each
  // density.
  let canvas;
  for (const scale of densities) {
    // Has to come before `draw`, since the canvas reads the density when it is built. The paints
    // and shapes need no such care, being in layout units.
    density = scale;
    canvas = draw();
    writeFileSync(scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`), canvas.png());
  }
  density = 1;
  const name = identifier(picture);
  // The same name has to appear in the import and in the row, as that is what ties the picture to
  // its entry.
  imports.push(`import ${name} from '../../../assets/images/${picture}';`);
  rows.push(
    `'assets/images/${picture}': { source: ${name}, width: ${canvas.width}, height: ${canvas.height} },`,
  );
}

/**
 * The module's text; its line layout does not matter, since Prettier rewrites it. `as const
 * satisfies` checks each row against the interface yet keeps the literal paths as keys, so
 * AssetImagePath is the exact union of them and a path that is not in the map fails the type
 * check.
 */
const source = `// Written by scripts/generatePlaceholderImages.mjs, which also draws the pictures: edit that script.
// The reference brings the picture imports' type wherever this module is compiled, the browser test
// harness included, whose project does not list the source folders.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./pngModule.d.ts" />
import type { ImageSourcePropType } from 'react-native';
${imports.join('\n')}

export interface AssetImageInfo {
  readonly source: ImageSourcePropType;
  /** The picture's size in layout units. */
  readonly width: number;
  readonly height: number;
}

/** Every picture the screens show, by the path that names it. */
export const assetImages = {
${rows.join('\n')}
} as const satisfies Readonly<Record<string, AssetImageInfo>>;

export type AssetImagePath = keyof typeof assetImages;
`;

/**
 * Prettier answers null where no configuration applies; its defaults are used then.
 */
const options = (await prettier.resolveConfig(moduleFile)) ?? {};
// The file path tells Prettier to parse TypeScript. Formatting finishes before the write begins,
// so if the text does not parse, the run stops with the old module still in place, although the
// pictures are already written.
writeFileSync(moduleFile, await prettier.format(source, { ...options, filepath: moduleFile }));
// Counts pictures, not files: each one was written three times, once per density.
console.log(
  `${entries.length} pictures written under assets/images/ at ${densities.length} densities, map in ${path.relative(root, moduleFile)}`,
);
