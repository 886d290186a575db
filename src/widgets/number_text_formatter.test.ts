/*
 * Runs the digit filter over a table of inputs and checks both the text that is left and the
 * collapsed cursor behind it.
 */
import { NumberTextFormatter, type TextEditingValue } from '@/widgets/number_text_formatter';

const value = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe('NumberTextFormatter', () => {
  it.each([
    ['a pasted number with blanks and a hyphen', '138 1234-5678', '13812345678'],
    ['full-width digits and letters', '１３8a1', '81'],
    ['other scripts digits', '١٢3', '3'],
    ['nothing but digits', '0123456789', '0123456789'],
    ['no digits at all', ' -+()', ''],
  ])('%s keeps only the ASCII digits with the cursor at the end', (_case, typed, digits) => {
    // The new cursor goes in at 1, so a filter that merely kept it would fail wherever the digits
    // have another length.
    const result = new NumberTextFormatter().formatEditUpdate(value('99'), value(typed, 1));
    expect(result).toEqual({ text: digits, selection: { start: digits.length, end: digits.length } });
  });
});
