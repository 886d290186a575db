/*
 * Checks how colour text becomes an rgba string, and that unreadable text gives the fallback with
 * a log entry.
 */
import { fallbackColor, str2Color, type ArgbText } from '@/core/utils/color_utils';
import { logger } from '@/core/utils/logger';

describe('str2Color', () => {
  it.each([
    ['#0C0D13', 'rgba(12,13,19,1)'], // the page background
    ['#30FE87', 'rgba(48,254,135,1)'],
    ['#8030FE87', 'rgba(48,254,135,0.502)'], // alpha byte first
    ['#603C3C3C', 'rgba(60,60,60,0.376)'], // grey at ~38 %, not a red
    ['#00FFFFFF', 'rgba(255,255,255,0)'],
    ['#ff0c0d13', 'rgba(12,13,19,1)'],
  ])('%s gives %s', (text, color) => {
    // Alpha is rounded to three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
    expect(str2Color(text as ArgbText)).toBe(color);
  });

  it.each(['', '0C0D13', '#FFF', '#0C0D1', '#0C0D13F', '#GGGGGG', '#0C0D13 ', 'red'])(
    '"%s" is not a colour: transparent, with an error entry',
    (text) => {
      // `str2Color` caches rejected texts too, so a text tried earlier would log nothing; each one
      // here must be new to it.
      const before = logger.history.size;
      expect(str2Color(text as ArgbText)).toBe(fallbackColor);
      expect(logger.history.entries.at(-1)?.kind).toBe('error');
      expect(logger.history.size).toBe(before + 1);
    },
  );

  it('a value that is not a text gives the fallback instead of throwing', () => {
    expect(str2Color(undefined as unknown as ArgbText)).toBe(fallbackColor);
  });
});
