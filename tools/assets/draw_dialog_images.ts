/**
 * Draws the pictures of the dialogs and share sheets (our own, as SVG) into assets/images by rendering
 * them in headless Chromium. Run with `npx tsx tools/assets/draw_dialog_images.ts`; the output is
 * committed, so the app never runs this.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium, INSTALL_HINT } from '../find_chromium';

/**
 * One picture to render. `path` is relative to `root`, and its folder part decides where the PNG
 * lands. `width` and `height` set the viewport, the SVG's size and viewBox and the screenshot's
 * clip alike, so one SVG unit is one output pixel at Playwright's default scale. `svg` holds only
 * the inner markup; `main` wraps it in the outer element.
 */
interface Drawing {
  path: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * Resolved from the script's own folder, so the working directory of the run does not matter.
 */
const root = join(__dirname, '..', '..', 'assets', 'images');

/**
 * The id `g` is fixed: a drawing that fills with `url(#g)` must place this string in its own
 * `<defs>`. The 0 to 1 coordinates are relative to the box of the shape being filled, so a small
 * circle runs through the whole gradient just as a large path does.
 */
const green = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#98FB98"/><stop offset="0.68" stop-color="#30FE87"/><stop offset="1" stop-color="#00FF7F"/>
</linearGradient>`;

/**
 * Both stops share one colour and only the opacity falls, so the edge fades without a tint. With
 * no centre or radius given, SVG centres the gradient in the filled shape and ends it at the
 * shape's edge. `id` must be unique within one drawing.
 */
function glow(id: string, colour: string, opacity: number): string {
  return `<radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/>
    <stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`;
}

/** A wide, soft background: coloured glows over a dark top that fades out downwards. */
function backdrop(width: number, height: number, glows: [string, number, number, number][]): string {
  // Ids follow the index, `b0`, `b1` and so on; the ellipses below look up their gradient by that
  // same index, so both maps must walk `glows` in the same order.
  const defs = glows.map(([colour], i) => glow(`b${i}`, colour, 0.4)).join('');
  // Position and radius are fractions of the canvas. On 654 x 556, `0.15, 0.1, 0.6` gives a centre
  // at 98.1, 55.6 and radii of 392.4 and 333.6; what reaches past the canvas is cut off.
  const spots = glows
    .map(
      ([, x, y, r], i) =>
        `<ellipse cx="${x * width}" cy="${y * height}" rx="${r * width}" ry="${r * height}" fill="url(#b${i})"/>`,
    )
    .join('');
  // The mask covers the whole group, so tint, glows and lines fade together, from full at the top
  // to nothing at the bottom. The eight lines start at ninths of the height and end a sixth of the
  // height further up: at height 528 the first runs from about 58.7 to -29.3. `fade` and `m` are
  // fixed ids, which allows one backdrop per drawing.
  return `<defs>${defs}<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="1"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>
      <mask id="m"><rect width="${width}" height="${height}" fill="url(#fade)"/></mask></defs>
    <g mask="url(#m)"><rect width="${width}" height="${height}" fill="#1A1D22" opacity="0.35"/>${spots}
    <g stroke="#FFFFFF" stroke-opacity="0.06" stroke-width="2">${Array.from(
      { length: 8 },
      (_, i) =>
        `<line x1="0" y1="${(i + 1) * (height / 9)}" x2="${width}" y2="${(i + 1) * (height / 9) - height / 6}"/>`,
    ).join('')}</g></g>`;
}

/**
 * Each entry becomes a document of its own, so ids may repeat between entries but not inside one.
 * Within an entry, later shapes cover earlier ones: in the friend picture six 60-degree petals
 * close the circle, and the last disc hides where they meet.
 */
const drawings: Drawing[] = [
  {
    path: 'dialog/notification.png',
    width: 96,
    height: 96,
    svg: `<defs>${green}</defs>
      <path d="M48 12c-15 0-26 11-26 27v18l-8 12h68l-8-12V39c0-16-11-27-26-27z" fill="url(#g)"/>
      <circle cx="48" cy="78" r="9" fill="url(#g)"/><circle cx="70" cy="22" r="9" fill="#FF4D4F"/>`,
  },
  {
    path: 'dialog/tips.png',
    width: 96,
    height: 96,
    svg: `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF8A65"/>
      <stop offset="1" stop-color="#FF4D4F"/></linearGradient></defs>
      <path d="M48 8L90 84H6z" fill="url(#t)" stroke="url(#t)" stroke-width="8" stroke-linejoin="round"/>
      <rect x="43" y="32" width="10" height="30" rx="5" fill="#FFFFFF"/><circle cx="48" cy="72" r="6" fill="#FFFFFF"/>`,
  },
  {
    path: 'dialog/agreement_notice.png',
    width: 96,
    height: 96,
    svg: `<defs>${green}</defs><rect x="16" y="8" width="64" height="80" rx="12" fill="url(#g)"/>
      <g stroke="#101010" stroke-width="7" stroke-linecap="round"><line x1="30" y1="32" x2="66" y2="32"/>
      <line x1="30" y1="48" x2="66" y2="48"/><line x1="30" y1="64" x2="52" y2="64"/></g>`,
  },
  {
    path: 'dialog/agreement_safety.png',
    width: 390,
    height: 390,
    svg: `<defs>${green}${glow('h', '#30FE87', 0.45)}</defs><circle cx="195" cy="195" r="190" fill="url(#h)"/>
      <path d="M195 60l110 40v80c0 75-48 125-110 150-62-25-110-75-110-150v-80z" fill="url(#g)"/>
      <path d="M195 88l84 30v62c0 58-36 98-84 118z" fill="#FFFFFF" opacity="0.25"/>
      <path d="M140 195l38 38 74-80" fill="none" stroke="#101010" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    path: 'dialog/agreement_background.png',
    width: 654,
    height: 556,
    svg: backdrop(654, 556, [
      ['#30FE87', 0.15, 0.1, 0.6],
      ['#2980FF', 0.85, 0.2, 0.5],
    ]),
  },
  {
    path: 'dialog/notice_background.png',
    width: 750,
    height: 528,
    svg: backdrop(750, 528, [
      ['#006FFF', 0.2, 0.15, 0.6],
      ['#2BFBCA', 0.8, 0.1, 0.55],
      ['#E7FF9A', 0.5, 0.0, 0.35],
    ]),
  },
  {
    path: 'dialog/update_background.png',
    width: 750,
    height: 556,
    svg: backdrop(750, 556, [
      ['#30FE87', 0.25, 0.1, 0.6],
      ['#98FB98', 0.75, 0.25, 0.45],
    ]),
  },
  {
    path: 'dialog/magic.png',
    width: 450,
    height: 390,
    svg: `<defs>${green}${glow('s', '#E7FF9A', 0.9)}</defs>
      <g transform="rotate(-35 225 215)"><rect x="205" y="120" width="40" height="230" rx="20" fill="url(#g)"/>
      <rect x="205" y="120" width="40" height="50" rx="20" fill="#FFFFFF"/></g>
      <circle cx="150" cy="120" r="70" fill="url(#s)"/>
      ${[
        [150, 120, 34],
        [300, 70, 18],
        [330, 200, 14],
        [90, 250, 12],
      ]
        .map(
          ([x, y, r]) =>
            `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}z" fill="#FFFFFF"/>`,
        )
        .join('')}`,
  },
  {
    path: 'invite/wechat.png',
    width: 160,
    height: 160,
    svg: `<circle cx="80" cy="80" r="80" fill="#2DC100"/>
      <path d="M44 46h72a12 12 0 0 1 12 12v38a12 12 0 0 1-12 12H74l-22 16v-16h-8a12 12 0 0 1-12-12V58a12 12 0 0 1 12-12z" fill="#FFFFFF"/>
      <circle cx="58" cy="77" r="7" fill="#2DC100"/><circle cx="80" cy="77" r="7" fill="#2DC100"/>
      <circle cx="102" cy="77" r="7" fill="#2DC100"/>`,
  },
  {
    path: 'invite/friend.png',
    width: 160,
    height: 160,
    svg: `<circle cx="80" cy="80" r="80" fill="#FFFFFF"/>
      ${['#FF5A5F', '#FFB400', '#2DC100', '#00A6FF', '#7B61FF', '#FF7AC6']
        .map(
          (c, i) =>
            `<path d="M80 80L80 30A50 50 0 0 1 123 55z" fill="${c}" transform="rotate(${i * 60} 80 80)"/>`,
        )
        .join('')}<circle cx="80" cy="80" r="18" fill="#FFFFFF"/>`,
  },
  {
    path: 'invite/qq.png',
    width: 160,
    height: 160,
    svg: `<circle cx="80" cy="80" r="80" fill="#12B7F5"/>
      <path d="M80 36c-26 0-44 20-44 44 0 22 18 40 40 40h12l24 14-6-20c12-8 18-20 18-34 0-24-18-44-44-44z" fill="#FFFFFF"/>
      <path d="M80 58l7 14 15 2-11 10 3 15-14-7-14 7 3-15-11-10 15-2z" fill="#12B7F5"/>`,
  },
  {
    path: 'invite/link.png',
    width: 160,
    height: 160,
    svg: `<defs>${green}</defs><circle cx="80" cy="80" r="80" fill="url(#g)"/>
      <g fill="none" stroke="#101010" stroke-width="12" stroke-linecap="round">
      <path d="M72 92l-10 10a16 16 0 0 1-23-23l18-18a16 16 0 0 1 23 0"/>
      <path d="M88 68l10-10a16 16 0 0 1 23 23l-18 18a16 16 0 0 1-23 0"/><line x1="66" y1="94" x2="94" y2="66"/></g>`,
  },
];

/**
 * Renders the drawings one after another in a single page. The first failure ends the run, and
 * files written before it stay.
 */
async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    for (const drawing of drawings) {
      const { width, height } = drawing;
      // Resized for each drawing, so the viewport matches the area clipped below.
      await page.setViewportSize({ width, height });
      // The zero margin puts the SVG's corner at 0, 0, where the clip starts; the browser's
      // default body margin would shift the picture and cut its right and bottom edges.
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" ` +
          `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${drawing.svg}</svg></body></html>`,
      );
      const file = join(root, drawing.path);
      mkdirSync(dirname(file), { recursive: true });
      // `omitBackground` removes the browser's white page, which would otherwise fill the rounded
      // corners and the faded part of the backdrops.
      await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    }
  } finally {
    // Also runs when a drawing fails; the error goes on to the handler below once the browser has
    // closed.
    await browser.close();
  }
}

// The exit code of 1 lets a calling script notice the failure.
main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
