/*
 * Checks on fake timers that bar changes land after the delay and in the order of the calls.
 */
import { changeSystemBrightness } from '@/core/utils/change_system_brightness';
import { str2Color } from '@/core/utils/color_utils';
import { appliedSystemBarsForTests, resetSystemBarsForTests } from '@/core/utils/system_bars';

beforeEach(() => {
  jest.useFakeTimers();
  resetSystemBarsForTests();
});
afterEach(() => jest.useRealTimers());

test('the bars are set 300 ms later, in the default colour or the given one', () => {
  changeSystemBrightness();
  changeSystemBrightness({ systemNavigationBarColor: str2Color('#000000') });
  jest.advanceTimersByTime(299);
  expect(appliedSystemBarsForTests()).toEqual([]);
  // Each call starts its own timer and the second does not cancel the first, so both fire at 300
  // ms and leave two entries.
  jest.advanceTimersByTime(1);
  expect(appliedSystemBarsForTests()).toEqual([
    { navigationBarColor: 'rgba(15,16,22,1)', navigationBarIcons: 'dark', statusBarIcons: 'light' },
    { navigationBarColor: 'rgba(0,0,0,1)', navigationBarIcons: 'dark', statusBarIcons: 'light' },
  ]);
});
