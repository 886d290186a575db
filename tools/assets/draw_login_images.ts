/**
 * Draws the sign-in sheets' pictures (our own, made in code) into assets/images/login at three times their
 * design size. Run with `npx tsx tools/assets/draw_login_images.ts`; the output is committed, so the app
 * never runs this. Shapes are signed-distance functions, sampled 4 x 4 per pixel for smooth edges.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
type Shape = (x: number, y: number) => number; // < 0 inside
type Paint = (x: number, y: number) => Rgba;

const root = join(__dirname, '..', '..', 'assets', 'images', 'login');

class Canvas {
  private readonly data: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float64Array(width * height * 4);
  }

  fill(shape: Shape, paint: Paint | Rgba, samples = 4): void {
    const colour: Paint = typeof paint === 'function' ? paint : () => paint;
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let covered = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            if (shape(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples) < 0) covered++;
          }
        }
        if (covered === 0) continue;
        const [r, g, b, a] = colour(px + 0.5, py + 0.5);
        this.blend(px, py, r, g, b, a * (covered / (samples * samples)));
      }
    }
  }

  glow(shape: Shape, [r, g, b, a]: Rgba, radius: number): void {
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        const d = shape(px + 0.5, py + 0.5);
        if (d > radius) continue;
        const t = d <= 0 ? 1 : 1 - d / radius;
        this.blend(px, py, r, g, b, a * t * t);
      }
    }
  }

  private blend(px: number, py: number, r: number, g: number, b: number, a: number): void {
    const i = (py * this.width + px) * 4;
    const d = this.data;
    const outA = a + d[i + 3] * (1 - a);
    if (outA <= 0) return;
    d[i] = (r * a + d[i] * d[i + 3] * (1 - a)) / outA;
    d[i + 1] = (g * a + d[i + 1] * d[i + 3] * (1 - a)) / outA;
    d[i + 2] = (b * a + d[i + 2] * d[i + 3] * (1 - a)) / outA;
    d[i + 3] = outA;
  }

  save(name: string): void {
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * 4 + 1);
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        for (let c = 0; c < 4; c++) {
          const v = c < 3 ? this.data[i + c] : this.data[i + 3] * 255;
          raw[row + 1 + x * 4 + c] = Math.max(0, Math.min(255, Math.round(v)));
        }
      }
    }
    const file = join(root, `${name}.png`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png(this.width, this.height, deflateSync(raw, { level: 9 })));
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, tail]);
}
function png(width: number, height: number, idat: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const circle =
  (cx: number, cy: number, radius: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - radius;
const ring =
  (cx: number, cy: number, radius: number, width: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - radius) - width / 2;
const roundRect =
  (left: number, top: number, width: number, height: number, radius: number): Shape =>
  (x, y) => {
    const qx = Math.abs(x - (left + width / 2)) - (width / 2 - radius);
    const qy = Math.abs(y - (top + height / 2)) - (height / 2 - radius);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) => {
    const [pax, pay, bax, bay] = [x - ax, y - ay, bx - ax, by - ay];
    const t = Math.max(0, Math.min(1, (pax * bax + pay * bay) / (bax * bax + bay * bay)));
    return Math.hypot(pax - bax * t, pay - bay * t) - width / 2;
  };
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
/** A convex polygon, its points in either order. */
const polygon = (points: [number, number][]): Shape => {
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
      inside = Math.max(inside, (turn * ((x - ax) * ey - (y - ay) * ex)) / length);
    }
    return inside;
  };
};
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const subtract =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));
const rotate =
  (shape: Shape, cx: number, cy: number, angle: number): Shape =>
  (x, y) => {
    const [dx, dy] = [x - cx, y - cy];
    const [c, s] = [Math.cos(-angle), Math.sin(-angle)];
    return shape(cx + dx * c - dy * s, cy + dx * s + dy * c);
  };

function hex(text: string, alpha = 1): Rgba {
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}
function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const u = Math.max(0, Math.min(1, t));
  return [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * u) as Rgba;
}
const linear =
  (x0: number, y0: number, x1: number, y1: number, from: Rgba, to: Rgba): Paint =>
  (x, y) => {
    const [dx, dy] = [x1 - x0, y1 - y0];
    return mix(from, to, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy));
  };

const white = hex('#FFFFFF');
const mint = hex('#98FB98');
const green = hex('#30FE87');
const teal = hex('#22E7AF');

/** The app's mark: a rounded tile in the button gradient holding a quill-like stroke and a spark. */
function logo(): void {
  const c = new Canvas(240, 240);
  c.fill(roundRect(8, 8, 224, 224, 60), linear(8, 8, 232, 232, mint, teal));
  c.fill(ring(120, 116, 58, 22), hex('#0C0D13'));
  c.fill(segment(150, 146, 186, 188, 24), hex('#0C0D13'));
  c.fill(circle(172, 62, 12), white);
  c.save('logo');
}

/** The sheet's corner decoration: soft green light with floating rings. */
function top(): void {
  const c = new Canvas(720, 1050);
  c.glow(circle(560, 220, 60), hex('#30FE87', 0.28), 460);
  c.glow(circle(380, 120, 20), hex('#22E7AF', 0.16), 300);
  c.fill(ring(520, 260, 150, 6), hex('#98FB98', 0.35));
  c.fill(ring(520, 260, 210, 3), hex('#98FB98', 0.18));
  c.fill(circle(390, 160, 14), hex('#FFFFFF', 0.5));
  c.fill(circle(640, 430, 9), hex('#FFFFFF', 0.35));
  c.save('top');
}

/** A fan of rounded petals (the account service's button). */
function huawei(): void {
  const c = new Canvas(144, 144);
  const petal = ellipse(72, 62, 10, 30);
  const petals = [-1.2, -0.72, -0.24, 0.24, 0.72, 1.2].map((a) => rotate(petal, 72, 104, a));
  c.fill(union(...petals), white);
  c.save('huawei');
}

/** Two overlapping speech bubbles with eyes. */
function wechat(): void {
  const c = new Canvas(144, 144);
  const big = union(
    ellipse(58, 58, 50, 40),
    polygon([
      [30, 86],
      [46, 90],
      [26, 108],
    ]),
  );
  const small = union(
    ellipse(94, 88, 42, 34),
    polygon([
      [110, 110],
      [124, 128],
      [98, 118],
    ]),
  );
  c.fill(
    subtract(big, (x, y) => small(x, y) - 6),
    white,
  );
  c.fill(small, white);
  for (const [x, y] of [
    [42, 46],
    [72, 46],
  ])
    c.fill(circle(x, y, 6), hex('#07C160'));
  for (const [x, y] of [
    [82, 82],
    [106, 82],
  ])
    c.fill(circle(x, y, 5), hex('#07C160'));
  c.save('wechat');
}

/** A phone handset outline. */
function phone(): void {
  const c = new Canvas(144, 144);
  c.fill(subtract(roundRect(36, 14, 72, 116, 16), roundRect(46, 28, 52, 80, 6)), white);
  c.fill(circle(72, 118, 5), white);
  c.save('phone');
}

/** A round friendly figure with a scarf (the chat app's button). */
function qq(): void {
  const c = new Canvas(144, 144);
  const body = union(ellipse(72, 58, 36, 42), ellipse(72, 96, 44, 32));
  c.fill(body, white);
  c.fill(union(circle(60, 50, 6), circle(84, 50, 6)), hex('#0099FF'));
  c.fill(roundRect(34, 78, 76, 12, 6), hex('#0099FF'));
  c.fill(union(ellipse(50, 128, 18, 8), ellipse(94, 128, 18, 8)), white);
  c.save('qq');
}

/** The ticked box: a green disc with a dark tick. */
function checkbox(): void {
  const c = new Canvas(120, 120);
  c.fill(circle(60, 60, 50), linear(10, 10, 110, 110, mint, green));
  c.fill(union(segment(36, 62, 53, 79, 12), segment(53, 79, 86, 44, 12)), hex('#0C0D13'));
  c.save('checkbox');
}

/** The empty box: a grey ring. */
function uncheckbox(): void {
  const c = new Canvas(120, 120);
  c.fill(ring(60, 60, 46, 6), hex('#FFFFFF', 0.6));
  c.save('uncheckbox');
}

/** A lightning bolt; the sheet draws it in black. */
function quick(): void {
  const c = new Canvas(120, 120);
  c.fill(
    union(
      polygon([
        [76, 6],
        [28, 68],
        [64, 68],
      ]),
      polygon([
        [56, 52],
        [92, 52],
        [44, 114],
      ]),
    ),
    white,
  );
  c.save('quick');
}

logo();
top();
huawei();
wechat();
phone();
qq();
checkbox();
uncheckbox();
quick();
