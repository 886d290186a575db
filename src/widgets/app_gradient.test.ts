import { Styles } from '@/core/constant/styles';
import { cssLinearGradient, verticalGradient } from '@/widgets/app_gradient';

describe('cssLinearGradient', () => {
  it.each([
    ['top to bottom', verticalGradient('red', 'blue'), 'linear-gradient(180deg, red, blue)'],
    [
      'left to right',
      { colors: ['red', 'blue'], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
      'linear-gradient(90deg, red, blue)',
    ],
    [
      'bottom to top',
      { colors: ['red', 'blue'], start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } },
      'linear-gradient(0deg, red, blue)',
    ],
    ['no direction: top to bottom', { colors: ['red', 'blue'] }, 'linear-gradient(180deg, red, blue)'],
    [
      'the button gradient, corner to corner with its stops',
      Styles.buttonGradient,
      'linear-gradient(135deg, rgba(152,251,152,1) 0%, rgba(48,254,135,1) 68%, rgba(0,255,127,1) 100%)',
    ],
  ] as const)('%s', (_, gradient, css) => {
    expect(cssLinearGradient(gradient)).toBe(css);
  });
});
