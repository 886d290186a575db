/** The last entries of the run, oldest first, for the in-app log viewer. */
export class LogHistory<E> {
  private readonly ring: (E | undefined)[];
  private start = 0;
  private count = 0;
  private snapshot: readonly E[] | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new Error(`A log history needs room: ${capacity}`);
    this.ring = new Array<E | undefined>(capacity);
  }

  get size(): number {
    return this.count;
  }

  /** A stable array until the next change, so views can compare it by identity. */
  get entries(): readonly E[] {
    if (!this.snapshot) {
      const list: E[] = [];
      for (let i = 0; i < this.count; i++) list.push(this.ring[(this.start + i) % this.capacity] as E);
      this.snapshot = Object.freeze(list);
    }
    return this.snapshot;
  }

  add(entry: E): void {
    if (this.count < this.capacity) {
      this.ring[(this.start + this.count) % this.capacity] = entry;
      this.count++;
    } else {
      this.ring[this.start] = entry;
      this.start = (this.start + 1) % this.capacity;
    }
    this.changed();
  }

  clear(): void {
    this.ring.fill(undefined);
    this.start = 0;
    this.count = 0;
    this.changed();
  }

  /** Called after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    this.snapshot = undefined;
    if (this.listeners.size === 0) return;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // A failing viewer must not stop logging, and logging its failure here would loop.
      }
    }
  }
}
