/*
 * Checks two small controls: a notice that slides in, waits and slides out, and a round play
 * button. The notice tests run its animations on fake timers with the native driver switched off,
 * fire the layout event by hand and then read the flattened style at chosen moments. The button
 * tests find the disc by its white tint and check its colour, label and tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { CommonPlayButtonWidget } from '@/widgets/common_play_button_widget';
import { CommonSlideNoticeWidget } from '@/widgets/common_slide_notice_widget';

// The environment's stand-in for the native animation module ends native-driven animations after 16 ms
// without moving their values; driven by Animated itself they run frame by frame on the fake timers.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeAnimated = require('react-native/src/private/animated/NativeAnimatedHelper').default;

describe('CommonSlideNoticeWidget', () => {
  // The driver has to be off before the notice renders, or its style values would not move with
  // the timers.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(nativeAnimated, 'shouldUseNativeDriver').mockReturnValue(false);
  });
  afterEach(() => {
    jest.useRealTimers();
    // Gives `shouldUseNativeDriver` its real behaviour back, so the button tests below run without
    // the spy.
    jest.restoreAllMocks();
  });

  const notice = () => StyleSheet.flatten(screen.getByTestId('notice').props.style);
  const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  function renderNotice() {
    const view = render(
      <CommonSlideNoticeWidget image={<View style={{ width: 200, height: 80 }} />} testID="notice" />,
    );
    // The test renderer computes no layout, so the width is supplied here; the final `translateX`
    // of -200 comes from it.
    fireEvent(screen.getByTestId('notice'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 80 } },
    });
    return view;
  }

  it('slides in from its own width to the left over 500 ms, waits 3 s, slides out and stays hidden', () => {
    renderNotice();
    // The times are waits since the previous step. Added up, the checks fall at 0, 250, 500, 3400,
    // 3750, 4150 and 9150 ms: the pause lasts from 500 to 3500, so 3400 is still fully opaque and
    // 3750 is already fading.
    const steps: [number, (style: ReturnType<typeof notice>) => void][] = [
      [0, (s) => expect(s.opacity).toBe(0)],
      [250, (s) => expect(s.opacity).toBeGreaterThan(0.3)],
      [250, (s) => expect(s).toMatchObject({ opacity: 1, transform: [{ translateX: 0 }] })],
      [2900, (s) => expect(s.opacity).toBe(1)],
      [350, (s) => expect(s.opacity).toBeLessThan(1)],
      [400, (s) => expect(s).toMatchObject({ opacity: 0, transform: [{ translateX: -200 }] })],
      [5000, (s) => expect(s.opacity).toBe(0)],
    ];
    for (const [ms, check] of steps) {
      at(ms);
      check(notice());
    }
  });

  it('removed during its pause leaves no timer behind', () => {
    const view = renderNotice();
    // Falls after the slide-in has ended at 500 ms and before the pause ends at 3500 ms.
    at(1500);
    expect(notice().opacity).toBe(1);
    view.unmount();
    // The toolkit's own frame after a removal passes; the 1.5 s left of the pause must not be pending.
    at(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('CommonPlayButtonWidget', () => {
  /** The colour of the disc: the tint layer of the round button. */
  const disc = () =>
    screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style)?.backgroundColor)
      .filter(
        (colour): colour is string => typeof colour === 'string' && colour.startsWith('rgba(255,255,255'),
      );

  // The first row leaves the opacity out, so 0.2 is the default while playing; the last shows that
  // a paused disc is opaque without it.
  it.each([
    { playing: true, playingOpacity: undefined, label: '暂停', colour: 'rgba(255,255,255,0.2)' },
    { playing: true, playingOpacity: 1, label: '暂停', colour: 'rgba(255,255,255,1)' },
    { playing: false, playingOpacity: undefined, label: '播放', colour: 'rgba(255,255,255,1)' },
  ])(
    'playing $playing, opacity $playingOpacity: "$label" on $colour',
    ({ playing, playingOpacity, label, colour }) => {
      const onTap = jest.fn();
      render(<CommonPlayButtonWidget playing={playing} playingOpacity={playingOpacity} onTap={onTap} />);
      // Comparing the whole list also requires exactly one such layer.
      expect(disc()).toEqual([colour]);
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});
