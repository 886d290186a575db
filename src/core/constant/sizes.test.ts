/*
 * Checks the scaling functions, the sizes derived from them and the shared styles against a fake
 * screen. Windows are chosen so that the factors come out as 0.5, 1 or 2 and the expected numbers
 * stay whole. The sizes are kept module-wide after their first use, so the screen and the kept
 * values are both reset after each test.
 */
import { h, r, sp, w } from '@/core/constant/design_units';
import { resetSizesForTests, Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { setScreenForTests } from '@/core/platform/screen';

afterEach(() => {
  setScreenForTests(undefined);
  resetSizesForTests();
});

describe('design units', () => {
  it('scale by width / 750, height / 1440 and the smaller of the two', () => {
    // The width factor is 375 / 750 = 0.5 and the height factor 1, so the radius takes 0.5; the
    // second screen swaps the two factors, and the font size then follows the width back to 32.
    setScreenForTests({ width: 375, height: 1440 });
    expect([w(100), h(100), r(100), sp(32)]).toEqual([50, 100, 50, 16]);
    setScreenForTests({ width: 750, height: 720 });
    expect([w(100), h(100), r(100), sp(32)]).toEqual([100, 50, 50, 32]);
  });

  it('follow the current window', () => {
    setScreenForTests({ width: 1500 });
    expect(w(10)).toBe(20);
  });
});

describe('Sizes', () => {
  it('work out the named sizes from the window', () => {
    setScreenForTests({ width: 375, height: 720, top: 24, bottom: 0 });
    expect(Sizes.f32).toBe(16);
    expect(Sizes.appBarHeight).toBe(70);
    expect(Sizes.bottomBarHeight).toBe(5); // no bottom inset: 10 height units
    expect(Sizes.statusBarHeight).toBe(24);
    expect([Sizes.width, Sizes.height, Sizes.line]).toEqual([375, 720, 1]);
    expect([Sizes.label, Sizes.body, Sizes.subhead, Sizes.headline, Sizes.page]).toEqual([
      13, 16, 17, 20, 24,
    ]);
  });

  it('use the bottom inset when there is one', () => {
    setScreenForTests({ bottom: 34 });
    expect(Sizes.bottomBarHeight).toBe(34);
  });

  it('keep each value from its first use, while the keyboard height is read each time', () => {
    setScreenForTests({ width: 375 });
    expect(Sizes.f32).toBe(16);
    // At the new width 32 units would give 32, but the 16 from the first read stays; 30 units were
    // never read before, so they use the new width.
    setScreenForTests({ width: 750, keyboard: 300 });
    expect(Sizes.f32).toBe(16);
    expect(Sizes.f30).toBe(30); // first used after the change
    expect(Sizes.keyboardHeight()).toBe(300);
    setScreenForTests({ keyboard: 0 });
    expect(Sizes.keyboardHeight()).toBe(0);
  });
});

describe('Styles', () => {
  it('holds opaque white and the green button gradient', () => {
    expect(Styles.white).toBe('rgba(255,255,255,1)');
    expect(Styles.buttonGradient).toEqual({
      colors: ['rgba(152,251,152,1)', 'rgba(48,254,135,1)', 'rgba(0,255,127,1)'],
      locations: [0, 0.68, 1],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
  });
});
