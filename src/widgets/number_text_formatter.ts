/** An input's text with its selection (a collapsed selection is the cursor). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** The digits-only input filter: everything but the ASCII digits 0 to 9 goes, the cursor moves to the end. */
export class NumberTextFormatter {
  /** The old value is not used: pasting or typing anywhere gives the same result. */
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/\D/g, '');
    return { text, selection: { start: text.length, end: text.length } };
  }
}
