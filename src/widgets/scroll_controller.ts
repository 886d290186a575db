import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/**
 * Steers one vertical scroll view from outside: the view spreads `props` and reports its offset and sizes;
 * while a view is bound (`attached`) the owner can move it, also over time. Listeners hear of every change
 * of the content's or the viewport's height.
 */
export class ScrollController {
  private view: ScrollView | null = null;
  private position = 0;
  private contentHeight = 0;
  private viewportHeight = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();

  readonly props = {
    ref: (view: ScrollView | null) => {
      this.view = view;
      if (!view) this.stop();
    },
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.position = event.nativeEvent.contentOffset.y;
    },
    onContentSizeChange: (_width: number, height: number) => {
      this.contentHeight = height;
      this.notify();
    },
    onLayout: (event: LayoutChangeEvent) => {
      this.viewportHeight = event.nativeEvent.layout.height;
      this.notify();
    },
  };

  get attached(): boolean {
    return this.view !== null;
  }

  /** The offset that shows the end of the content. */
  get maxScrollExtent(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Moves to `offset` at an even speed over `durationMs`; a later move replaces it. */
  animateTo(offset: number, durationMs: number): void {
    this.stop();
    if (!this.view) return;
    const from = this.position;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      this.moveTo(from + (offset - from) * t);
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.view = null;
  }

  private moveTo(offset: number): void {
    this.view?.scrollTo({ y: offset, animated: false });
    this.position = offset;
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
