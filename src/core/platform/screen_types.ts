/** What the layout needs to know about the screen, in logical units. */
export interface ScreenLayer {
  /** The window's current logical size. */
  windowSize(): { width: number; height: number };
  /** The system's top inset (the status bar). */
  topInset(): number;
  /** The system's bottom inset (gesture or navigation bar); 0 when there is none. */
  bottomInset(): number;
  /** The on-screen keyboard's height; 0 while it is hidden. */
  keyboardHeight(): number;
}
