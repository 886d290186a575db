import { windowSize } from '@/core/platform/screen';

/** Layouts are drawn on a 750 x 1440 design and scaled to the window. */
export const designWidth = 750;
export const designHeight = 1440;

/** `n` width units: scaled by window width / 750. */
export function w(n: number): number {
  return (n * windowSize().width) / designWidth;
}

/** `n` height units: scaled by window height / 1440. */
export function h(n: number): number {
  return (n * windowSize().height) / designHeight;
}

/** `n` radius units: the smaller of the two scales, for corners and sizes that must stay square. */
export function r(n: number): number {
  const { width, height } = windowSize();
  return n * Math.min(width / designWidth, height / designHeight);
}

/** `n` font units: fonts scale like widths; the system text scale is not applied. */
export function sp(n: number): number {
  return w(n);
}
