/*
 * Drives the search field by typing, clearing, submitting and closing. The field owns its text, so
 * the tests read it back from the input's value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TestNavigator } from '@/testing/test_navigator';
import { CommonAppSearchWidget } from '@/widgets/common_app_search_widget';

/**
 * A test that attaches a navigator puts its own cleanup here; the arrow in afterEach reads the
 * variable late, so it calls that one.
 */
let detach = () => {};
afterEach(() => detach());

/**
 * The query gives null instead of throwing, which lets a test assert that the icon is absent.
 */
const clearIcon = () => screen.queryByRole('button', { name: '清除' });

describe('CommonAppSearchWidget', () => {
  it.each([
    ['with', jest.fn()],
    ['without', undefined],
  ])(
    'the clear icon shows from the first character and a tap empties the field, %s onClear',
    (_case, onClear) => {
      const onSubmitted = jest.fn();
      render(
        <CommonAppSearchWidget
          onSubmitted={onSubmitted}
          onClear={onClear}
          showClose={false}
          testID="search"
        />,
      );
      expect(screen.getByPlaceholderText('搜索创作模板')).toBeOnTheScreen();
      expect(clearIcon()).toBeNull();

      fireEvent.changeText(screen.getByTestId('search'), '周');
      fireEvent.press(clearIcon()!);
      expect(screen.getByTestId('search').props.value).toBe('');
      expect(clearIcon()).toBeNull();
      if (onClear) expect(onClear).toHaveBeenCalledTimes(1);
      // Emptying the field must not start a search.
      expect(onSubmitted).not.toHaveBeenCalled();
    },
  );

  it("the search key hands the field's text to onSubmitted", () => {
    const onSubmitted = jest.fn();
    render(<CommonAppSearchWidget onSubmitted={onSubmitted} showClose={false} testID="search" />);
    fireEvent.changeText(screen.getByTestId('search'), '周报');
    // The widget submits its own state and ignores the event's text, so the changeText above is
    // what supplies the value.
    fireEvent(screen.getByTestId('search'), 'submitEditing', { nativeEvent: { text: '周报' } });
    expect(onSubmitted.mock.calls).toEqual([['周报']]);
    expect(screen.getByTestId('search').props.returnKeyType).toBe('search');
  });

  it('the close button pops the page; without showClose there is none', () => {
    const navigator = new TestNavigator(['MainRoute', 'CreateSearchRoute']);
    detach = navigator.attach();
    const { rerender } = render(<CommonAppSearchWidget onSubmitted={jest.fn()} showClose />);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // The recorded call shows that closing asks the navigator to pop and does nothing else to it.
    expect(navigator.calls).toEqual(['maybePop']);

    rerender(<CommonAppSearchWidget onSubmitted={jest.fn()} showClose={false} />);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });
});
