/*
 * Checks the CSS text made from gradients: the angle worked out from the start and end points, and
 * the stops with or without percentages.
 */
import { Styles } from '@/core/constant/styles';
import { str2Color } from '@/core/utils/color_utils';
import { cssLinearGradient, verticalGradient, type AppGradient } from '@/widgets/app_gradient';

const red = str2Color('#FF0000');
const blue = str2Color('#0000FF');
/**
 * Without locations the colours carry no percentages.
 */
const redToBlue = 'rgba(255,0,0,1), rgba(0,0,255,1)';

describe('cssLinearGradient', () => {
  // The angle is atan2(end.x - start.x, start.y - end.y): left to right gives atan2(1, 0), or 90
  // degrees, and top to bottom gives atan2(0, -1), or 180.
  it.each<[string, AppGradient, string]>([
    ['top to bottom', verticalGradient(red, blue), `linear-gradient(180deg, ${redToBlue})`],
    [
      'left to right',
      { colors: [red, blue], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
      `linear-gradient(90deg, ${redToBlue})`,
    ],
    [
      'bottom to top',
      { colors: [red, blue], start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } },
      `linear-gradient(0deg, ${redToBlue})`,
    ],
    ['no direction: top to bottom', { colors: [red, blue] }, `linear-gradient(180deg, ${redToBlue})`],
    [
      'the button gradient, corner to corner with its stops',
      Styles.buttonGradient,
      'linear-gradient(135deg, rgba(152,251,152,1) 0%, rgba(48,254,135,1) 68%, rgba(0,255,127,1) 100%)',
    ],
  ])('%s', (_, gradient, css) => {
    expect(cssLinearGradient(gradient)).toBe(css);
  });
});
