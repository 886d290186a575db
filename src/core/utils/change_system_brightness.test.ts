import { changeSystemBrightness } from '@/core/utils/change_system_brightness';
import { appliedSystemBarsForTests, resetSystemBarsForTests } from '@/core/utils/system_bars';

beforeEach(() => {
  jest.useFakeTimers();
  resetSystemBarsForTests();
});
afterEach(() => jest.useRealTimers());

test('the bars are set 300 ms later, in the default colour or the given one', () => {
  changeSystemBrightness();
  changeSystemBrightness({ systemNavigationBarColor: '#000000' });
  jest.advanceTimersByTime(299);
  expect(appliedSystemBarsForTests()).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(appliedSystemBarsForTests()).toEqual([
    { navigationBarColor: '#0F1016', navigationBarIcons: 'dark', statusBarIcons: 'light' },
    { navigationBarColor: '#000000', navigationBarIcons: 'dark', statusBarIcons: 'light' },
  ]);
});
