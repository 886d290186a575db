/**
 * Draws the pictures of the prompt field's tool row (our own, made in code) into assets/images. Run with
 * `npx tsx tools/assets/draw_text_input_images.ts`; the output is committed, so the app never runs this.
 * Drawn at 120 x 120 for a 40w icon on dense screens.
 */
import { join } from 'node:path';

import { Canvas, hex, polygon, roundRect, segment, subtract, union } from './raster';

const root = join(__dirname, '..', '..', 'assets', 'images');
const out = (relativePath: string) => join(root, relativePath);

/** "随机": two crossing arrows, in the row's teal. */
function random(): void {
  const c = new Canvas(120, 120);
  const stroke = 10;
  const arrows = union(
    segment(16, 38, 40, 38, stroke),
    segment(40, 38, 74, 82, stroke),
    segment(74, 82, 92, 82, stroke),
    polygon([
      [88, 68],
      [106, 82],
      [88, 96],
    ]),
    segment(16, 82, 40, 82, stroke),
    segment(40, 82, 74, 38, stroke),
    segment(74, 38, 92, 38, stroke),
    polygon([
      [88, 24],
      [106, 38],
      [88, 52],
    ]),
  );
  c.fill(arrows, hex('#22E7AF'));
  c.save(out('vision/random.png'));
}

/** "清空": a bin with its lid, in white. */
function clear(): void {
  const c = new Canvas(120, 120);
  const white = hex('#FFFFFF');
  const handle = subtract(roundRect(46, 14, 28, 16, 6), roundRect(53, 20, 14, 14, 3));
  const lid = segment(20, 32, 100, 32, 9);
  const bin = subtract(roundRect(28, 42, 64, 66, 12), roundRect(37, 33, 46, 66, 6));
  const lines = union(segment(50, 56, 50, 88, 7), segment(70, 56, 70, 88, 7));
  c.fill(union(handle, lid, bin, lines), white);
  c.save(out('vision/clear.png'));
}

random();
clear();
