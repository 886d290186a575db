import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** One view in the root overlay, above every page and dialog, until it is removed. */
export class OverlayEntry {
  private static nextId = 1;
  readonly id = OverlayEntry.nextId++;

  constructor(readonly build: () => ReactNode) {}

  /** Takes the entry out of the overlay it is in (nothing when it is in none). */
  remove(): void {
    rootOverlay.remove(this);
  }
}

class RootOverlay {
  private list: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(entry: OverlayEntry): void {
    if (this.list.includes(entry)) return;
    this.list = [...this.list, entry];
    this.changed();
  }

  remove(entry: OverlayEntry): void {
    if (!this.list.includes(entry)) return;
    this.list = this.list.filter((other) => other !== entry);
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one root overlay; the root view draws it with `RootOverlayHost` above the navigator. */
export const rootOverlay = new RootOverlay();

/** Draws the root overlay's entries; it takes no touches itself. */
export function RootOverlayHost() {
  const entries = useSyncExternalStore(
    (onChange) => rootOverlay.subscribe(onChange),
    () => rootOverlay.entries,
  );
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.build()}</Fragment>
      ))}
    </View>
  );
}
