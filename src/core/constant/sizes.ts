/*
 * Turns design units into named pixel sizes for the current window and remembers each result. A
 * getter hands its name and a calculation to one helper, which runs the calculation on the first
 * read and answers from a shared map afterwards. Sizes first read at different moments can
 * therefore belong to different window sizes. The keyboard height bypasses the map because it
 * changes while the app runs.
 */
import { h, sp } from '@/core/constant/design_units';
import { bottomInset, keyboardHeight, topInset, windowSize } from '@/core/platform/screen';

// Each size is worked out at its first use and kept for the run: the root view's scaling wrapper, not
// these values, follows later changes of the window.
const kept = new Map<string, number>();

/**
 * The name is the only key, so two getters sharing one would return whichever value was computed
 * first. The test is for undefined, not falsiness, so a size of 0, such as a missing status bar,
 * is kept as well.
 */
function keep(name: string, compute: () => number): number {
  let value = kept.get(name);
  if (value === undefined) {
    value = compute();
    kept.set(name, value);
  }
  return value;
}

/** Lets a test measure again after changing the fake screen. */
export function resetSizesForTests(): void {
  kept.clear();
}

/**
 * Getters instead of static fields: fields would measure the window when the module is imported,
 * not at first use.
 */
export class Sizes {
  static get width(): number {
    return keep('width', () => windowSize().width);
  }
  static get height(): number {
    return keep('height', () => windowSize().height);
  }
  static get statusBarHeight(): number {
    return keep('statusBarHeight', topInset);
  }
  static get appBarHeight(): number {
    return keep('appBarHeight', () => h(140));
  }
  static get bottomBarHeight(): number {
    // The choice is kept along with the number: an inset of 34 gives 34, while no inset on a
    // 720-high window gives 10 * 720 / 1440 = 5, even if an inset appears later.
    return keep('bottomBarHeight', () => {
      const inset = bottomInset();
      return inset > 0 ? inset : h(10);
    });
  }
  static get line(): number {
    return keep('line', () => sp(2));
  }

  /** The on-screen keyboard's height now; 0 while it is hidden. Not kept. */
  static keyboardHeight(): number {
    return keyboardHeight();
  }

  /**
   * The number in these names counts units of the 750-wide design and scales with the window's
   * width, so at width 375 this one is 9. Results are not rounded.
   */
  static get f18(): number {
    return keep('f18', () => sp(18));
  }
  static get f20(): number {
    return keep('f20', () => sp(20));
  }
  static get f22(): number {
    return keep('f22', () => sp(22));
  }
  static get f24(): number {
    return keep('f24', () => sp(24));
  }
  static get f26(): number {
    return keep('f26', () => sp(26));
  }
  static get f28(): number {
    return keep('f28', () => sp(28));
  }
  static get f30(): number {
    return keep('f30', () => sp(30));
  }
  static get f32(): number {
    return keep('f32', () => sp(32));
  }
  static get f34(): number {
    return keep('f34', () => sp(34));
  }
  static get f36(): number {
    return keep('f36', () => sp(36));
  }
  static get f38(): number {
    return keep('f38', () => sp(38));
  }
  static get f40(): number {
    return keep('f40', () => sp(40));
  }
  static get f42(): number {
    return keep('f42', () => sp(42));
  }
  static get f44(): number {
    return keep('f44', () => sp(44));
  }
  static get f46(): number {
    return keep('f46', () => sp(46));
  }
  static get f48(): number {
    return keep('f48', () => sp(48));
  }
  static get f50(): number {
    return keep('f50', () => sp(50));
  }
  static get f56(): number {
    return keep('f56', () => sp(56));
  }
  static get f58(): number {
    return keep('f58', () => sp(58));
  }
  static get f80(): number {
    return keep('f80', () => sp(80));
  }

  /**
   * These have keys of their own: `body` and `f32` both use 32 units, yet can differ if the window
   * changed between their first reads.
   */
  static get label(): number {
    return keep('label', () => sp(26));
  }
  static get body(): number {
    return keep('body', () => sp(32));
  }
  static get subhead(): number {
    return keep('subhead', () => sp(34));
  }
  static get headline(): number {
    return keep('headline', () => sp(40));
  }
  static get page(): number {
    return keep('page', () => sp(48));
  }
}
