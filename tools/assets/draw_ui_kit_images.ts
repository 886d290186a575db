/**
 * Draws the UI kit's pictures (our own, made in code) into assets/images. Run with
 * `npx tsx tools/assets/draw_ui_kit_images.ts`; the output is committed, so the app never runs this.
 * Shapes are signed-distance functions, sampled 4 x 4 per pixel for smooth edges.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
type Shape = (x: number, y: number) => number; // < 0 inside
type Paint = (x: number, y: number) => Rgba;

const root = join(__dirname, '..', '..', 'assets', 'images');

class Canvas {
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
            if (shape(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples) < 0) covered++;
          }
        }
        if (covered === 0) continue;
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

  save(relativePath: string, opaque = false): void {
    const channels = opaque ? 3 : 4;
    const raw = Buffer.alloc((this.width * channels + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * channels + 1);
      raw[row] = 0;
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        for (let c = 0; c < channels; c++) {
          const v = c < 3 ? this.data[i + c] : this.data[i + 3] * 255;
          raw[row + 1 + x * channels + c] = Math.max(0, Math.min(255, Math.round(v)));
        }
      }
    }
    const file = join(root, relativePath);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png(this.width, this.height, opaque ? 2 : 6, deflateSync(raw, { level: 9 })));
  }
}

// PNG container.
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
function png(width: number, height: number, colourType: number, idat: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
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
/** A ring's part from angle `from` to `to` (radians, clockwise from 3 o'clock), with round ends. */
const arc =
  (cx: number, cy: number, radius: number, width: number, from: number, to: number): Shape =>
  (x, y) => {
    let angle = Math.atan2(y - cy, x - cx);
    while (angle < from) angle += Math.PI * 2;
    if (angle <= to) return Math.abs(Math.hypot(x - cx, y - cy) - radius) - width / 2;
    const end = (a: number) => Math.hypot(x - (cx + radius * Math.cos(a)), y - (cy + radius * Math.sin(a)));
    return Math.min(end(from), end(to)) - width / 2;
  };
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const subtract =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));

// Paints.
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

const green = hex('#30FE87');
const mint = hex('#98FB98');
const teal = hex('#22E7AF');
const white = hex('#FFFFFF');

/** The soft disc and the outline card shared by the empty-state pictures (420 x 420). */
function emptyBase(): Canvas {
  const c = new Canvas(420, 420);
  c.glow(circle(210, 230, 120), hex('#22E7AF', 0.1), 80);
  c.fill(circle(210, 230, 130), linear(0, 100, 0, 360, hex('#1E2A2A', 0.9), hex('#12161C', 0.6)));
  c.fill(roundRect(150, 372, 120, 10, 5), hex('#22E7AF', 0.25));
  return c;
}
const line = linear(110, 110, 310, 330, mint, teal);

function createHistory(): void {
  const c = emptyBase();
  c.fill(subtract(roundRect(135, 120, 150, 190, 22), roundRect(147, 132, 126, 166, 12)), line);
  for (const [y, w] of [
    [175, 90],
    [210, 90],
    [245, 55],
  ] as const) {
    c.fill(segment(170, y, 170 + w - 20, y, 12), hex('#FFFFFF', 0.8));
  }
  c.fill(segment(255, 290, 300, 245, 16), line);
  c.fill(circle(303, 242, 10), mint);
  c.save('common/create_history.png');
}

function chatHistory(): void {
  const c = emptyBase();
  const bubble = union(roundRect(115, 130, 190, 130, 40), segment(150, 250, 135, 290, 18));
  c.fill(subtract(bubble, union(roundRect(127, 142, 166, 106, 30))), line);
  for (const x of [170, 210, 250]) c.fill(circle(x, 195, 12), hex('#FFFFFF', 0.85));
  c.fill(subtract(roundRect(235, 215, 95, 70, 26), roundRect(245, 225, 75, 50, 18)), hex('#22E7AF', 0.7));
  c.save('common/chat_history.png');
}

function visionHistory(): void {
  const c = emptyBase();
  c.fill(subtract(roundRect(120, 135, 180, 150, 22), roundRect(132, 147, 156, 126, 12)), line);
  c.fill(circle(170, 185, 16), hex('#FFFFFF', 0.85));
  c.fill(
    union(segment(140, 265, 195, 210, 14), segment(195, 210, 230, 245, 14), segment(230, 245, 280, 195, 14)),
    mint,
  );
  c.save('common/vision_history.png');
}

function videoHistory(): void {
  const c = emptyBase();
  c.fill(subtract(roundRect(115, 140, 190, 140, 24), roundRect(127, 152, 166, 116, 14)), line);
  const play: Shape = (x, y) => {
    // A rounded triangle pointing right, centred at (212, 210).
    const [px, py] = [x - 205, y - 210];
    const edge = Math.max(-px - 22, (px * 0.866 + Math.abs(py) * 1.5) * 0.7 - 18);
    return edge - 4;
  };
  c.fill(play, hex('#FFFFFF', 0.9));
  c.fill(union(segment(315, 180, 345, 160, 14), segment(315, 240, 345, 260, 14)), hex('#22E7AF', 0.7));
  c.save('vision/video_history.png');
}

function pptHistory(): void {
  const c = emptyBase();
  c.fill(subtract(roundRect(110, 130, 200, 140, 18), roundRect(122, 142, 176, 116, 10)), line);
  c.fill(segment(210, 270, 210, 310, 14), mint);
  c.fill(segment(175, 315, 245, 315, 14), mint);
  c.fill(
    union(roundRect(150, 215, 22, 30, 4), roundRect(185, 190, 22, 55, 4), roundRect(220, 170, 22, 75, 4)),
    hex('#FFFFFF', 0.85),
  );
  c.fill(arc(270, 205, 24, 12, -Math.PI / 2, Math.PI), hex('#22E7AF', 0.8));
  c.save('common/ppt_history.png');
}

function network(): void {
  const c = new Canvas(460, 400);
  c.glow(circle(230, 210, 130), hex('#22E7AF', 0.08), 70);
  const cloud = union(
    circle(170, 215, 65),
    circle(250, 180, 85),
    circle(320, 230, 55),
    roundRect(110, 215, 265, 75, 37),
  );
  c.fill(cloud, linear(0, 90, 0, 300, hex('#2A3A36'), hex('#161C20')));
  c.fill(
    subtract(cloud, (x, y) => cloud(x, y) + 8),
    hex('#22E7AF', 0.5),
  );
  for (const [radius, width] of [
    [70, 14],
    [45, 14],
  ] as const) {
    c.fill(arc(240, 260, radius, width, (-3 * Math.PI) / 4, -Math.PI / 4), hex('#FFFFFF', 0.75));
  }
  c.fill(circle(240, 255, 10), hex('#FFFFFF', 0.85));
  c.fill(segment(175, 150, 310, 285, 14), hex('#FF4346', 0.85));
  c.save('common/network.png');
}

function loadingRing(): void {
  const c = new Canvas(480, 480);
  c.fill(ring(240, 240, 215, 6), hex('#FFFFFF', 0.08));
  const sweep: Paint = (x, y) => {
    const angle = (Math.atan2(y - 240, x - 240) + Math.PI) / (Math.PI * 2);
    return mix(hex('#22E7AF', 0), mix(teal, mint, angle), angle * 1.4);
  };
  c.fill(arc(240, 240, 215, 14, -Math.PI * 0.95, Math.PI * 0.85), sweep);
  c.glow(
    circle(240 + 215 * Math.cos(Math.PI * 0.85), 240 + 215 * Math.sin(Math.PI * 0.85), 10),
    hex('#98FB98', 0.6),
    20,
  );
  c.save('common/loading_1.png');
}

function loadingCentre(): void {
  const c = new Canvas(400, 400);
  c.glow(circle(200, 200, 150), hex('#22E7AF', 0.12), 45);
  c.fill(circle(200, 200, 160), linear(60, 40, 340, 360, hex('#1F2B2A'), hex('#0F1316')));
  c.fill(ring(200, 200, 156, 4), hex('#22E7AF', 0.35));
  c.save('common/loading_2.png');
}

function loadingDot(): void {
  const c = new Canvas(84, 84);
  c.glow(circle(42, 42, 18), hex('#30FE87', 0.45), 22);
  c.fill(circle(42, 42, 18), linear(24, 24, 60, 60, mint, green));
  c.save('common/loading_3.png');
}

function indicator(scale: number, path: string): void {
  const [width, height] = [48 * scale, 10 * scale];
  const c = new Canvas(width, height);
  const bar = roundRect(width * 0.2, height * 0.3, width * 0.6, height * 0.4, height * 0.2);
  c.glow(bar, hex('#30FE87', 0.5), height * 0.3);
  c.fill(bar, linear(0, 0, width, 0, mint, teal));
  c.save(path);
}

function historyIcon(): void {
  const c = new Canvas(252, 252);
  c.fill(circle(126, 126, 126), hex('#FFFFFF', 0.2));
  c.fill(arc(126, 126, 62, 14, -Math.PI * 0.55, Math.PI * 1.2), white);
  c.fill(union(segment(126, 90, 126, 128, 14), segment(126, 128, 152, 146, 14)), white);
  // A chevron at the open end of the arc, pointing the way the arc runs.
  const end = Math.PI * 1.2;
  const [ex, ey] = [126 + 62 * Math.cos(end), 126 + 62 * Math.sin(end)];
  const heading = Math.atan2(Math.cos(end), -Math.sin(end));
  const [tx, ty] = [ex + 10 * Math.cos(heading), ey + 10 * Math.sin(heading)];
  const wing = (turn: number) =>
    segment(tx, ty, tx - 30 * Math.cos(heading + turn), ty - 30 * Math.sin(heading + turn), 14);
  c.fill(union(wing(0.7), wing(-0.7)), white);
  c.save('common/history_icon.png');
}

function backgroundTop(): void {
  const [width, height] = [750, 528];
  const c = new Canvas(width, height);
  c.fill(() => -1, linear(0, 0, 0, height, hex('#14221E'), hex('#0C0D13')), 1);
  c.glow(circle(600, 40, 40), hex('#30FE87', 0.22), 320);
  c.glow(circle(120, 90, 20), hex('#22E7AF', 0.14), 260);
  // Fade to the page colour at the bottom edge, so the picture meets the page without a seam.
  c.fill(
    () => -1,
    (_x, y) => [12, 13, 19, Math.max(0, (y - height * 0.55) / (height * 0.45))],
    1,
  );
  c.save('create/background_top.png', true);
}

createHistory();
chatHistory();
visionHistory();
videoHistory();
pptHistory();
network();
loadingRing();
loadingCentre();
loadingDot();
indicator(1, 'common/indicator.png');
indicator(3, 'common/3.0x/indicator.png');
historyIcon();
backgroundTop();
