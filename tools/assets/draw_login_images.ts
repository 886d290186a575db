/**
 * Draws the sign-in sheets' pictures (our own, made in code) into assets/images/login at three times their
 * design size. Run with `npx tsx tools/assets/draw_login_images.ts`; the output is committed, so the app
 * never runs this. Shapes are signed-distance functions, sampled 4 x 4 per pixel for smooth edges.
 */
import { join } from 'node:path';

import { drawAppMark } from './app_mark';
import {
  Canvas,
  circle,
  ring,
  roundRect,
  segment,
  ellipse,
  polygon,
  union,
  subtract,
  rotate,
  hex,
  linear,
} from './raster';

const root = join(__dirname, '..', '..', 'assets', 'images', 'login');
const out = (name: string) => join(root, `${name}.png`);

const white = hex('#FFFFFF');
const mint = hex('#98FB98');
const green = hex('#30FE87');

/** The app's mark. */
function logo(): void {
  const c = new Canvas(240, 240);
  drawAppMark(c, 240);
  c.save(out('logo'));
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
  c.save(out('top'));
}

/** A fan of rounded petals (the account service's button). */
function huawei(): void {
  const c = new Canvas(144, 144);
  const petal = ellipse(72, 62, 10, 30);
  const petals = [-1.2, -0.72, -0.24, 0.24, 0.72, 1.2].map((a) => rotate(petal, 72, 104, a));
  c.fill(union(...petals), white);
  c.save(out('huawei'));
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
  c.save(out('wechat'));
}

/** A phone handset outline. */
function phone(): void {
  const c = new Canvas(144, 144);
  c.fill(subtract(roundRect(36, 14, 72, 116, 16), roundRect(46, 28, 52, 80, 6)), white);
  c.fill(circle(72, 118, 5), white);
  c.save(out('phone'));
}

/** A round friendly figure with a scarf (the chat app's button). */
function qq(): void {
  const c = new Canvas(144, 144);
  const body = union(ellipse(72, 58, 36, 42), ellipse(72, 96, 44, 32));
  c.fill(body, white);
  c.fill(union(circle(60, 50, 6), circle(84, 50, 6)), hex('#0099FF'));
  c.fill(roundRect(34, 78, 76, 12, 6), hex('#0099FF'));
  c.fill(union(ellipse(50, 128, 18, 8), ellipse(94, 128, 18, 8)), white);
  c.save(out('qq'));
}

/** The ticked box: a green disc with a dark tick. */
function checkbox(): void {
  const c = new Canvas(120, 120);
  c.fill(circle(60, 60, 50), linear(10, 10, 110, 110, mint, green));
  c.fill(union(segment(36, 62, 53, 79, 12), segment(53, 79, 86, 44, 12)), hex('#0C0D13'));
  c.save(out('checkbox'));
}

/** The empty box: a grey ring. */
function uncheckbox(): void {
  const c = new Canvas(120, 120);
  c.fill(ring(60, 60, 46, 6), hex('#FFFFFF', 0.6));
  c.save(out('uncheckbox'));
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
  c.save(out('quick'));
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
