/**
 * A template's popularity in thousands with two decimals and "K", rounded half up: 12345 gives "12.35K".
 * Worked in whole hundredths: `toFixed` on the quotient would round 1005 down to "1.00" (binary fractions).
 */
export function pptHotText(hot: number): string {
  const hundredths = Math.floor((Math.abs(hot) + 5) / 10);
  const whole = Math.floor(hundredths / 100);
  const rest = String(hundredths % 100).padStart(2, '0');
  return `${hot < 0 && hundredths > 0 ? '-' : ''}${whole}.${rest}K`;
}
