// Draws the app's raster pictures into assets/images/ as PNG files. Shapes are signed distance
// functions painted with anti-aliased edges, so the output is deterministic and needs no image
// library: `npx tsx scripts/generate_png_assets.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Colour channels run from 0 to 255 but alpha from 0 to 1; `fill` scales the colours down when it
 * blends.
 */
type Rgba = readonly [r: number, g: number, b: number, a: number];
/** Signed distance in pixels: negative inside the shape. */
type Sdf = (x: number, y: number) => number;
/**
 * One flat colour, or a function asked for the colour at each covered pixel's centre.
 */
type Paint = Rgba | ((x: number, y: number) => Rgba);
type Point = readonly [x: number, y: number];

/**
 * Relative to the script, not to the working directory, so a run from any folder writes to the
 * same place.
 */
const OUT_DIR = join(import.meta.dirname, '..', 'assets', 'images');

// ---------------------------------------------------------------------------------------------
// Colours and gradients

function hex(value: string, alpha = 1): Rgba {
  // `#4696FB` gives 70, 150 and 251. Six digits are needed: `#FFF` would be read as 0, 15, 255.
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

function clamp01(t: number): number {
  return t < 0 ? 0 : t > 1 ? 1 : t;
}

/**
 * Stops are evenly spaced and there must be at least two. With three, t = 0.75 scales to 1.5, half
 * way from the second to the third. The cap on `i` keeps t = 1 on the last pair instead of reading
 * past the end.
 */
function stopsAt(stops: readonly Rgba[], t: number): Rgba {
  const scaled = clamp01(t) * (stops.length - 1);
  const i = Math.min(Math.floor(scaled), stops.length - 2);
  return mix(stops[i]!, stops[i + 1]!, scaled - i);
}

/**
 * Projects the pixel onto the line between the points: the dot product over the squared length is
 * 0 at `from` and 1 at `to`. The points must differ, or this divides by zero.
 */
function linear(from: Point, to: Point, stops: readonly Rgba[]): Paint {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const len2 = dx * dx + dy * dy;
  return (x, y) => stopsAt(stops, ((x - from[0]) * dx + (y - from[1]) * dy) / len2);
}

/**
 * Beyond `radius` the last stop goes on, since `stopsAt` clamps.
 */
function radial(centre: Point, radius: number, stops: readonly Rgba[]): Paint {
  return (x, y) => stopsAt(stops, Math.hypot(x - centre[0], y - centre[1]) / radius);
}

// ---------------------------------------------------------------------------------------------
// Shapes

const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/** Close enough to the true distance for edge smoothing at these sizes. */
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Sdf =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

/**
 * Measures from a box shrunk by `r` on each side, then subtracts `r`, which rounds the corners.
 * The hypot term counts outside the inner box, the min term inside it. For a 100 by 100 box with r
 * = 20, the centre gives -30 - 20 = -50. `r` should not exceed half the shorter side.
 */
function roundRect(x0: number, y0: number, width: number, height: number, r: number): Sdf {
  const cx = x0 + width / 2;
  const cy = y0 + height / 2;
  const hx = width / 2 - r;
  const hy = height / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

function segmentDistance(x: number, y: number, a: Point, b: Point): number {
  const px = x - a[0];
  const py = y - a[1];
  const bx = b[0] - a[0];
  const by = b[1] - a[1];
  // Where the nearest point lies along the segment. Clamping makes the end itself count beyond
  // either end, which gives strokes their round caps. `|| 1` avoids dividing by zero when both
  // ends are the same point.
  const t = clamp01((px * bx + py * by) / (bx * bx + by * by || 1));
  return Math.hypot(px - bx * t, py - by * t);
}

/** A stroke with round ends and joins along the points. */
function polyline(points: readonly Point[], width: number): Sdf {
  return (x, y) => {
    let d = Infinity;
    for (let i = 0; i + 1 < points.length; i++) {
      d = Math.min(d, segmentDistance(x, y, points[i]!, points[i + 1]!));
    }
    // A single point has no segment, so the loop leaves `d` infinite; measuring to the point draws
    // a round dot, as one letter of `WORDMARK` needs.
    if (points.length === 1) d = Math.hypot(x - points[0]![0], y - points[0]![1]);
    return d - width / 2;
  };
}

/** A filled polygon (any winding). */
function polygon(points: readonly Point[]): Sdf {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    // `j` trails `i` and starts at the last point, so the closing edge is included without
    // repeating the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const a = points[i]!;
      const b = points[j]!;
      d = Math.min(d, segmentDistance(x, y, a, b));
      // Even-odd test: `inside` flips for each edge crossed to the right of the pixel. The first
      // comparison holds only if the edge's ends lie on different sides of `y`, so a horizontal
      // edge never reaches the division.
      if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) {
        inside = !inside;
      }
    }
    return inside ? -d : d;
  };
}

/**
 * The smallest distance is negative inside any of the shapes. Filling a union once also keeps
 * overlapping, half-covered edges from being blended twice.
 */
const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

/**
 * The larger distance is negative only where both are, so one shape clips the other.
 */
const intersect =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

/**
 * A band centred on the shape's edge, half of `width` inside and half outside.
 */
const outline =
  (shape: Sdf, width: number): Sdf =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2;

/** Points along an arc; angles in degrees, clockwise on screen from the right. */
function arc(cx: number, cy: number, r: number, from: number, to: number, steps = 48): Point[] {
  const points: Point[] = [];
  // Both ends are included: 48 steps give 49 points, so a full circle closes on its start.
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

/**
 * Points on a quadratic Bézier curve, which bends towards `control`: at t = 0.5 the weights are
 * 0.25, 0.5 and 0.25.
 */
function quadratic(a: Point, control: Point, b: Point, steps = 24): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    points.push([
      u * u * a[0] + 2 * u * t * control[0] + t * t * b[0],
      u * u * a[1] + 2 * u * t * control[1] + t * t * b[1],
    ]);
  }
  return points;
}

/** A star with `spikes` points around (cx, cy). */
function star(cx: number, cy: number, outer: number, inner: number, spikes: number): Sdf {
  const points: Point[] = [];
  // Corners alternate between the two radii, starting straight up. Five spikes make ten corners,
  // 36 degrees apart.
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / spikes;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

const sparkle = (cx: number, cy: number, r: number): Sdf => star(cx, cy, r, r * 0.28, 4);

// ---------------------------------------------------------------------------------------------
// Canvas and PNG encoding

class Canvas {
  /** Premultiplied RGBA, 0 to 1. */
  private readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // A new Float32Array holds zeros, so the canvas starts fully transparent.
    this.data = new Float32Array(width * height * 4);
  }

  /** Paints the shape source-over; `soft` widens the edge (pixels) for shadows and glows. */
  fill(shape: Sdf, paint: Paint, opacity = 1, soft = 1): this {
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        // Samples the pixel's centre, so a straight edge on a whole coordinate stays sharp: the
        // pixels beside it lie at -0.5 and 0.5, which gives coverage 1 and 0.
        const x = px + 0.5;
        const y = py + 0.5;
        // Half on the edge, ramping over `soft` pixels, which must be above zero. With `soft` = 4,
        // a point one pixel outside still gets 0.25.
        const coverage = clamp01(0.5 - shape(x, y) / soft);
        if (coverage <= 0) continue;
        const colour = typeof paint === 'function' ? paint(x, y) : paint;
        const a = colour[3] * coverage * opacity;
        const i = (py * this.width + px) * 4;
        // The new colour is scaled by its own alpha, the stored one only by `keep`. Half-opaque
        // white on an empty pixel stores 0.5 in all four channels, which `toPng` divides back to
        // full white.
        const keep = 1 - a;
        this.data[i] = (colour[0] / 255) * a + this.data[i]! * keep;
        this.data[i + 1] = (colour[1] / 255) * a + this.data[i + 1]! * keep;
        this.data[i + 2] = (colour[2] / 255) * a + this.data[i + 2]! * keep;
        this.data[i + 3] = a + this.data[i + 3]! * keep;
      }
    }
    return this;
  }

  /**
   * Turns the floats into bytes, filters and compresses the rows, and wraps them in the chunk
   * order PNG demands: IHDR first, IEND last.
   */
  toPng(): Buffer {
    const stride = this.width * 4;
    const raw = Buffer.alloc(stride * this.height);
    for (let p = 0; p < this.width * this.height; p++) {
      const a = this.data[p * 4 + 3]!;
      for (let c = 0; c < 3; c++) {
        // PNG stores colours not multiplied by alpha, so the multiplication is undone here; an
        // empty pixel becomes zero instead of dividing by zero.
        raw[p * 4 + c] = a > 0 ? Math.round(clamp01(this.data[p * 4 + c]! / a) * 255) : 0;
      }
      raw[p * 4 + 3] = Math.round(clamp01(a) * 255);
    }
    // The last three bytes stay zero: deflate, the standard row filters, no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bits per channel
    header[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(filterRows(raw, stride, this.height), { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Picks the neighbour closest to left + up - upper left. For 10, 20 and 12 the estimate is 18, so
 * 20 wins. Ties must keep this order, because decoders repeat the same choice to restore the
 * bytes.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Each row with the PNG filter that leaves the smallest residues. */
function filterRows(raw: Buffer, stride: number, rows: number): Buffer {
  // Each row takes one byte more, for its filter type.
  const out = Buffer.alloc((stride + 1) * rows);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < rows; y++) {
    let best = Infinity;
    for (let type = 0; type < 5; type++) {
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const cur = raw[y * stride + i]!;
        // Four bytes back is the same channel of the pixel to the left. Neighbours outside the
        // picture count as zero. They are read from `raw`, not from `out`, because a decoder
        // predicts from restored bytes.
        const left = i >= 4 ? raw[y * stride + i - 4]! : 0;
        const up = y > 0 ? raw[(y - 1) * stride + i]! : 0;
        const upLeft = y > 0 && i >= 4 ? raw[(y - 1) * stride + i - 4]! : 0;
        // The position in this list is the filter's number in the PNG format: none, sub, up,
        // average, Paeth.
        const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][type]!;
        const value = (cur - predicted) & 0xff;
        candidate[i] = value;
        // Residues wrap at 256, so 3 - 5 is stored as 254 and counts here as 2. Small sums tend to
        // compress better.
        sum += value < 128 ? value : 256 - value;
      }
      // `candidate` is reused by the next type, so a better row is copied out at once. A tie keeps
      // the lower type.
      if (sum < best) {
        best = sum;
        out[y * (stride + 1)] = type;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

/**
 * The CRC-32 step for each byte value, worked out bit by bit once so that `crc32` needs one lookup
 * per byte. `>>> 0` makes the signed result of the xor unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // Inverted at the end, as PNG requires, and made unsigned because `writeUInt32BE` rejects
  // negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers type and body; the empty IEND thus
 * has length 0 and still a checksum.
 */
function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

// ---------------------------------------------------------------------------------------------
// The app's look

const PRIMARY = hex('#4696FB');
const ACCENT = hex('#3663FF');
const WHITE = hex('#FFFFFF');
const GOLD_LIGHT = hex('#FFE27A');
const GOLD = hex('#F6B72A');
const GOLD_DARK = hex('#D18E0F');
const GOLD_EDGE = hex('#B8720C');
/**
 * Its alpha multiplies with the opacity given to `fill`: the tile's shadow peaks at 0.22 * 0.6 =
 * 0.132.
 */
const SHADOW = hex('#0F172A', 0.22);

/** The rounded tile behind each tool and benefit icon. */
function tile(size: number, from: string, to: string): Canvas {
  const canvas = new Canvas(size, size);
  const inset = size * 0.06;
  const body = roundRect(inset, inset, size - 2 * inset, size - 2 * inset, size * 0.24);
  // Painted before the body, which covers most of it. Taking from `y` moves the shape down: on a
  // 96 pixel tile by 1.92, with an edge 4.8 wide.
  canvas.fill((x, y) => body(x, y - size * 0.02), SHADOW, 0.6, size * 0.05);
  canvas.fill(body, linear([0, 0], [size, size], [hex(from), hex(to)]));
  // A soft light in the upper left gives the tile some depth.
  canvas.fill(intersect(body, circle(size * 0.2, size * 0.1, size * 0.55)), WHITE, 0.12);
  return canvas;
}

/** A coin seen from the front. */
function frontCoin(canvas: Canvas, cx: number, cy: number, r: number): void {
  // The same disc slightly lower; once the face is painted over it, only a crescent shows as the
  // coin's rim.
  canvas.fill(circle(cx, cy + r * 0.06, r), GOLD_EDGE);
  canvas.fill(
    circle(cx, cy, r),
    radial([cx - r * 0.35, cy - r * 0.4], r * 1.6, [GOLD_LIGHT, GOLD, GOLD_DARK]),
  );
  canvas.fill(outline(circle(cx, cy, r * 0.72), r * 0.09), hex('#FFF1B8'), 0.9);
  canvas.fill(
    polyline(
      [
        [cx - r * 0.3, cy - r * 0.28],
        [cx, cy + r * 0.32],
        [cx + r * 0.3, cy - r * 0.28],
      ],
      r * 0.17,
    ),
    GOLD_EDGE,
  );
}

/** A pile of flat coins seen slightly from above; `bottom` is the lowest coin's centre. */
function coinStack(canvas: Canvas, cx: number, bottom: number, rx: number, count: number): void {
  const ry = rx * 0.42;
  const thick = rx * 0.24;
  // Goes from the lowest coin up, so each covers part of the one below. With `rx` = 36 a coin is
  // 8.64 thick and the next sits 9.504 higher.
  for (let i = 0; i < count; i++) {
    const cy = bottom - i * thick * 1.1;
    // The coin's side: a band from the face's widest line down, closed by the lower ellipse. The
    // tiny radius keeps the band's corners square.
    canvas.fill(
      union(ellipse(cx, cy + thick, rx, ry), roundRect(cx - rx, cy, rx * 2, thick, 0.01)),
      linear([cx - rx, 0], [cx + rx, 0], [GOLD_DARK, GOLD, GOLD_EDGE]),
    );
    canvas.fill(
      ellipse(cx, cy, rx, ry),
      radial([cx - rx * 0.3, cy - ry * 0.4], rx * 1.4, [GOLD_LIGHT, GOLD]),
    );
    canvas.fill(outline(ellipse(cx, cy, rx * 0.7, ry * 0.7), rx * 0.07), hex('#FFF1B8'), 0.8);
  }
}

function coins(kind: 1 | 2 | 3 | 4 | 5): Canvas {
  const s = 120;
  const canvas = new Canvas(s, s);
  const ground = ellipse(s / 2, s * 0.86, s * 0.36, s * 0.06);
  // The shadow goes first so that the coins lie over it.
  canvas.fill(ground, SHADOW, 0.7, 4);
  switch (kind) {
    case 1:
      frontCoin(canvas, s / 2, s / 2, s * 0.32);
      break;
    case 2:
      frontCoin(canvas, s * 0.4, s * 0.44, s * 0.26);
      frontCoin(canvas, s * 0.6, s * 0.56, s * 0.26);
      break;
    case 3:
      coinStack(canvas, s / 2, s * 0.74, s * 0.3, 3);
      break;
    case 4:
      coinStack(canvas, s * 0.36, s * 0.76, s * 0.22, 2);
      coinStack(canvas, s * 0.62, s * 0.8, s * 0.22, 4);
      break;
    case 5:
      coinStack(canvas, s * 0.3, s * 0.76, s * 0.2, 3);
      coinStack(canvas, s * 0.66, s * 0.78, s * 0.2, 5);
      // Drawn last to stand in front of both stacks.
      frontCoin(canvas, s * 0.46, s * 0.7, s * 0.16);
      break;
  }
  return canvas;
}

/** The app symbol: a speech bubble with a "V" on a blue tile, `size` pixels square. */
function symbol(canvas: Canvas, x0: number, y0: number, size: number): void {
  // Everything is a fraction of `size` from the corner, so one drawing serves at 96, 120 and 200
  // pixels.
  const body = roundRect(x0, y0, size, size, size * 0.24);
  canvas.fill(body, linear([x0, y0], [x0 + size, y0 + size], [hex('#5FA8FF'), PRIMARY, ACCENT]));
  const bx = x0 + size * 0.2;
  const by = y0 + size * 0.22;
  // Two corners of the tail lie inside the bubble, so the union joins them without a seam.
  const bubble = union(
    roundRect(bx, by, size * 0.6, size * 0.46, size * 0.16),
    polygon([
      [bx + size * 0.14, by + size * 0.38],
      [bx + size * 0.1, by + size * 0.62],
      [bx + size * 0.32, by + size * 0.44],
    ]),
  );
  canvas.fill(bubble, WHITE);
  canvas.fill(
    polyline(
      [
        [x0 + size * 0.38, y0 + size * 0.34],
        [x0 + size * 0.5, y0 + size * 0.56],
        [x0 + size * 0.62, y0 + size * 0.34],
      ],
      size * 0.075,
    ),
    PRIMARY,
  );
  canvas.fill(sparkle(x0 + size * 0.8, y0 + size * 0.2, size * 0.1), hex('#FAD141'));
}

/** The letters of the name as strokes; the cap height is one unit, y grows downwards. */
const WORDMARK: readonly { readonly advance: number; readonly strokes: readonly Point[][] }[] = [
  {
    advance: 0.7,
    strokes: [
      [
        [0, 0],
        [0.35, 1],
        [0.7, 0],
      ],
    ],
  },
  {
    advance: 0,
    strokes: [
      [
        [0, 0.4],
        [0, 1],
      ],
      [[0, 0.12]],
    ],
  },
  {
    advance: 0.36,
    strokes: [
      [
        [0, 0.4],
        [0, 1],
      ],
      quadratic([0, 0.66], [0.04, 0.4], [0.36, 0.42]),
    ],
  },
  {
    advance: 0.6,
    strokes: [
      arc(0.3, 0.7, 0.3, 40, 360),
      [
        [0, 0.7],
        [0.6, 0.7],
      ],
    ],
  },
  {
    advance: 0,
    strokes: [
      [
        [0, 0],
        [0, 1],
      ],
    ],
  },
  {
    advance: 0.6,
    strokes: [
      arc(0.3, 0.7, 0.3, 0, 360),
      [
        [0.6, 0],
        [0.6, 1],
      ],
    ],
  },
  { advance: 0.6, strokes: [arc(0.3, 0.7, 0.3, 0, 360)] },
];
/**
 * In cap heights, like the weight. It follows each letter, even those with advance 0, whose stems
 * lie on a single line.
 */
const WORDMARK_GAP = 0.26;
const WORDMARK_WEIGHT = 0.15;

function wordmark(canvas: Canvas, x0: number, y0: number, capHeight: number): void {
  const strokes: Sdf[] = [];
  // Strokes spread half their weight to either side of their points, so starting half a weight in
  // keeps the first letter from crossing `x0`.
  let x = x0 + (WORDMARK_WEIGHT * capHeight) / 2;
  for (const glyph of WORDMARK) {
    for (const stroke of glyph.strokes) {
      strokes.push(
        polyline(
          stroke.map(([gx, gy]) => [x + gx * capHeight, y0 + gy * capHeight] as const),
          WORDMARK_WEIGHT * capHeight,
        ),
      );
    }
    x += (glyph.advance + WORDMARK_GAP) * capHeight;
  }
  // One fill lets the gradient run over the whole word. `x` is now one gap past the last letter's
  // advance.
  canvas.fill(union(...strokes), linear([x0, 0], [x, 0], [PRIMARY, ACCENT]));
}

function wordmarkWidth(capHeight: number): number {
  // Starts at minus one gap, as none follows the last letter. Advances of 2.86 and six gaps make
  // 4.42; with the weight, 4.57 cap heights.
  const advances = WORDMARK.reduce((sum, g) => sum + g.advance + WORDMARK_GAP, -WORDMARK_GAP);
  return (advances + WORDMARK_WEIGHT) * capHeight;
}

/**
 * Keyed by output file name. Nothing is drawn until the loop at the end calls each function, so a
 * new entry is enough to add a picture.
 */
const pictures: Record<string, () => Canvas> = {
  'bg_buy_vip.png': () => {
    const [width, height] = [686, 260];
    const canvas = new Canvas(width, height);
    const card = roundRect(0, 0, width, height, 24);
    canvas.fill(card, linear([0, 0], [width, height], [hex('#1E2A55'), hex('#2B4FB8'), PRIMARY]));
    // The circles reach past the card; clipping them keeps its rounded corners transparent.
    canvas.fill(intersect(card, circle(width * 0.92, height * 0.1, 150)), WHITE, 0.08);
    canvas.fill(intersect(card, circle(width * 0.78, height * 1.05, 110)), WHITE, 0.06);
    canvas.fill(intersect(card, circle(width * 0.05, height * 0.95, 70)), WHITE, 0.05);
    // Position as fractions of width and height, then the radius in pixels.
    const sparkles: [number, number, number][] = [
      [0.62, 0.22, 16],
      [0.7, 0.62, 10],
      [0.86, 0.4, 22],
      [0.93, 0.78, 9],
      [0.55, 0.8, 7],
    ];
    for (const [sx, sy, r] of sparkles) {
      canvas.fill(sparkle(width * sx, height * sy, r), hex('#FFE27A'), 0.95);
    }
    return canvas;
  },
  'ic_bookmark_tool.png': () => {
    const s = 96;
    return tile(s, '#6FB1FF', '#3663FF').fill(
      polygon([
        [s * 0.32, s * 0.24],
        [s * 0.68, s * 0.24],
        [s * 0.68, s * 0.76],
        [s * 0.5, s * 0.62],
        [s * 0.32, s * 0.76],
      ]),
      WHITE,
    );
  },
  'ic_buy_vip_tool.png': () => {
    const s = 96;
    const canvas = tile(s, '#FFD45C', '#F08A0C');
    canvas.fill(
      polygon([
        [s * 0.24, s * 0.36],
        [s * 0.38, s * 0.5],
        [s * 0.5, s * 0.28],
        [s * 0.62, s * 0.5],
        [s * 0.76, s * 0.36],
        [s * 0.7, s * 0.68],
        [s * 0.3, s * 0.68],
      ]),
      WHITE,
    );
    return canvas.fill(roundRect(s * 0.3, s * 0.72, s * 0.4, s * 0.07, s * 0.03), WHITE);
  },
  'ic_new_manga_tool.png': () => {
    const s = 96;
    const canvas = tile(s, '#6FD98A', '#2FA84F');
    const page = (x0: number, x1: number): Sdf =>
      polygon([
        [x0, s * 0.34],
        [x1, s * 0.3],
        [x1, s * 0.74],
        [x0, s * 0.78],
      ]);
    // The second page passes its outer edge first too, which mirrors it; `polygon` takes either
    // winding. The pages stop at 0.49 and 0.51, leaving a fold about two pixels wide.
    canvas.fill(union(page(s * 0.22, s * 0.49), page(s * 0.78, s * 0.51)), WHITE);
    return canvas.fill(sparkle(s * 0.72, s * 0.24, s * 0.12), hex('#FFF6C2'));
  },
  'ic_ranking_tool.png': () => {
    const s = 96;
    const canvas = tile(s, '#B77BFF', '#7A2FE0');
    // Top and height add up to 0.76 for each bar, so they share a baseline.
    canvas.fill(
      union(
        roundRect(s * 0.22, s * 0.5, s * 0.16, s * 0.26, s * 0.03),
        roundRect(s * 0.42, s * 0.36, s * 0.16, s * 0.4, s * 0.03),
        roundRect(s * 0.62, s * 0.58, s * 0.16, s * 0.18, s * 0.03),
      ),
      WHITE,
    );
    return canvas.fill(star(s * 0.5, s * 0.24, s * 0.08, s * 0.035, 5), hex('#FFE27A'));
  },
  'ic_coins_1.png': () => coins(1),
  'ic_coins_2.png': () => coins(2),
  'ic_coins_3.png': () => coins(3),
  'ic_coins_4.png': () => coins(4),
  'ic_coins_5.png': () => coins(5),
  'ic_full_feature.png': () => {
    const s = 96;
    const canvas = tile(s, '#7BB8FF', '#4A5CF0');
    canvas.fill(star(s * 0.46, s * 0.54, s * 0.24, s * 0.1, 5), WHITE);
    return canvas.fill(sparkle(s * 0.74, s * 0.26, s * 0.1), hex('#FFE27A'));
  },
  'ic_no_ads.png': () => {
    const s = 96;
    const canvas = tile(s, '#FF8A7A', '#E0452F');
    const screen = roundRect(s * 0.24, s * 0.3, s * 0.52, s * 0.38, s * 0.07);
    canvas.fill(outline(screen, s * 0.06), WHITE);
    canvas.fill(
      polygon([
        [s * 0.43, s * 0.41],
        [s * 0.43, s * 0.57],
        [s * 0.57, s * 0.49],
      ]),
      WHITE,
    );
    return canvas.fill(
      polyline(
        [
          [s * 0.22, s * 0.76],
          [s * 0.78, s * 0.22],
        ],
        s * 0.07,
      ),
      WHITE,
    );
  },
  'ic_unlimited.png': () => {
    const s = 96;
    const canvas = tile(s, '#4FD1C5', '#1E9A8F');
    const points: Point[] = [];
    // Traces a lemniscate, a lying figure eight: t = 0 is its rightmost point, and it crosses the
    // centre where the cosine is zero. The last of the 97 points meets the first and closes the
    // stroke.
    for (let i = 0; i <= 96; i++) {
      const t = (i / 96) * Math.PI * 2;
      const d = 1 + Math.sin(t) ** 2;
      points.push([
        s * 0.5 + (s * 0.28 * Math.cos(t)) / d,
        s * 0.5 + (s * 0.28 * Math.sin(t) * Math.cos(t)) / d,
      ]);
    }
    return canvas.fill(polyline(points, s * 0.08), WHITE);
  },
  'ic_single_coin.png': () => {
    const canvas = new Canvas(64, 64);
    frontCoin(canvas, 32, 31, 28);
    return canvas;
  },
  'ic_symbol.png': () => {
    const canvas = new Canvas(96, 96);
    symbol(canvas, 0, 0, 96);
    return canvas;
  },
  'ic_tab_indicator.png': () =>
    new Canvas(64, 8).fill(roundRect(0, 0, 64, 8, 4), linear([0, 0], [64, 0], [PRIMARY, ACCENT])),
  'logo.png': () => {
    const height = 120;
    const cap = 64;
    const gap = 24;
    // With a cap height of 64 the word is 292.48 wide, so this is 437 + 4 = 441 pixels.
    const width = Math.ceil(height + gap + wordmarkWidth(cap)) + 4;
    const canvas = new Canvas(width, height);
    symbol(canvas, 0, 0, height);
    wordmark(canvas, height + gap, (height - cap) / 2 + 4, cap);
    return canvas;
  },
  'logo_image.png': () => {
    const s = 256;
    const canvas = new Canvas(s, s);
    const inset = 28;
    const size = s - 2 * inset;
    // The shadow's box ends at 238 and its soft edge at 246, so the 28 pixel inset keeps it within
    // the 256 pixel canvas.
    canvas.fill(roundRect(inset, inset + 10, size, size, size * 0.24), hex('#1E2A55', 0.3), 1, 16);
    symbol(canvas, inset, inset, size);
    canvas.fill(sparkle(s * 0.12, s * 0.2, 12), hex('#FAD141'));
    canvas.fill(sparkle(s * 0.9, s * 0.84, 9), PRIMARY);
    return canvas;
  },
};

// Must run after the constants above are set, since drawing and encoding read them. Existing
// pictures are overwritten, but the folder must exist: `writeFileSync` does not create it.
for (const [name, draw] of Object.entries(pictures)) {
  const png = draw().toPng();
  writeFileSync(join(OUT_DIR, name), png);
  console.info(`${name}: ${png.length} bytes`);
}
