import { logger } from '@/core/utils/logger';

/** What a text that is not "#RRGGBB" or "#AARRGGBB" gives: nothing is drawn rather than a wrong colour. */
export const fallbackColor = 'rgba(0,0,0,0)';

const colorPattern = /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const known = new Map<string, string>();
const knownLimit = 512;

/**
 * A React Native colour from "#RRGGBB" (opaque) or "#AARRGGBB" (alpha byte first, as the designs write
 * colours), e.g. "#603C3C3C" is grey at 38 % opacity. Anything else gives `fallbackColor` and an error
 * entry in the log.
 */
export function str2Color(text: string): string {
  const cached = known.get(text);
  if (cached !== undefined) return cached;
  const color = parse(text);
  if (known.size >= knownLimit) known.clear();
  known.set(text, color);
  return color;
}

function parse(text: unknown): string {
  if (typeof text !== 'string' || !colorPattern.test(text)) {
    logger.error(`str2Color: "${String(text).slice(0, 40)}" is not #RRGGBB or #AARRGGBB`);
    return fallbackColor;
  }
  const hex = text.length === 7 ? `FF${text.slice(1)}` : text.slice(1);
  const byte = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  const alpha = Math.round((byte(0) / 255) * 1000) / 1000;
  return `rgba(${byte(2)},${byte(4)},${byte(6)},${alpha})`;
}
