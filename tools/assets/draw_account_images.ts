/**
 * Draws the pictures of the feedback sheets and the account sheets (our own, made in code) into
 * assets/images at three times their design size. Run with `npx tsx tools/assets/draw_account_images.ts`;
 * the output is committed, so the app never runs this. Shapes are signed-distance functions, sampled 4 x 4
 * per pixel.
 */
import { join } from 'node:path';

import {
  Canvas,
  arc,
  circle,
  ellipse,
  hex,
  linear,
  polygon,
  roundRect,
  segment,
  subtract,
  union,
} from './raster';

const root = join(__dirname, '..', '..', 'assets', 'images');
const out = (relativePath: string) => join(root, relativePath);

const mint = hex('#98FB98');
const green = hex('#30FE87');
const dark = hex('#0C0D13');
const red = hex('#FF5A5A');
const deepRed = hex('#DC3B3B');
const white = hex('#FFFFFF');

/** The complaint heading: a red beetle, head up, six legs and two feelers (36w). */
function bugRed(): void {
  const c = new Canvas(108, 108);
  const paint = linear(20, 20, 88, 96, red, deepRed);
  const legs = union(
    segment(30, 50, 16, 42, 6),
    segment(28, 64, 14, 64, 6),
    segment(30, 78, 16, 88, 6),
    segment(78, 50, 92, 42, 6),
    segment(80, 64, 94, 64, 6),
    segment(78, 78, 92, 88, 6),
  );
  const feelers = union(segment(46, 26, 36, 12, 5), segment(62, 26, 72, 12, 5));
  c.fill(union(legs, feelers), paint);
  c.fill(circle(54, 32, 13), paint);
  const body = ellipse(54, 66, 26, 30);
  c.fill(body, paint);
  // The split between the wing cases and two spots on each.
  c.fill(segment(54, 42, 54, 94, 3.5), dark);
  for (const [x, y] of [
    [43, 60],
    [65, 60],
    [44, 78],
    [64, 78],
  ]) {
    c.fill(circle(x, y, 4.5), hex('#0C0D13', 0.55));
  }
  c.save(out('common/bug_red.png'));
}

/** The sign-out heading: a door frame with an arrow leaving it (44w). */
function logout(): void {
  const c = new Canvas(132, 132);
  const paint = linear(10, 10, 122, 122, mint, green);
  const frame = subtract(roundRect(16, 14, 66, 104, 16), roundRect(28, 26, 42, 80, 8));
  // An opening on the right for the arrow.
  c.fill(subtract(frame, roundRect(64, 48, 30, 36, 0)), paint);
  c.fill(segment(52, 66, 104, 66, 11), paint);
  c.fill(
    polygon([
      [94, 46],
      [120, 66],
      [94, 86],
    ]),
    paint,
  );
  c.save(out('mine/logout.png'));
}

/** The deletion heading: a red shield with an exclamation mark (44w). */
function secureRed(): void {
  const c = new Canvas(132, 132);
  const shield = union(
    roundRect(20, 12, 92, 64, 14),
    polygon([
      [20, 60],
      [112, 60],
      [66, 124],
    ]),
    ellipse(66, 78, 46, 40),
  );
  c.fill(shield, linear(20, 12, 112, 124, red, deepRed));
  c.fill(segment(66, 36, 66, 74, 13), white);
  c.fill(circle(66, 94, 7.5), white);
  c.save(out('mine/secure_red.png'));
}

/** The deleted history: a clock face (40w). */
function schedule(): void {
  const c = new Canvas(120, 120);
  const paint = linear(8, 8, 112, 112, mint, green);
  c.fill(circle(60, 60, 50), paint);
  c.fill(circle(60, 60, 38), dark);
  c.fill(union(segment(60, 60, 60, 34, 9), segment(60, 60, 80, 72, 9)), paint);
  c.fill(circle(60, 60, 7), paint);
  // A short sweep of the hour ring: time gone.
  c.fill(arc(60, 60, 30, 5, -Math.PI * 0.9, -Math.PI * 0.6), hex('#98FB98', 0.6));
  c.save(out('mine/schedule.png'));
}

/** The bind-phone heading: a phone with its screen and a tick (44w). */
function phone(): void {
  const c = new Canvas(132, 132);
  const paint = linear(24, 8, 108, 124, mint, green);
  c.fill(subtract(roundRect(30, 8, 72, 116, 18), roundRect(40, 22, 52, 80, 6)), paint);
  c.fill(roundRect(56, 108, 20, 6, 3), dark);
  c.fill(union(segment(52, 62, 62, 72, 8), segment(62, 72, 80, 52, 8)), paint);
  c.save(out('mine/phone.png'));
}

bugRed();
logout();
secureRed();
schedule();
phone();
