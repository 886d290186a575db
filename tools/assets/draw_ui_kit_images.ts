/**
 * Draws the UI kit's pictures (our own, made in code) into assets/images. Run with
 * `npx tsx tools/assets/draw_ui_kit_images.ts`; the output is committed, so the app never runs this.
 * Shapes are signed-distance functions, sampled 4 x 4 per pixel for smooth edges.
 */
import { join } from 'node:path';

import {
  Canvas,
  circle,
  ring,
  roundRect,
  segment,
  arc,
  union,
  subtract,
  hex,
  mix,
  linear,
  type Shape,
  type Paint,
} from './raster';

/**
 * Paths start from this script's own folder, two levels below the project root, so the pictures
 * land in the same place whatever directory the command is run from.
 */
const root = join(__dirname, '..', '..', 'assets', 'images');
const out = (relativePath: string) => join(root, relativePath);

const green = hex('#30FE87');
const mint = hex('#98FB98');
const teal = hex('#22E7AF');
const white = hex('#FFFFFF');

/** The soft disc and the outline card shared by the empty-state pictures (420 x 420). */
function emptyBase(): Canvas {
  // Later draws lie over earlier ones, so the order counts: the glow goes under the disc and shows
  // only outside it. The disc ends 130 from the centre, and the glow fades to nothing at 120 + 80
  // = 200.
  const c = new Canvas(420, 420);
  c.glow(circle(210, 230, 120), hex('#22E7AF', 0.1), 80);
  c.fill(circle(210, 230, 130), linear(0, 100, 0, 360, hex('#1E2A2A', 0.9), hex('#12161C', 0.6)));
  c.fill(roundRect(150, 372, 120, 10, 5), hex('#22E7AF', 0.25));
  return c;
}
/**
 * One gradient in canvas coordinates serves the outlines of the empty-state pictures, so separate
 * strokes in one picture take matching colours where they meet.
 */
const line = linear(110, 110, 310, 330, mint, teal);

function createHistory(): void {
  const c = emptyBase();
  // Cutting a box inset by 12 on each side out of the outer one leaves a 12 px frame: 135 + 12 =
  // 147, and 150 - 24 = 126.
  c.fill(subtract(roundRect(135, 120, 150, 190, 22), roundRect(147, 132, 126, 166, 12)), line);
  for (const [y, w] of [
    [175, 90],
    [210, 90],
    [245, 55],
  ] as const) {
    // The round ends add 6 px each side, so for w = 90 the line runs from 170 to 240 and covers
    // 164 to 246.
    c.fill(segment(170, y, 170 + w - 20, y, 12), hex('#FFFFFF', 0.8));
  }
  c.fill(segment(255, 290, 300, 245, 16), line);
  c.fill(circle(303, 242, 10), mint);
  c.save(out('common/create_history.png'));
}

function chatHistory(): void {
  const c = emptyBase();
  // The tail joins the box before the inside is cut away, so the part of it that reaches into the
  // inner box disappears and the outline stays open.
  const bubble = union(roundRect(115, 130, 190, 130, 40), segment(150, 250, 135, 290, 18));
  c.fill(subtract(bubble, union(roundRect(127, 142, 166, 106, 30))), line);
  for (const x of [170, 210, 250]) c.fill(circle(x, 195, 12), hex('#FFFFFF', 0.85));
  c.fill(subtract(roundRect(235, 215, 95, 70, 26), roundRect(245, 225, 75, 50, 18)), hex('#22E7AF', 0.7));
  c.save(out('common/chat_history.png'));
}

function visionHistory(): void {
  const c = emptyBase();
  c.fill(subtract(roundRect(120, 135, 180, 150, 22), roundRect(132, 147, 156, 126, 12)), line);
  c.fill(circle(170, 185, 16), hex('#FFFFFF', 0.85));
  // With a half-width of 7 the line reaches x 133 to 287 and y 272, just inside the frame's inner
  // edge (132 to 288, down to 273).
  c.fill(
    union(segment(140, 265, 195, 210, 14), segment(195, 210, 230, 245, 14), segment(230, 245, 280, 195, 14)),
    mint,
  );
  c.save(out('common/vision_history.png'));
}

function videoHistory(): void {
  const c = emptyBase();
  c.fill(subtract(roundRect(115, 140, 190, 140, 24), roundRect(127, 152, 166, 116, 14)), line);
  const play: Shape = (x, y) => {
    // A rounded triangle pointing right, centred at (212, 210).
    const [px, py] = [x - 205, y - 210];
    // The first term is the left edge; the second uses |py|, so one slanted edge serves above and
    // below. With the 4 taken off below, the shape spans x 179 to about 241 and, at its left edge,
    // about 36 px either side of y 210. The slanted term isn't a true pixel distance, which is
    // enough for fill, since it reads just the sign.
    const edge = Math.max(-px - 22, (px * 0.866 + Math.abs(py) * 1.5) * 0.7 - 18);
    return edge - 4;
  };
  c.fill(play, hex('#FFFFFF', 0.9));
  c.fill(union(segment(315, 180, 345, 160, 14), segment(315, 240, 345, 260, 14)), hex('#22E7AF', 0.7));
  c.save(out('vision/video_history.png'));
}

function pptHistory(): void {
  const c = emptyBase();
  c.fill(subtract(roundRect(110, 130, 200, 140, 18), roundRect(122, 142, 176, 116, 10)), line);
  c.fill(segment(210, 270, 210, 310, 14), mint);
  c.fill(segment(175, 315, 245, 315, 14), mint);
  // The bars share a baseline: top plus height is 245 for each.
  c.fill(
    union(roundRect(150, 215, 22, 30, 4), roundRect(185, 190, 22, 55, 4), roundRect(220, 170, 22, 75, 4)),
    hex('#FFFFFF', 0.85),
  );
  // Three quarters of a ring, clockwise from the top to the left, leaving the upper left quarter
  // open.
  c.fill(arc(270, 205, 24, 12, -Math.PI / 2, Math.PI), hex('#22E7AF', 0.8));
  c.save(out('common/ppt_history.png'));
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
  // Adding 8 shrinks the cloud, so the subtraction keeps the points whose value lies from -8 up to
  // 0: a rim inside the edge, which never widens the silhouette.
  c.fill(
    subtract(cloud, (x, y) => cloud(x, y) + 8),
    hex('#22E7AF', 0.5),
  );
  // Both arcs share a centre and span -135 to -45 degrees. As y grows downwards, negative angles
  // are the upper side.
  for (const [radius, width] of [
    [70, 14],
    [45, 14],
  ] as const) {
    c.fill(arc(240, 260, radius, width, (-3 * Math.PI) / 4, -Math.PI / 4), hex('#FFFFFF', 0.75));
  }
  c.fill(circle(240, 255, 10), hex('#FFFFFF', 0.85));
  // Drawn last so that it crosses everything else.
  c.fill(segment(175, 150, 310, 285, 14), hex('#FF4346', 0.85));
  c.save(out('common/network.png'));
}

function loadingRing(): void {
  const c = new Canvas(480, 480);
  c.fill(ring(240, 240, 215, 6), hex('#FFFFFF', 0.08));
  // The angle goes from 0 to 1 clockwise from 9 o'clock, and alpha rises with it until mix clamps
  // it at 1 / 1.4, about 0.71 of the turn. The jump from 1 back to 0 must stay in the arc's gap:
  // the arc covers about 0.025 to 0.925, so no seam shows.
  const sweep: Paint = (x, y) => {
    const angle = (Math.atan2(y - 240, x - 240) + Math.PI) / (Math.PI * 2);
    return mix(hex('#22E7AF', 0), mix(teal, mint, angle), angle * 1.4);
  };
  c.fill(arc(240, 240, 215, 14, -Math.PI * 0.95, Math.PI * 0.85), sweep);
  // The glow sits on the arc's opaque end, so its angle must change together with the arc's end
  // angle.
  c.glow(
    circle(240 + 215 * Math.cos(Math.PI * 0.85), 240 + 215 * Math.sin(Math.PI * 0.85), 10),
    hex('#98FB98', 0.6),
    20,
  );
  c.save(out('common/loading_1.png'));
}

function loadingCentre(): void {
  const c = new Canvas(400, 400);
  // The glow ends at 150 + 45 = 195 from the centre, inside the 200 available, so the canvas edge
  // doesn't clip it.
  c.glow(circle(200, 200, 150), hex('#22E7AF', 0.12), 45);
  c.fill(circle(200, 200, 160), linear(60, 40, 340, 360, hex('#1F2B2A'), hex('#0F1316')));
  c.fill(ring(200, 200, 156, 4), hex('#22E7AF', 0.35));
  c.save(out('common/loading_2.png'));
}

function loadingDot(): void {
  const c = new Canvas(84, 84);
  c.glow(circle(42, 42, 18), hex('#30FE87', 0.45), 22);
  c.fill(circle(42, 42, 18), linear(24, 24, 60, 60, mint, green));
  c.save(out('common/loading_3.png'));
}

function indicator(scale: number, path: string): void {
  const [width, height] = [48 * scale, 10 * scale];
  const c = new Canvas(width, height);
  // All measures are fractions of the canvas, so both scales give the same picture. At scale 1 the
  // bar is 4 high with 3 free above and below, which is exactly the glow's radius; the corner
  // radius is half the height, giving a pill.
  const bar = roundRect(width * 0.2, height * 0.3, width * 0.6, height * 0.4, height * 0.2);
  c.glow(bar, hex('#30FE87', 0.5), height * 0.3);
  c.fill(bar, linear(0, 0, width, 0, mint, teal));
  c.save(out(path));
}

function historyIcon(): void {
  const c = new Canvas(252, 252);
  c.fill(circle(126, 126, 126), hex('#FFFFFF', 0.2));
  c.fill(arc(126, 126, 62, 14, -Math.PI * 0.55, Math.PI * 1.2), white);
  c.fill(union(segment(126, 90, 126, 128, 14), segment(126, 128, 152, 146, 14)), white);
  // A chevron at the open end of the arc, pointing the way the arc runs.
  const end = Math.PI * 1.2;
  const [ex, ey] = [126 + 62 * Math.cos(end), 126 + 62 * Math.sin(end)];
  // The direction of travel at the arc's end is the derivative of (cos, sin), that is (-sin, cos).
  // The tip lies 10 px further along it, and each wing runs 30 px back from the tip, turned 0.7
  // radians to its side.
  const heading = Math.atan2(Math.cos(end), -Math.sin(end));
  const [tx, ty] = [ex + 10 * Math.cos(heading), ey + 10 * Math.sin(heading)];
  const wing = (turn: number) =>
    segment(tx, ty, tx - 30 * Math.cos(heading + turn), ty - 30 * Math.sin(heading + turn), 14);
  c.fill(union(wing(0.7), wing(-0.7)), white);
  c.save(out('common/history_icon.png'));
}

function backgroundTop(): void {
  const [width, height] = [750, 528];
  const c = new Canvas(width, height);
  // A shape that is -1 everywhere covers the whole canvas, and one sample per pixel is enough
  // because there is no edge to smooth.
  c.fill(() => -1, linear(0, 0, 0, height, hex('#14221E'), hex('#0C0D13')), 1);
  // The glows end at y 400 and 370, above the bottom edge, so the last rows hold only the gradient
  // and the fade.
  c.glow(circle(600, 40, 40), hex('#30FE87', 0.22), 320);
  c.glow(circle(120, 90, 20), hex('#22E7AF', 0.14), 260);
  // Fade to the page colour at the bottom edge, so the picture meets the page without a seam.
  c.fill(
    () => -1,
    (_x, y) => [12, 13, 19, Math.max(0, (y - height * 0.55) / (height * 0.45))],
    1,
  );
  // Saving without alpha loses nothing here: the first fill is fully opaque, and blending over an
  // opaque pixel keeps it opaque.
  c.save(out('create/background_top.png'), true);
}

// Each call draws on its own canvas and writes its own file, so their order is free, but they must
// stay below the constants they read.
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
