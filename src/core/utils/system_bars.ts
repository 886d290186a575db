/*
 * Keeps each applied style in a module-level list, in call order, for tests to read and clear.
 */
import type { SystemBarsLayer, SystemBarsStyle } from '@/core/utils/system_bars_types';

// Node (unit tests): remembers what was applied.
const applied: SystemBarsStyle[] = [];

export const systemBars: SystemBarsLayer = {
  apply(style) {
    applied.push(style);
  },
};

export function appliedSystemBarsForTests(): readonly SystemBarsStyle[] {
  return applied;
}

export function resetSystemBarsForTests(): void {
  // Empties the list in place, so an array handed out earlier is emptied too.
  applied.length = 0;
}
