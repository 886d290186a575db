/**
 * Draws the invitation pages' pictures (our own, made in code) into assets/images/invite, as a rule at three
 * times their design size, and the invitees' avatars that the development server hands out. Run with
 * `npx tsx tools/assets/draw_invite_images.ts`; the output is committed, so the app never runs this.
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
  ring,
  rotate,
  roundRect,
  segment,
  subtract,
  union,
  type Shape,
} from './raster';

const root = join(__dirname, '..', '..', 'assets', 'images', 'invite');
const out = (name: string) => join(root, `${name}.png`);
const fixtures = join(__dirname, '..', 'dev_server', 'fixtures', 'invite', 'files');

const mint = hex('#98FB98');
const green = hex('#30FE87');
const teal = hex('#22E7AF');
const dark = hex('#0C0D13');

/** Head and shoulders of a person centred on `cx`, `size` high. */
function person(cx: number, top: number, size: number): Shape {
  const k = size / 100;
  return union(circle(cx, top + 26 * k, 22 * k), ellipse(cx, top + 92 * k, 40 * k, 36 * k));
}

/** The page's top background (750 x 528 design units, drawn 1:1): green light over the dark page. */
function background(): void {
  const c = new Canvas(750, 528);
  c.glow(circle(600, 90, 70), hex('#30FE87', 0.3), 420);
  c.glow(circle(90, 220, 30), hex('#22E7AF', 0.16), 300);
  c.fill(ring(610, 120, 150, 3), hex('#98FB98', 0.22));
  c.fill(ring(610, 120, 220, 2), hex('#98FB98', 0.12));
  for (const [x, y, radius, alpha] of [
    [470, 70, 5, 0.55],
    [690, 290, 4, 0.4],
    [160, 120, 3, 0.35],
    [330, 40, 3, 0.3],
  ] as const)
    c.fill(circle(x, y, radius), hex('#FFFFFF', alpha));
  c.save(out('background'));
}

/** The card's title badge (320 x 96): a green banner with two people and a plus. */
function inviteTitle(): void {
  const c = new Canvas(960, 288);
  c.glow(roundRect(40, 60, 880, 168, 84), hex('#30FE87', 0.25), 40);
  const banner = roundRect(40, 60, 880, 168, 84);
  c.fill(banner, linear(40, 60, 920, 228, mint, teal));
  const inside =
    (shape: Shape): Shape =>
    (x, y) =>
      Math.max(shape(x, y), banner(x, y));
  c.fill(inside(person(250, 86, 116)), dark);
  c.fill(inside(person(380, 86, 116)), hex('#0C0D13', 0.55));
  c.fill(union(segment(560, 144, 660, 144, 22), segment(610, 94, 610, 194, 22)), dark);
  for (const [x, y, radius] of [
    [760, 110, 14],
    [820, 170, 10],
    [720, 186, 8],
  ] as const)
    c.fill(circle(x, y, radius), hex('#0C0D13', 0.6));
  c.save(out('invite_title'));
}

/** Rings of light behind the card's lower right corner (280 x 280). */
function line(): void {
  const c = new Canvas(840, 840);
  for (const [radius, width, alpha] of [
    [300, 6, 0.5],
    [380, 4, 0.32],
    [460, 3, 0.2],
    [540, 2, 0.12],
  ] as const)
    c.fill(arc(840, 840, radius, width, Math.PI, Math.PI * 1.5), hex('#30FE87', alpha));
  c.fill(circle(840 - 300 * Math.SQRT1_2, 840 - 300 * Math.SQRT1_2, 12), hex('#98FB98', 0.9));
  c.save(out('line'));
}

/** The count's light bulb (168 x 168), glowing green. */
function lamp(): void {
  const c = new Canvas(504, 504);
  c.glow(circle(252, 210, 110), hex('#30FE87', 0.35), 150);
  const bulb = union(
    circle(252, 206, 120),
    polygon([
      [176, 290],
      [328, 290],
      [300, 362],
      [204, 362],
    ]),
  );
  c.fill(bulb, linear(132, 86, 372, 362, mint, green));
  c.fill(arc(252, 206, 84, 14, Math.PI * 1.1, Math.PI * 1.45), hex('#FFFFFF', 0.7));
  c.fill(segment(226, 300, 252, 250, 12), hex('#0C0D13', 0.7));
  c.fill(segment(278, 300, 252, 250, 12), hex('#0C0D13', 0.7));
  c.fill(roundRect(200, 372, 104, 26, 12), hex('#FFFFFF', 0.85));
  c.fill(roundRect(210, 406, 84, 26, 12), hex('#FFFFFF', 0.7));
  c.fill(roundRect(226, 440, 52, 20, 10), hex('#FFFFFF', 0.55));
  c.save(out('lamp'));
}

/** A gift box, `size` wide, its top left at (`x`, `y`): lid and body parted by the ribbon, two bows. */
function gift(x: number, y: number, size: number): Shape {
  const k = size / 100;
  const box = union(
    roundRect(x + 8 * k, y + 44 * k, 84 * k, 52 * k, 8 * k),
    roundRect(x, y + 26 * k, 100 * k, 22 * k, 6 * k),
  );
  const ribbon = roundRect(x + 44 * k, y + 26 * k, 12 * k, 70 * k, 2 * k);
  const bows = union(
    ring(x + 36 * k, y + 16 * k, 11 * k, 7 * k),
    ring(x + 64 * k, y + 16 * k, 11 * k, 7 * k),
  );
  return union(subtract(box, ribbon), bows);
}

/** The notice at the page's lower left (400 x 88): a frosted pill with a gift and a send arrow. */
function tips(): void {
  const c = new Canvas(1200, 264);
  const pill = roundRect(6, 6, 1188, 252, 126);
  c.fill(pill, hex('#1B1F26', 0.92));
  c.fill(subtract(pill, roundRect(12, 12, 1176, 240, 120)), linear(0, 0, 1200, 264, mint, teal));
  c.fill(circle(132, 132, 90), linear(42, 42, 222, 222, mint, green));
  c.fill(gift(82, 78, 100), dark);
  for (const [x, alpha] of [
    [300, 0.9],
    [430, 0.6],
    [560, 0.35],
  ] as const)
    c.fill(roundRect(x, 112, 96, 40, 20), hex('#FFFFFF', alpha));
  c.fill(
    union(
      segment(760, 132, 1000, 132, 22),
      segment(1000, 132, 930, 72, 22),
      segment(1000, 132, 930, 192, 22),
    ),
    linear(760, 0, 1000, 0, mint, green),
  );
  c.fill(person(1100, 78, 110), hex('#FFFFFF', 0.85));
  c.save(out('tips'));
}

/** The edit sheet's title mark (40 x 40): a pencil. */
function edit(): void {
  const c = new Canvas(120, 120);
  const pencil = rotate(
    union(
      roundRect(50, 16, 20, 70, 4),
      polygon([
        [50, 88],
        [70, 88],
        [60, 108],
      ]),
    ),
    60,
    60,
    Math.PI / 4,
  );
  c.fill(pencil, linear(10, 10, 110, 110, mint, green));
  c.fill(segment(16, 110, 104, 110, 6), hex('#98FB98', 0.6));
  c.save(out('edit'));
}

/** The write sheet's title mark (40 x 40): a ticket with a notched side. */
function share(): void {
  const c = new Canvas(120, 120);
  const ticket = subtract(roundRect(8, 26, 104, 68, 12), union(circle(8, 60, 14), circle(112, 60, 14)));
  c.fill(ticket, linear(8, 26, 112, 94, mint, green));
  for (const y of [38, 52, 66, 80]) c.fill(circle(78, y, 3.5), dark);
  c.fill(roundRect(30, 46, 34, 8, 4), dark);
  c.fill(roundRect(30, 64, 24, 8, 4), dark);
  c.save(out('share'));
}

/** The development server's invitee avatars: a person on a disc of its own colour. */
function avatars(): void {
  const colours = [
    [hex('#3A7BD5'), hex('#00D2FF')],
    [hex('#F7971E'), hex('#FFD200')],
    [hex('#B24592'), hex('#F15F79')],
    [hex('#11998E'), hex('#38EF7D')],
  ] as const;
  colours.forEach(([from, to], index) => {
    const c = new Canvas(120, 120);
    const disc = circle(60, 60, 60);
    c.fill(disc, linear(0, 0, 120, 120, from, to));
    const figure = person(60, 22, 100);
    c.fill((x, y) => Math.max(figure(x, y), disc(x, y)), hex('#FFFFFF', 0.9));
    c.save(join(fixtures, `avatar_${index + 1}.png`));
  });
}

background();
inviteTitle();
line();
lamp();
tips();
edit();
share();
avatars();
