/**
 * The app's one colour rule. Colours are written as the designs write them, "#RRGGBB" or "#AARRGGBB" (alpha
 * byte first), typed `ArgbText`; only `str2Color` turns such text into a `Color`, and every colour prop of
 * the kit and every style takes a `Color`. The two types do not mix: "#80FFFFFF" handed to a style would be
 * read as red-green-blue-alpha by the toolkit, and a converted colour handed back to `str2Color` is no text
 * it can read, so the type checker refuses both.
 */
import { logger } from '@/core/utils/logger';

/** A colour as the designs write it: "#RRGGBB" (opaque) or "#AARRGGBB" (alpha byte first). */
export type ArgbText = `#${string}`;

declare const colorBrand: unique symbol;

/** A colour ready for a style or a colour prop; made only by `str2Color`. */
export type Color = string & { readonly [colorBrand]: true };

/** What a text that is not "#RRGGBB" or "#AARRGGBB" gives: nothing is drawn rather than a wrong colour. */
export const fallbackColor = 'rgba(0,0,0,0)' as Color;

const colorPattern = /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const known = new Map<string, Color>();
const knownLimit = 512;

/**
 * A colour from "#RRGGBB" (opaque) or "#AARRGGBB" (alpha byte first), e.g. "#603C3C3C" is grey at 38 %
 * opacity. Anything else gives `fallbackColor` and an error entry in the log.
 */
export function str2Color(text: ArgbText): Color {
  const cached = known.get(text);
  if (cached !== undefined) return cached;
  const color = parse(text);
  if (known.size >= knownLimit) known.clear();
  known.set(text, color);
  return color;
}

/** Nothing drawn: the colour of boxes that only lay out or let the page show through. */
export const transparent = str2Color('#00000000');

function parse(text: unknown): Color {
  if (typeof text !== 'string' || !colorPattern.test(text)) {
    logger.error(`str2Color: "${String(text).slice(0, 40)}" is not #RRGGBB or #AARRGGBB`);
    return fallbackColor;
  }
  const hex = text.length === 7 ? `FF${text.slice(1)}` : text.slice(1);
  const byte = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  const alpha = Math.round((byte(0) / 255) * 1000) / 1000;
  return `rgba(${byte(2)},${byte(4)},${byte(6)},${alpha})` as Color;
}
