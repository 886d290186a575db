/**
 * The plain objects through which the conversation notifier steers its page's views: the notifier owns
 * them, the views bind them and report back. None holds a view, so the notifier works without one.
 */

/** Tells its listeners of every change. */
class Listenable {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The composer's text: the bound input shows it and writes each edit back. */
export class TextInputController extends Listenable {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }

  clear(): void {
    this.text = '';
  }
}

/** Whether the text input has the focus: asking for it opens the keyboard, giving it up closes it. */
export class FocusNode extends Listenable {
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.set(true);
  }

  unfocus(): void {
    this.set(false);
  }

  private set(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notify();
  }
}

export interface ViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Names one view so another can find it on screen: the keyed view reports where it stands. */
export class ViewKey extends Listenable {
  private current: ViewFrame | undefined;

  /** Where the keyed view stands in the window; none while it is not laid out. */
  get frame(): ViewFrame | undefined {
    return this.current;
  }

  setFrame(frame: ViewFrame | undefined): void {
    this.current = frame;
    this.notify();
  }
}

/** The scroll position of a list: the bound list reports it and, while bound, can be moved through it. */
export class ListScrollController {
  private position = 0;
  private scrollTo: ((offset: number, animated: boolean) => void) | undefined;

  get offset(): number {
    return this.position;
  }

  /** The list binds itself; gives the function that unbinds it. */
  attach(scrollTo: (offset: number, animated: boolean) => void): () => void {
    this.scrollTo = scrollTo;
    return () => {
      if (this.scrollTo === scrollTo) this.scrollTo = undefined;
    };
  }

  reportOffset(offset: number): void {
    this.position = offset;
  }

  jumpTo(offset: number): void {
    this.scrollTo?.(offset, false);
  }

  dispose(): void {
    this.scrollTo = undefined;
  }
}
