import type { SystemBarsLayer } from '@/core/utils/system_bars_types';

// A browser has no system bars to style.
export const systemBars: SystemBarsLayer = {
  apply() {},
};
