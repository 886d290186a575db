/**
 * Draws the generation sheet's animation, assets/gif/butterfly.gif: a glowing butterfly in the sheet's
 * cyan-to-blue colours that flaps its wings and bobs, with a few twinkling sparks, looping. Shown over the
 * sheet's black panel, so it is matted onto black. Run with `npx tsx tools/assets/draw_butterfly.ts`; the
 * output is committed, so the app never runs this.
 */
import { join } from 'node:path';

import { saveGif } from './gif';
import {
  Canvas,
  circle,
  ellipse,
  hex,
  mix,
  rotate,
  segment,
  union,
  type Paint,
  type Rgba,
  type Shape,
} from './raster';

const size = 300;
const frameCount = 20;
const frameMs = 60;
const cx = size / 2;

const blue = hex('#2980FF');
const cyan = hex('#00F6FF');
const teal = hex('#00FFC3');

/** The shape squeezed toward the body's axis: a wing seen at an angle while it beats. */
const squeeze =
  (shape: Shape, scale: number): Shape =>
  (x, y) =>
    shape(cx + (x - cx) / scale, y) * scale;

/** The shape and its mirror image across the body. */
const bothSides =
  (shape: Shape): Shape =>
  (x, y) =>
    Math.min(shape(x, y), shape(2 * cx - x, y));

/** Blue at the body, `tip` toward the wing's far edge. */
const wingPaint =
  (tip: Rgba, reach: number): Paint =>
  (x) =>
    mix(blue, tip, Math.abs(x - cx) / reach);

function frame(index: number): Canvas {
  const t = index / frameCount;
  const beat = 0.3 + 0.7 * (0.5 + 0.5 * Math.cos(2 * Math.PI * t));
  const dy = 6 * Math.sin(2 * Math.PI * t);
  const canvas = new Canvas(size, size);

  const upper = squeeze(rotate(ellipse(cx + 64, 112 + dy, 62, 44), cx + 64, 112 + dy, -0.45), beat);
  const lower = squeeze(rotate(ellipse(cx + 46, 194 + dy, 40, 32), cx + 46, 194 + dy, 0.5), beat);
  const spot = squeeze(circle(cx + 82, 100 + dy, 13), beat);
  const veins = squeeze(
    union(
      segment(cx + 6, 140 + dy, cx + 104, 92 + dy, 2.5),
      segment(cx + 6, 146 + dy, cx + 88, 132 + dy, 2.5),
      segment(cx + 6, 160 + dy, cx + 62, 208 + dy, 2.5),
    ),
    beat,
  );

  canvas.glow(bothSides(union(upper, lower)), hex('#00F6FF', 0.45), 18);
  canvas.fill(bothSides(upper), wingPaint(cyan, 130));
  canvas.fill(bothSides(lower), wingPaint(teal, 90));
  canvas.fill(bothSides(veins), hex('#0B2A6B', 0.45));
  canvas.fill(bothSides(spot), hex('#FFFFFF', 0.55));
  canvas.fill(union(ellipse(cx, 160 + dy, 7, 46), circle(cx, 108 + dy, 9)), mix(hex('#E8FFFB'), cyan, 0.2));
  canvas.fill(
    bothSides(union(segment(cx + 3, 102 + dy, cx + 26, 62 + dy, 3), circle(cx + 27, 60 + dy, 5))),
    hex('#BFFBFF'),
  );

  const sparks: [number, number, number][] = [
    [52, 64, 0],
    [250, 58, 0.35],
    [40, 238, 0.6],
    [262, 226, 0.8],
  ];
  for (const [x, y, phase] of sparks) {
    const glow = 0.5 + 0.5 * Math.sin(2 * Math.PI * (t + phase));
    canvas.glow(circle(x, y, 2), hex('#A9F7FF', 0.9 * glow), 8);
  }
  return canvas;
}

saveGif(
  join(__dirname, '..', '..', 'assets', 'gif', 'butterfly.gif'),
  Array.from({ length: frameCount }, (_, i) => frame(i)),
  frameMs,
);
