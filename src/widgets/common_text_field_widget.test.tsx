/*
 * Runs the text field through scripted steps and then checks the text the input holds, the length
 * limit passed to it and the exact calls of onChanged. Each case is a row of props, steps and
 * expected values. Fake timers let a case stop one millisecond before the 500 ms trim or right at
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommonTextFieldWidget, type CommonTextFieldWidgetProps } from '@/widgets/common_text_field_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 120 code points, every other one an emoji of two UTF-16 units: a cut by units would differ.
const long120 = '😀字'.repeat(60);
/**
 * Fifty emoji and fifty characters, 150 UTF-16 units in all; a cut after 100 units would keep 66
 * whole code points and half an emoji.
 */
const first100 = Array.from(long120).slice(0, 100).join('');
const paste600 = '长'.repeat(600);

/**
 * One thing done to the field: let time pass, type, or rerender with the given initial text.
 */
type Step = { wait: number } | { type: string } | { initialText: string };

describe('CommonTextFieldWidget', () => {
  it.each<[string, Partial<CommonTextFieldWidgetProps>, Step[], string, string[], number | undefined]>([
    [
      'an over-long start text, before 500 ms',
      { initialText: long120, maxLength: 100 },
      [{ wait: 499 }],
      long120,
      [],
      100,
    ],
    [
      'an over-long start text, from 500 ms on',
      { initialText: long120, maxLength: 100 },
      [{ wait: 500 }, { wait: 5000 }],
      long120,
      [first100],
      100,
    ],
    ['a start text within the limit', { initialText: '短', maxLength: 100 }, [{ wait: 1000 }], '短', [], 100],
    [
      'an expanding field with a long paste',
      { initialText: long120, maxLength: 100, expands: true },
      [{ wait: 1000 }, { type: paste600 }],
      paste600,
      [paste600],
      undefined,
    ],
    [
      'a new initial text after typing',
      { initialText: '一' },
      [{ type: '一二' }, { initialText: '三' }],
      '三',
      ['一二'],
      undefined,
    ],
    [
      'a rebuild with the same initial text after typing',
      { initialText: '一' },
      [{ type: '一二' }, { initialText: '一' }],
      '一二',
      ['一二'],
      undefined,
    ],
  ])(
    '%s: the input holds the text, the owner hears it as expected',
    (_case, props, steps, shown, heard, limit) => {
      const onChanged = jest.fn();
      // The step's props are spread last, so a rerender swaps the initial text and keeps the other
      // props of the case.
      const field = (extra: Partial<CommonTextFieldWidgetProps>) => (
        <CommonTextFieldWidget hint="输入提示词" testID="field" onChanged={onChanged} {...props} {...extra} />
      );
      const { rerender } = render(field({}));
      for (const step of steps) {
        if ('wait' in step) act(() => jest.advanceTimersByTime(step.wait));
        else if ('type' in step) fireEvent.changeText(screen.getByTestId('field'), step.type);
        else rerender(field({ initialText: step.initialText }));
      }
      const input = screen.getByTestId('field');
      expect(input.props.value).toBe(shown);
      expect(input.props.maxLength).toBe(limit);
      // Compares order and count too: with a new initial text after typing, only the typed "一二" is
      // heard, since a text replaced from outside is not reported back.
      expect(onChanged.mock.calls).toEqual(heard.map((text) => [text]));
    },
  );
});
