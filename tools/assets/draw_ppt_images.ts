/**
 * Draws the deck pages' pictures (our own, made in code) into assets/images/create at three times their
 * design size, and the slide previews of the development server's templates into
 * tools/dev_server/fixtures/ppt/files (four colour schemes, six slides each). Run with
 * `npx tsx tools/assets/draw_ppt_images.ts`; the output is committed, so the app never runs this.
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
  roundRect,
  segment,
  subtract,
  union,
  type Rgba,
} from './raster';

const assets = join(__dirname, '..', '..', 'assets', 'images', 'create');
const fixtures = join(__dirname, '..', 'dev_server', 'fixtures', 'ppt', 'files');

const mint = hex('#98FB98');
const green = hex('#30FE87');
const highlight = hex('#A9F79C');
const white = hex('#FFFFFF');

/** The category row's filter icon (32 x 32): three bars narrowing downwards with a knob each. */
function filter(): void {
  const c = new Canvas(96, 96);
  for (const [y, from, to, knob] of [
    [24, 14, 82, 60],
    [48, 24, 72, 36],
    [72, 34, 62, 52],
  ] as const) {
    c.fill(segment(from, y, to, y, 8), highlight);
    c.fill(circle(knob, y, 9), highlight);
    c.fill(circle(knob, y, 4), hex('#0C0D13'));
  }
  c.save(join(assets, 'ppt_filter.png'));
}

/** The hot badge's flame (24 x 24): an orange drop with a yellow core. */
function hot(): void {
  const c = new Canvas(72, 72);
  const flame = union(
    circle(36, 46, 20),
    polygon([
      [18, 40],
      [36, 4],
      [54, 40],
    ]),
  );
  c.fill(flame, linear(36, 4, 36, 66, hex('#FFB347'), hex('#FF5E5E')));
  c.fill(
    union(
      circle(36, 52, 10),
      polygon([
        [27, 50],
        [36, 28],
        [45, 50],
      ]),
    ),
    hex('#FFE27A'),
  );
  c.save(join(assets, 'ppt_hot.png'));
}

/** The preview page's share icon (42 x 42): three joined nodes. */
function share(): void {
  const c = new Canvas(126, 126);
  const nodes: [number, number][] = [
    [88, 30],
    [36, 63],
    [88, 96],
  ];
  c.fill(union(segment(88, 30, 36, 63, 8), segment(36, 63, 88, 96, 8)), white);
  for (const [x, y] of nodes) c.fill(circle(x, y, 15), white);
  c.save(join(assets, 'ppt_share.png'));
}

/** The upload row's picture (80 x 80): a green tile with a document and an arrow up. */
function upload(): void {
  const c = new Canvas(240, 240);
  c.fill(roundRect(8, 8, 224, 224, 48), hex('#98FB98', 0.16));
  c.fill(roundRect(8, 8, 224, 224, 48), linear(8, 8, 232, 232, hex('#98FB98', 0.2), hex('#30FE87', 0.05)));
  const page = subtract(
    roundRect(66, 46, 108, 140, 14),
    polygon([
      [142, 40],
      [180, 40],
      [180, 78],
    ]),
  );
  c.fill(page, hex('#FFFFFF', 0.85));
  c.fill(
    polygon([
      [142, 46],
      [174, 78],
      [142, 78],
    ]),
    hex('#FFFFFF', 0.5),
  );
  c.fill(circle(168, 172, 38), linear(130, 134, 206, 210, mint, green));
  c.fill(segment(168, 192, 168, 154, 9), hex('#0C0D13'));
  c.fill(union(segment(168, 152, 152, 168, 9), segment(168, 152, 184, 168, 9)), hex('#0C0D13'));
  c.save(join(assets, 'ppt_upload.png'));
}

/** The chosen document's picture (96 x 96): a page with a folded corner and text lines. */
function document(): void {
  const c = new Canvas(288, 288);
  const page = subtract(
    roundRect(54, 24, 180, 240, 20),
    polygon([
      [180, 18],
      [240, 18],
      [240, 78],
    ]),
  );
  c.fill(page, linear(54, 24, 234, 264, hex('#FF7A59'), hex('#FF5E5E')));
  c.fill(
    polygon([
      [180, 24],
      [234, 78],
      [180, 78],
    ]),
    hex('#FFFFFF', 0.45),
  );
  for (const [y, to] of [
    [126, 200],
    [160, 200],
    [194, 160],
  ] as const)
    c.fill(segment(88, y, to, y, 14), hex('#FFFFFF', 0.9));
  c.save(join(assets, 'ppt_file.png'));
}

/** The "重新上传" button's icon (32 x 32): a circling arrow. */
function reupload(): void {
  const c = new Canvas(96, 96);
  c.fill(arc(48, 48, 30, 9, Math.PI * 0.2, Math.PI * 1.75), hex('#0C0D13'));
  const tip: [number, number] = [48 + 30 * Math.cos(Math.PI * 0.2), 48 + 30 * Math.sin(Math.PI * 0.2)];
  c.fill(
    polygon([
      [tip[0] - 16, tip[1] - 4],
      [tip[0] + 14, tip[1] - 10],
      [tip[0] + 4, tip[1] + 18],
    ]),
    hex('#0C0D13'),
  );
  c.save(join(assets, 'ppt_reupload.png'));
}

interface Palette {
  name: string;
  deep: Rgba;
  light: Rgba;
  accent: Rgba;
}

const palettes: Palette[] = [
  { name: 'blue', deep: hex('#123A7A'), light: hex('#3D7BE0'), accent: hex('#9CD0FF') },
  { name: 'green', deep: hex('#0F4D3A'), light: hex('#2FA772'), accent: hex('#A9F79C') },
  { name: 'orange', deep: hex('#7A3310'), light: hex('#E0782F'), accent: hex('#FFD38A') },
  { name: 'purple', deep: hex('#3A1670'), light: hex('#7B45D6'), accent: hex('#D9B8FF') },
];

/** A slide's background with a corner glow; 320 wide, `height` high. */
function slide(p: Palette, height: number): Canvas {
  const c = new Canvas(320, height);
  c.fill(() => -1, linear(0, 0, 320, height, p.deep, p.light));
  c.glow(circle(300, 10, 30), [...p.accent.slice(0, 3), 0.35] as Rgba, 160);
  return c;
}

const bar = (x: number, y: number, width: number, height: number) =>
  roundRect(x, y, width, height, height / 2);

function previews(p: Palette): void {
  const save = (c: Canvas, kind: string) => c.save(join(fixtures, `${p.name}_${kind}.png`), true);
  const faint: Rgba = [255, 255, 255, 0.55];

  const large = slide(p, 240);
  large.fill(bar(36, 86, 200, 26), white);
  large.fill(bar(36, 126, 140, 14), faint);
  large.fill(ring(250, 170, 46, 6), p.accent);
  large.fill(circle(250, 170, 22), p.accent);
  save(large, 'title_large');

  const title = slide(p, 180);
  title.fill(bar(36, 64, 180, 22), white);
  title.fill(bar(36, 98, 120, 12), faint);
  title.fill(ellipse(262, 128, 40, 30), p.accent);
  save(title, 'title');

  const catalogue = slide(p, 180);
  catalogue.fill(bar(36, 26, 100, 16), white);
  for (let i = 0; i < 4; i++) {
    const y = 64 + i * 28;
    catalogue.fill(circle(48, y, 9), p.accent);
    catalogue.fill(bar(66, y - 6, 150 - i * 18, 12), faint);
  }
  save(catalogue, 'catalogue');

  const chapter = slide(p, 180);
  chapter.fill(circle(96, 90, 44), p.accent);
  chapter.fill(segment(90, 70, 90, 110, 10), p.deep);
  chapter.fill(bar(164, 74, 120, 18), white);
  chapter.fill(bar(164, 102, 84, 10), faint);
  save(chapter, 'chapter');

  const content = slide(p, 180);
  content.fill(bar(28, 22, 120, 14), white);
  for (let i = 0; i < 3; i++) content.fill(bar(28, 56 + i * 22, 130, 10), faint);
  for (const [x, height] of [
    [196, 60],
    [226, 92],
    [256, 44],
    [286, 110],
  ] as const)
    content.fill(roundRect(x - 10, 150 - height, 20, height, 4), p.accent);
  save(content, 'content');

  const end = slide(p, 180);
  end.fill(ring(160, 76, 34, 6), white);
  end.fill(circle(160, 76, 14), p.accent);
  end.fill(bar(110, 126, 100, 16), white);
  save(end, 'end');
}

filter();
hot();
share();
upload();
document();
reupload();
for (const palette of palettes) previews(palette);
