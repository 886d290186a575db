/**
 * Draws the pictures of the picker sheets and the user header (our own, made in code) into assets/images at
 * three times their design size. Run with `npx tsx tools/assets/draw_control_images.ts`; the output is
 * committed, so the app never runs this. Shapes are signed-distance functions, sampled 4 x 4 per pixel.
 */
import { join } from 'node:path';

import { Canvas, circle, ellipse, hex, linear, polygon, ring, roundRect, subtract, union } from './raster';

const root = join(__dirname, '..', '..', 'assets', 'images');
const out = (relativePath: string) => join(root, relativePath);

const mint = hex('#98FB98');
const green = hex('#30FE87');
const dark = hex('#0C0D13');

/** The album row: a framed landscape on a green tile (80w). */
function photo(): void {
  const c = new Canvas(240, 240);
  c.fill(roundRect(12, 12, 216, 216, 56), linear(12, 12, 228, 228, mint, green));
  c.fill(subtract(roundRect(52, 62, 136, 116, 18), roundRect(64, 74, 112, 92, 8)), dark);
  c.fill(circle(146, 100, 12), dark);
  c.fill(
    union(
      polygon([
        [64, 166],
        [104, 114],
        [140, 166],
      ]),
      polygon([
        [118, 166],
        [150, 130],
        [176, 160],
        [176, 166],
      ]),
    ),
    dark,
  );
  c.save(out('common/photo.png'));
}

/** The camera row: a camera body with its lens on a green tile (80w). */
function camera(): void {
  const c = new Canvas(240, 240);
  c.fill(roundRect(12, 12, 216, 216, 56), linear(12, 12, 228, 228, mint, green));
  const body = union(roundRect(48, 78, 144, 102, 20), roundRect(88, 62, 64, 28, 10));
  c.fill(subtract(body, circle(120, 130, 34)), dark);
  c.fill(ring(120, 130, 20, 10), dark);
  c.fill(circle(168, 98, 6), mint);
  c.save(out('common/camera.png'));
}

/** The default avatar: a head and shoulders on a round dark-green disc (84w). */
function avatar(): void {
  const c = new Canvas(252, 252);
  const disc = circle(126, 126, 124);
  c.fill(disc, linear(0, 0, 252, 252, hex('#2A4A3C'), hex('#16261F')));
  const figure = union(circle(126, 98, 44), ellipse(126, 226, 82, 70));
  c.fill((x, y) => Math.max(figure(x, y), disc(x, y)), linear(0, 40, 0, 252, mint, green));
  c.save(out('temp/avatar.png'));
}

photo();
camera();
avatar();
