/** The system clipboard. */
export interface ClipboardLayer {
  /** Puts the text on the clipboard; rejects when the system refuses. */
  setText(text: string): Promise<void>;
}
