/**
 * Draws the shell's and the guide's pictures (our own, made in code) into assets/images: the tab bar icons
 * (assets/images/tabbar) and the guide's background and slides (assets/images/guide). Run with
 * `npx tsx tools/assets/draw_shell_images.ts`; the output is committed, so the app never runs this.
 * Shapes are signed-distance functions, sampled per pixel for smooth edges.
 */
import { join } from 'node:path';

import {
  Canvas,
  circle,
  roundRect,
  segment,
  arc,
  union,
  hex,
  linear,
  type Rgba,
  type Shape,
  type Paint,
} from './raster';

const root = join(__dirname, '..', '..', 'assets', 'images');
const out = (relativePath: string) => join(root, relativePath);

const mint = hex('#98FB98');
const green = hex('#30FE87');
const spring = hex('#00FF7F');
const teal = hex('#22E7AF');

/** The app's button gradient, left to right across `width`. */
const brand = (x0: number, x1: number): Paint => {
  const a = linear(x0, 0, x0 + (x1 - x0) * 0.68, 0, mint, green);
  const b = linear(x0 + (x1 - x0) * 0.68, 0, x1, 0, green, spring);
  return (x, y) => (x < x0 + (x1 - x0) * 0.68 ? a(x, y) : b(x, y));
};

const outline =
  (shape: Shape, width: number): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2;

// Tab bar icons: 144 x 144, line drawings; the selected form is filled with the button gradient.
const S = 144;
const stroke = 11;
const iconPaint = (active: boolean): Paint | Rgba => (active ? brand(12, 132) : hex('#FFFFFF'));

function visionIcon(active: boolean): void {
  const c = new Canvas(S, S);
  const eye: Shape = (x, y) => {
    // Two circle arcs meeting at the corners: a lens shape 134 wide, 72 high, centred.
    const top = Math.hypot(x - 72, y - 116) - 80;
    const bottom = Math.hypot(x - 72, y - 28) - 80;
    return Math.max(top, bottom);
  };
  c.fill(outline(eye, stroke), iconPaint(active));
  c.fill(active ? circle(72, 72, 20) : outline(circle(72, 72, 18), stroke), iconPaint(active));
  if (active) c.fill(circle(80, 64, 6), hex('#0C0D13'));
  c.save(out(`tabbar/vision${active ? '_active' : ''}.png`));
}

function chatIcon(active: boolean): void {
  const c = new Canvas(S, S);
  const bubble = union(roundRect(18, 24, 108, 80, 30), segment(42, 96, 32, 124, 14));
  c.fill(active ? bubble : outline(bubble, stroke), iconPaint(active));
  const dot = active ? hex('#0C0D13') : hex('#FFFFFF');
  for (const x of [48, 72, 96]) c.fill(circle(x, 64, 7), dot);
  c.save(out(`tabbar/chat${active ? '_active' : ''}.png`));
}

function createIcon(active: boolean): void {
  const c = new Canvas(S, S);
  const page = roundRect(22, 18, 86, 108, 18);
  c.fill(active ? page : outline(page, stroke), iconPaint(active));
  const ink = active ? hex('#0C0D13') : hex('#FFFFFF');
  c.fill(union(segment(44, 52, 84, 52, stroke), segment(44, 78, 70, 78, stroke)), ink);
  c.fill(segment(96, 118, 126, 80, 16), active ? brand(12, 132) : hex('#FFFFFF'));
  c.fill(circle(96, 118, 6), active ? hex('#0C0D13') : hex('#FFFFFF'));
  c.save(out(`tabbar/create${active ? '_active' : ''}.png`));
}

function mineIcon(active: boolean): void {
  const c = new Canvas(S, S);
  const head = circle(72, 48, 26);
  const body: Shape = (x, y) => Math.max(Math.hypot(x - 72, y - 132) - 54, 104 - y - 28);
  const person = union(head, body);
  c.fill(active ? person : union(outline(head, stroke), outline(body, stroke)), iconPaint(active));
  c.save(out(`tabbar/mine${active ? '_active' : ''}.png`));
}

// The guide: a dark full-screen background and one picture per slide (750 x 900, transparent).
function guideBackground(): void {
  const [width, height] = [750, 1440];
  const c = new Canvas(width, height);
  c.fill(() => -1, linear(0, 0, 0, height, hex('#0F1A18'), hex('#0C0D13')), 1);
  c.glow(circle(640, 160, 30), hex('#30FE87', 0.18), 420);
  c.glow(circle(80, 760, 20), hex('#22E7AF', 0.1), 360);
  c.glow(circle(560, 1300, 20), hex('#2980FF', 0.08), 320);
  c.save(out('guide/background.png'), true);
}

const [GW, GH] = [750, 900];

function card(c: Canvas, left: number, top: number, w: number, h: number, r: number, alpha = 0.9): Shape {
  const shape = roundRect(left, top, w, h, r);
  c.glow(shape, hex('#22E7AF', 0.12), 40);
  c.fill(shape, linear(left, top, left + w, top + h, hex('#1F2A2A', alpha), hex('#12161C', alpha)));
  c.fill(outline(shape, 3), hex('#FFFFFF', 0.12));
  return shape;
}

/** Slide 0 ("成片&绘画"): a film frame with a landscape, and a brush painting a stroke. */
function guideFilmAndPainting(): void {
  const c = new Canvas(GW, GH);
  card(c, 90, 120, 470, 360, 36);
  c.fill(roundRect(120, 150, 410, 300, 22), linear(0, 150, 0, 450, hex('#1C3A4A'), hex('#143028')));
  c.fill(circle(440, 220, 34), hex('#FFE9A8', 0.9));
  const hills = (x: number, y: number) => Math.max(y - 450, 330 + 40 * Math.sin(x / 55) - y);
  c.fill(
    (x, y) => Math.max(hills(x, y), roundRect(120, 150, 410, 300, 22)(x, y)),
    linear(0, 300, 0, 450, teal, hex('#0E5C47')),
  );
  for (let i = 0; i < 6; i++) {
    c.fill(roundRect(130 + i * 68, 128, 40, 14, 5), hex('#FFFFFF', 0.25));
    c.fill(roundRect(130 + i * 68, 458, 40, 14, 5), hex('#FFFFFF', 0.25));
  }
  card(c, 300, 470, 380, 300, 36);
  const stroke = arc(490, 760, 170, 34, -Math.PI * 0.92, -Math.PI * 0.32);
  c.fill(stroke, brand(330, 650));
  c.fill(segment(610, 600, 700, 470, 26), hex('#E8ECEF'));
  c.fill(segment(590, 632, 612, 598, 34), hex('#8A9299'));
  c.fill(circle(583, 642, 16), mint);
  c.save(out('guide/guide_2.png'));
}

/** Slide 1 ("写作 & 对话"): a written page and two chat bubbles. */
function guideWritingAndChat(): void {
  const c = new Canvas(GW, GH);
  card(c, 110, 90, 400, 520, 36);
  c.fill(roundRect(150, 140, 200, 26, 13), brand(150, 350));
  for (const [y, w] of [
    [210, 300],
    [260, 320],
    [310, 280],
    [360, 310],
    [410, 220],
  ] as const) {
    c.fill(roundRect(150, y, w, 18, 9), hex('#FFFFFF', 0.55));
  }
  const left = union(roundRect(330, 470, 330, 130, 50), segment(370, 590, 350, 640, 24));
  c.glow(left, hex('#30FE87', 0.2), 40);
  c.fill(left, brand(330, 660));
  for (const x of [430, 495, 560]) c.fill(circle(x, 535, 14), hex('#0C0D13'));
  const right = union(roundRect(150, 650, 300, 120, 46), segment(410, 760, 430, 810, 24));
  c.fill(right, hex('#FFFFFF', 0.9));
  c.fill(roundRect(190, 690, 180, 16, 8), hex('#0C0D13', 0.7));
  c.fill(roundRect(190, 722, 120, 16, 8), hex('#0C0D13', 0.45));
  c.save(out('guide/guide_0.png'));
}

/** Slide 2 ("AI PPT"): a slide with a chart, and a second one behind it. */
function guideSlides(): void {
  const c = new Canvas(GW, GH);
  card(c, 170, 110, 460, 320, 30, 0.7);
  const front = card(c, 90, 260, 520, 380, 34);
  c.fill((x, y) => Math.max(front(x, y), y - 330), hex('#FFFFFF', 0.06));
  c.fill(roundRect(130, 290, 220, 24, 12), brand(130, 350));
  const bars: [number, number][] = [
    [150, 120],
    [225, 180],
    [300, 150],
    [375, 230],
  ];
  for (const [x, h] of bars)
    c.fill(roundRect(x, 600 - h, 48, h, 10), linear(0, 600 - h, 0, 600, teal, hex('#0E5C47')));
  c.fill(circle(510, 470, 72), hex('#FFFFFF', 0.12));
  c.fill(arc(510, 470, 56, 32, -Math.PI / 2, Math.PI * 0.7), brand(450, 570));
  c.fill(arc(510, 470, 56, 32, Math.PI * 0.75, Math.PI * 1.45), hex('#2980FF', 0.9));
  c.fill(segment(330, 700, 420, 700, 18), hex('#FFFFFF', 0.4));
  c.fill(segment(375, 640, 375, 700, 18), hex('#FFFFFF', 0.4));
  // A spark: the slide was made for you.
  const spark: Shape = (x, y) => {
    const [dx, dy] = [Math.abs(x - 640), Math.abs(y - 220)];
    return Math.sqrt(dx) + Math.sqrt(dy) - Math.sqrt(40);
  };
  c.glow(spark, hex('#98FB98', 0.4), 30);
  c.fill(spark, mint);
  c.save(out('guide/guide_1.png'));
}

for (const active of [false, true]) {
  visionIcon(active);
  chatIcon(active);
  createIcon(active);
  mineIcon(active);
}
guideBackground();
guideFilmAndPainting();
guideWritingAndChat();
guideSlides();
