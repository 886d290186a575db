/*
 * Renders the tool row with two pairs of length and limit, and checks the counter text and that
 * each button calls its own callback once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommonTextFieldToolWidget } from '@/widgets/common_text_field_tool_widget';

describe('CommonTextFieldToolWidget', () => {
  it.each([
    [12, 500, '12/500'],
    [520, 500, '500/500'],
  ])('length %i of at most %i reads "%s"; its buttons call their callbacks', (length, maxLength, counter) => {
    const onRandom = jest.fn();
    const onClear = jest.fn();
    render(
      <CommonTextFieldToolWidget
        length={length}
        maxLength={maxLength}
        onRandom={onRandom}
        onClear={onClear}
      />,
    );
    expect(screen.getByText(counter)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '随机' }));
    // One count per callback, so a press that reached the wrong callback or both would fail: first
    // [1, 0], then [1, 1].
    expect([onRandom.mock.calls.length, onClear.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: '清空' }));
    expect([onRandom.mock.calls.length, onClear.mock.calls.length]).toEqual([1, 1]);
  });
});
