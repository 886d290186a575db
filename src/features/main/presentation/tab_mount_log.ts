import { useEffect } from 'react';

/**
 * How often each tab page has been mounted in this run. The shell builds each tab page once and keeps it;
 * browser tests read this to check that switching tabs does not build a page again.
 */
const mounts = new Map<string, number>();

export function recordTabMount(name: string): void {
  mounts.set(name, (mounts.get(name) ?? 0) + 1);
}

export function tabMounts(): Record<string, number> {
  return Object.fromEntries(mounts);
}

/** Counts one mount of the tab page `name`. */
export function useTabMountLog(name: string): void {
  useEffect(() => recordTabMount(name), [name]);
}
