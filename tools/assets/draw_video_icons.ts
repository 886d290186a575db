/**
 * Draws the play and pause icons of the video view (our own, made in code) into assets/images/vision:
 * a dark see-through disc with a light ring, and a rounded triangle or two bars, 192 px square (the view
 * shows them 120 design units wide). Run with `npx tsx tools/assets/draw_video_icons.ts`; the output is
 * committed.
 */
import { join } from 'node:path';

import { Canvas, circle, hex, polygon, ring, roundRect, union, type Shape } from './raster';

const size = 192;
const centre = size / 2;
const out = (name: string) => join(__dirname, '..', '..', 'assets', 'images', 'vision', name);

function disc(): Canvas {
  const c = new Canvas(size, size);
  c.glow(circle(centre, centre, 80), hex('#000000', 0.25), 12);
  c.fill(circle(centre, centre, 80), hex('#0C0D13', 0.45));
  c.fill(ring(centre, centre, 78, 5), hex('#FFFFFF', 0.9));
  return c;
}

/** A shape grown by `by`: rounds its corners. */
const rounded =
  (shape: Shape, by: number): Shape =>
  (x, y) =>
    shape(x, y) - by;

const play = disc();
play.fill(
  rounded(
    polygon([
      [78, 62],
      [78, 130],
      [134, 96],
    ]),
    6,
  ),
  hex('#FFFFFF'),
);
play.save(out('play_circle.png'));

const pause = disc();
pause.fill(union(roundRect(66, 60, 22, 72, 8), roundRect(104, 60, 22, 72, 8)), hex('#FFFFFF'));
pause.save(out('pause_circle.png'));
