import { useState, useSyncExternalStore } from 'react';

/** Lets a page open and close its skeleton's end drawer; the page (or its notifier) holds it. */
export class ScaffoldKey {
  private open = false;
  private readonly listeners = new Set<() => void>();

  get isEndDrawerOpen(): boolean {
    return this.open;
  }

  openEndDrawer(): void {
    this.set(true);
  }

  closeEndDrawer(): void {
    this.set(false);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(open: boolean): void {
    if (open === this.open) return;
    this.open = open;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Whether the end drawer is open; re-renders when it opens or closes. */
export function useEndDrawerOpen(key: ScaffoldKey | undefined): boolean {
  const [fallback] = useState(() => new ScaffoldKey());
  const target = key ?? fallback;
  return useSyncExternalStore(
    (onChange) => target.addListener(onChange),
    () => target.isEndDrawerOpen,
    () => target.isEndDrawerOpen,
  );
}
