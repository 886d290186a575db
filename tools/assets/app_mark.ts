import { circle, hex, linear, ring, roundRect, segment, type Canvas } from './raster';

/**
 * The app's mark over a `size` square at the canvas's top left: a rounded tile in the button's greens
 * holding a quill-like stroke and a spark. The sign-in sheet's logo and the share thumbnail both show it.
 */
export function drawAppMark(c: Canvas, size: number): void {
  const k = size / 240;
  const dark = hex('#0C0D13');
  c.fill(
    roundRect(8 * k, 8 * k, 224 * k, 224 * k, 60 * k),
    linear(8 * k, 8 * k, 232 * k, 232 * k, hex('#98FB98'), hex('#22E7AF')),
  );
  c.fill(ring(120 * k, 116 * k, 58 * k, 22 * k), dark);
  c.fill(segment(150 * k, 146 * k, 186 * k, 188 * k, 24 * k), dark);
  c.fill(circle(172 * k, 62 * k, 12 * k), hex('#FFFFFF'));
}
