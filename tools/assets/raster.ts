/**
 * Drawing helpers of the picture scripts in this folder: a float RGBA canvas with source-over compositing,
 * shapes as signed-distance functions (sampled 4 x 4 per pixel for smooth edges), paints, and a PNG writer.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue run from 0 to 255 and may be fractions; alpha runs from 0 to 1. Colours are
 * not premultiplied by alpha.
 */
export type Rgba = [number, number, number, number];
/**
 * The size of the value matters too: glow and any offset such as `shape + 8` read it as pixels,
 * while fill tests only the sign. y grows downwards.
 */
export type Shape = (x: number, y: number) => number; // < 0 inside
export type Paint = (x: number, y: number) => Rgba;

export class Canvas {
  /**
   * Four floats per pixel, row by row from the top left, starting fully transparent. Values stay
   * unrounded until save, so stacked translucent layers don't gather rounding errors.
   */
  readonly data: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float64Array(width * height * 4);
  }

  /** Source-over compositing of `paint` wherever `shape` covers the pixel. */
  fill(shape: Shape, paint: Paint | Rgba, samples = 4): void {
    const colour: Paint = typeof paint === 'function' ? paint : () => paint;
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let covered = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            // Samples sit at the centres of the subcells, at 0.125, 0.375, 0.625 and 0.875 for
            // four. A point exactly on the edge counts as outside.
            if (shape(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples) < 0) covered++;
          }
        }
        if (covered === 0) continue;
        // The paint is asked once, at the pixel's centre; only coverage is sampled finely. With 6
        // of 16 samples inside, an alpha of 0.8 becomes 0.3.
        const [r, g, b, a] = colour(px + 0.5, py + 0.5);
        this.blend(px, py, r, g, b, a * (covered / (samples * samples)));
      }
    }
  }

  /** A soft glow: alpha falls off with the distance outside `shape`. */
  glow(shape: Shape, [r, g, b, a]: Rgba, radius: number): void {
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        const d = shape(px + 0.5, py + 0.5);
        if (d > radius) continue;
        // Inside the shape the glow has full strength. Squaring t softens the outer end: halfway
        // out, a quarter of the alpha is left. A radius of 0 never reaches the division.
        const t = d <= 0 ? 1 : 1 - d / radius;
        this.blend(px, py, r, g, b, a * t * t);
      }
    }
  }

  private blend(px: number, py: number, r: number, g: number, b: number, a: number): void {
    const i = (py * this.width + px) * 4;
    const d = this.data;
    const outA = a + d[i + 3] * (1 - a);
    // Where both layers are transparent, the divisions below would give NaN and spoil the pixel
    // for later draws.
    if (outA <= 0) return;
    d[i] = (r * a + d[i] * d[i + 3] * (1 - a)) / outA;
    d[i + 1] = (g * a + d[i + 1] * d[i + 3] * (1 - a)) / outA;
    d[i + 2] = (b * a + d[i + 2] * d[i + 3] * (1 - a)) / outA;
    // Alpha is stored last because the three colour lines still need the old value.
    // Half-transparent white over opaque black gives 127.5 with alpha 1.
    d[i + 3] = outA;
  }

  /** Writes the picture as a PNG file (RGB when `opaque`), making its folder. */
  save(file: string, opaque = false): void {
    const channels = opaque ? 3 : 4;
    // Each row has one extra leading byte, the PNG filter type, left at 0 for no filtering. A 2 x
    // 2 picture with alpha takes (2 * 4 + 1) * 2 = 18 bytes.
    const raw = Buffer.alloc((this.width * channels + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * channels + 1);
      raw[row] = 0;
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        for (let c = 0; c < channels; c++) {
          const v = c < 3 ? this.data[i + c] : this.data[i + 3] * 255;
          // Clamping matters because a Buffer keeps only the low 8 bits, so 256 would turn into 0.
          raw[row + 1 + x * channels + c] = Math.max(0, Math.min(255, Math.round(v)));
        }
      }
    }
    mkdirSync(dirname(file), { recursive: true });
    // PNG colour type 2 is RGB and 6 is RGBA; it must agree with the number of channels written
    // above.
    writeFileSync(file, png(this.width, this.height, opaque ? 2 : 6, deflateSync(raw, { level: 9 })));
  }
}

// PNG container.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // JavaScript's XOR gives signed 32-bit numbers; the shift by 0 makes the entry unsigned.
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Without the unsigned shift a negative checksum would make writeUInt32BE throw.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  // The checksum covers the type and the body but not the length, hence the skip of four bytes.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, tail]);
}
function png(width: number, height: number, colourType: number, idat: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8. The last three bytes stay 0: deflate compression, the standard filter method and
  // no interlacing.
  header[8] = 8;
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes.
export const circle =
  (cx: number, cy: number, radius: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - radius;
/**
 * The width is centred on the radius: radius 215 with width 6 covers 212 to 218.
 */
export const ring =
  (cx: number, cy: number, radius: number, width: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - radius) - width / 2;
export const roundRect =
  (left: number, top: number, width: number, height: number, radius: number): Shape =>
  (x, y) => {
    // Folding around the centre lets one corner stand for four. For a 100 x 40 box at the origin
    // with radius 10, the point (105, 20) gives qx 15 and qy -10, so the result is 15 - 10 = 5 px
    // outside. The radius must not exceed half the shorter side.
    const qx = Math.abs(x - (left + width / 2)) - (width / 2 - radius);
    const qy = Math.abs(y - (top + height / 2)) - (height / 2 - radius);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
export const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) => {
    const [pax, pay, bax, bay] = [x - ax, y - ay, bx - ax, by - ay];
    // t is the nearest position along the line, and clamping it to the ends makes them round. The
    // two ends must differ, or t is 0 / 0 and nothing is covered.
    const t = Math.max(0, Math.min(1, (pax * bax + pay * bay) / (bax * bax + bay * bay)));
    return Math.hypot(pax - bax * t, pay - bay * t) - width / 2;
  };
/** A ring's part from angle `from` to `to` (radians, clockwise from 3 o'clock), with round ends. */
export const arc =
  (cx: number, cy: number, radius: number, width: number, from: number, to: number): Shape =>
  (x, y) => {
    let angle = Math.atan2(y - cy, x - cx);
    // atan2 stops at pi, so an arc running past it needs the angle raised by full turns: with
    // `from` at -0.55 pi, a point at -0.9 pi becomes 1.1 pi. Angles are only raised, so `from`
    // should not lie below -pi.
    while (angle < from) angle += Math.PI * 2;
    if (angle <= to) return Math.abs(Math.hypot(x - cx, y - cy) - radius) - width / 2;
    const end = (a: number) => Math.hypot(x - (cx + radius * Math.cos(a)), y - (cy + radius * Math.sin(a)));
    return Math.min(end(from), end(to)) - width / 2;
  };
/**
 * The sign is exact but the distance is an estimate: with radii 100 and 50, a point 20 px beyond
 * the long end gives 10.
 */
export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
/** A convex polygon, its points in either order. */
export const polygon = (points: [number, number][]): Shape => {
  // Sums twice the signed area, whose sign tells the direction of the points; `turn` then makes
  // the inner side negative for both orders.
  let area = 0;
  for (let i = 0; i < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % points.length];
    area += ax * by - bx * ay;
  }
  const turn = area > 0 ? 1 : -1;
  return (x, y) => {
    let inside = -Infinity;
    for (let i = 0; i < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[(i + 1) % points.length];
      const [ex, ey] = [bx - ax, by - ay];
      const length = Math.hypot(ex, ey);
      // The largest distance to any edge line decides, so a point is inside only when it is behind
      // every edge. This is why the polygon must be convex; repeated neighbouring points would
      // divide by zero.
      inside = Math.max(inside, (turn * ((x - ax) * ey - (y - ay) * ex)) / length);
    }
    return inside;
  };
};
export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/**
 * Inside the result means inside `a` and outside `b`, so both values must be negative.
 */
export const subtract =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));

export const rotate =
  (shape: Shape, cx: number, cy: number, angle: number): Shape =>
  (x, y) => {
    // The sample point is turned back by the angle, which makes the shape appear turned forward,
    // clockwise on screen for a positive angle. Distances are unchanged.
    const [dx, dy] = [x - cx, y - cy];
    const [c, s] = [Math.cos(-angle), Math.sin(-angle)];
    return shape(cx + dx * c - dy * s, cy + dx * s + dy * c);
  };

// Paints.
export function hex(text: string, alpha = 1): Rgba {
  // Expects a leading # and six digits: #22E7AF gives 34, 231, 175. A three-digit form would be
  // read as a different colour.
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  // Clamping here lets gradients pass any t: beyond their ends the end colour simply continues.
  // Alpha is mixed like the colours.
  const u = Math.max(0, Math.min(1, t));
  return [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * u) as Rgba;
}
export const linear =
  (x0: number, y0: number, x1: number, y1: number, from: Rgba, to: Rgba): Paint =>
  (x, y) => {
    const [dx, dy] = [x1 - x0, y1 - y0];
    // Projects the point onto the line between the two ends, so colour changes only along it. From
    // y 100 to 360, a point at y 230 gets 0.5. The ends must differ.
    return mix(from, to, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy));
  };
