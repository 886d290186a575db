import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Sizes } from '@/core/constant/sizes';
import { usePagerWebInput } from '@/widgets/pager_web_input';
import { useTabIndex, type TabController } from '@/widgets/tab_controller';

export interface CommonTabPagerWidgetProps {
  /** The page owns it; a tab bar bound to the same controller stays in step with the pager. */
  controller: TabController;
  /** One page per tab, in the tabs' order. */
  pages: readonly ReactNode[];
  /**
   * Pages built once, when first shown, and kept while another tab is shown; true for every page. The
   * other pages are built when they come into view and let go when they leave it.
   */
  keepAlive?: boolean | ((index: number) => boolean);
  /** false: only the controller (a tab bar) changes the page. Default true. */
  swipeable?: boolean;
  /** false: a new tab shows its page at once. Default true. */
  animated?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const settle = { duration: 280, easing: Easing.out(Easing.cubic) };
/** A release faster than this (page widths per second) turns the page even when it moved less than half. */
const flingSpeed = 1.2;

/**
 * The page view of a tab controller: swipes by touch (and by mouse drag and the wheel in the browser)
 * turn one page and move the controller; the controller moving (a tab tapped) slides the pager along.
 */
export function CommonTabPagerWidget({
  controller,
  pages,
  keepAlive = false,
  swipeable = true,
  animated = true,
  style,
  testID,
}: CommonTabPagerWidgetProps) {
  const count = pages.length;
  const index = useTabIndex(controller);
  const [width, setWidth] = useState(Sizes.width);
  const pageWidth = useSharedValue(width);
  /** The scroll position in pages. */
  const position = useSharedValue(index);
  /** The page the position is at or moving to. */
  const target = useSharedValue(index);
  const dragStart = useSharedValue(index);
  const [inView, setInView] = useState<readonly [number, number]>([index, index]);
  const [kept, setKept] = useState<readonly number[]>([]);
  const box = useRef<View>(null);

  const isKept = (i: number) => (typeof keepAlive === 'function' ? keepAlive(i) : keepAlive);
  const select = (page: number) => controller.animateTo(page);

  useEffect(() => {
    if (target.get() === index) return;
    target.set(index);
    position.set(animated ? withTiming(index, settle) : index);
  }, [animated, index, position, target]);

  // Only the pages the position shows are built (plus the kept ones); this learns when that range changes.
  useAnimatedReaction(
    () => [Math.floor(position.get() + 0.001), Math.ceil(position.get() - 0.001)] as const,
    (range, previous) => {
      if (previous && range[0] === previous[0] && range[1] === previous[1]) return;
      scheduleOnRN(setInView, range);
    },
  );

  const turn = (step: 1 | -1) => {
    if (!swipeable) return false;
    select(Math.max(0, Math.min(count - 1, target.get() + step)));
    return true;
  };
  usePagerWebInput(box, turn);

  const pan = Gesture.Pan()
    .enabled(swipeable && count > 1)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onStart(() => {
      cancelAnimation(position);
      dragStart.set(position.get());
    })
    .onUpdate((event) => {
      const moved = dragStart.get() - event.translationX / pageWidth.get();
      position.set(Math.max(0, Math.min(count - 1, moved)));
    })
    .onEnd((event) => {
      const from = Math.round(dragStart.get());
      const speed = -event.velocityX / pageWidth.get();
      let next = Math.round(position.get());
      if (Math.abs(speed) > flingSpeed) next = from + Math.sign(speed);
      next = Math.max(0, Math.min(count - 1, Math.max(from - 1, Math.min(from + 1, next))));
      target.set(next);
      position.set(withTiming(next, settle));
      scheduleOnRN(select, next);
    })
    .withTestId(testID ? `${testID}-pan` : 'tab-pager-pan');

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.get() * pageWidth.get() }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured <= 0 || measured === width) return;
    setWidth(measured);
    pageWidth.set(measured);
  };

  const shown = (i: number) => i === index || (i >= inView[0] && i <= inView[1]);
  // A kept page is remembered the first time it is shown (state adjusted while rendering, not in an effect).
  const newlyKept = pages.flatMap((_, i) => (shown(i) && isKept(i) && !kept.includes(i) ? [i] : []));
  if (newlyKept.length > 0) setKept([...kept, ...newlyKept]);

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View ref={box} style={[styles.pager, style]} onLayout={onLayout} testID={testID}>
        <Animated.View style={[styles.row, { width: width * count }, rowStyle]}>
          {pages.map((page, i) => {
            const away = i !== index;
            return (
              <View
                key={i}
                style={{ width }}
                aria-hidden={away}
                importantForAccessibility={away ? 'no-hide-descendants' : 'auto'}
                testID={testID ? `${testID}-page-${i}` : undefined}
              >
                {shown(i) || kept.includes(i) ? page : null}
              </View>
            );
          })}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
