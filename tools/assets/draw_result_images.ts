/**
 * Draws the pictures of the generated-result views (our own, made in code) into assets/images. Run with
 * `npx tsx tools/assets/draw_result_images.ts`; the output is committed, so the app never runs this.
 * Each is drawn on a 144 x 144 canvas (three times its largest design size on a phone).
 */
import { join } from 'node:path';

import { Canvas, circle, hex, linear, polygon, ring, roundRect, segment, subtract, union } from './raster';

const root = join(__dirname, '..', '..', 'assets', 'images');
const out = (relativePath: string) => join(root, relativePath);
const size = 144;

/** A task still being made: an hourglass in a ring, in the kit's greens. */
function historyStatus(): void {
  const c = new Canvas(size, size);
  const green = linear(20, 20, 124, 124, hex('#98FB98'), hex('#22E7AF'));
  c.fill(ring(72, 72, 56, 10), green);
  c.fill(segment(48, 40, 96, 40, 9), hex('#FFFFFF'));
  c.fill(segment(48, 104, 96, 104, 9), hex('#FFFFFF'));
  const glass = union(
    polygon([
      [52, 46],
      [92, 46],
      [72, 72],
    ]),
    polygon([
      [72, 72],
      [92, 98],
      [52, 98],
    ]),
  );
  c.fill(
    subtract(glass, (x, y) => glass(x, y) + 5),
    hex('#FFFFFF', 0.9),
  );
  c.fill(
    polygon([
      [60, 98],
      [84, 98],
      [72, 84],
    ]),
    green,
  );
  c.save(out('create/ppt_history_status.png'));
}

/** A failed task: a red disc with a white exclamation mark. */
function fail(): void {
  const c = new Canvas(size, size);
  c.fill(circle(72, 72, 62), linear(0, 10, 0, 134, hex('#FF7A7C'), hex('#FF5154')));
  c.fill(segment(72, 38, 72, 82, 14), hex('#FFFFFF'));
  c.fill(circle(72, 104, 8), hex('#FFFFFF'));
  c.save(out('common/fail.png'));
}

/** The section mark of a work's description: a square, a circle and a triangle. */
function formatShapes(): void {
  const c = new Canvas(size, size);
  const green = linear(10, 10, 134, 134, hex('#98FB98'), hex('#00FF7F'));
  c.fill(subtract(roundRect(14, 14, 62, 62, 10), roundRect(24, 24, 42, 42, 4)), green);
  c.fill(circle(100, 46, 28), hex('#22E7AF'));
  c.fill(
    polygon([
      [72, 132],
      [132, 132],
      [102, 80],
    ]),
    hex('#FFFFFF', 0.85),
  );
  c.save(out('vision/format_shapes.png'));
}

/** The AI notice: a circled "i" in white at half opacity. */
function notice(): void {
  const c = new Canvas(size, size);
  const grey = hex('#FFFFFF', 0.5);
  c.fill(ring(72, 72, 58, 10), grey);
  c.fill(circle(72, 44, 8), grey);
  c.fill(segment(72, 64, 72, 104, 12), grey);
  c.save(out('common/notice.png'));
}

/** The star before a create button's label: a four-pointed sparkle with a small one, in black. */
function star(): void {
  const c = new Canvas(size, size);
  const black = hex('#000000');
  const sparkle = (cx: number, cy: number, reach: number, waist: number) =>
    union(
      polygon([
        [cx, cy - reach],
        [cx + waist, cy],
        [cx, cy + reach],
        [cx - waist, cy],
      ]),
      polygon([
        [cx - reach, cy],
        [cx, cy - waist],
        [cx + reach, cy],
        [cx, cy + waist],
      ]),
    );
  c.fill(sparkle(62, 78, 56, 14), black);
  c.fill(sparkle(114, 30, 22, 6), black);
  c.save(out('vision/star_1.png'));
}

historyStatus();
fail();
formatShapes();
notice();
star();
