/*
 * Turns touch and mouse drags into a pull that moves the list down and can trigger a reload. DOM
 * listeners run the begin, move and end steps, which share `startY` and `distance`, while the
 * `pull` state mirrors the distance for drawing. Scroll events from the child tell `scrollTop`
 * whether a drag may begin. While the caller sets `refreshing`, the content rests at the threshold
 * height below the header.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Sizes } from '@/core/constant/sizes';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';
import type { PullToRefreshProps } from '@/widgets/pull_to_refresh';

export const pullTexts = { pull: '下拉刷新', release: '释放立即刷新', refreshing: '正在刷新...' } as const;

/** How far the content follows the finger, and how far it must come down to reload. */
const resistance = 0.5;
/**
 * Measured after the resistance: the finger travels 128 pixels to reach 64, and 240 to reach the
 * limit of 120.
 */
export const pullThreshold = 64;
const maxPull = 120;

/**
 * The browser's pull-down reload (react-native-web's refresh control draws and does nothing): a drag
 * down by touch or mouse that starts while the list is at its top pulls the content down; released past
 * the threshold, it reloads.
 */
export function PullToRefresh({ enabled, refreshing, onRefresh, children }: PullToRefreshProps) {
  const box = useRef<View>(null);
  // Kept in state without a setter, so one instance lasts as long as the component and scrolling
  // causes no render.
  const [scrollTop] = useState(() => new ScrollTop());
  const [pull, setPull] = useState(0);
  // The listeners stay registered across renders, so they read the current props from here instead
  // of the ones they closed over.
  const latest = useRef({ enabled, onRefresh });
  useEffect(() => {
    latest.current = { enabled, onRefresh };
  });

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;

    const begin = (y: number) => {
      // A null start means that no pull is tracked, and the moves and the release that follow are
      // ignored.
      startY = latest.current.enabled && scrollTop.atTop ? y : null;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      // A drag from 100 to 180 gives 40; going above the starting point gives 0.
      const next = Math.min(maxPull, Math.max(0, (y - startY) * resistance));
      // Keeps the browser from scrolling or selecting during a pull. With no pull distance the
      // event is left alone, so an upward drag still scrolls.
      if (next > 0 && event.cancelable) event.preventDefault();
      // Once the distance is held at a limit, further moves cause no render.
      if (next !== distance) {
        distance = next;
        setPull(next);
      }
    };
    // The click that ends a pull must not also tap the item under the pointer.
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (distance > 0) {
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        // A release may bring no click; removing the listener right afterwards keeps it from
        // eating a later, unrelated one.
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      // Uses `distance`, because this closure would see only the `pull` of the render that created
      // it.
      if (distance >= pullThreshold) latest.current.onRefresh();
      distance = 0;
      setPull(0);
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or the `preventDefault` in `move` would have no effect.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    // Registered on the window so that a mouse drag that leaves the box still moves and ends the
    // pull.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [scrollTop]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollTop.update(event);

  const header = refreshing
    ? pullTexts.refreshing
    : pull >= pullThreshold
      ? pullTexts.release
      : pullTexts.pull;
  // The release sets `pull` to 0, so the content stays down only while `refreshing` is true.
  const shown = refreshing ? pullThreshold : pull;
  return (
    <View ref={box} style={styles.box}>
      {shown > 0 && (
        <View style={[styles.header, { height: shown }]} testID="pull-to-refresh-header">
          <AppText style={{ color: str2Color('#80FFFFFF'), fontSize: Sizes.f24 }}>{header}</AppText>
        </View>
      )}
      <View style={[styles.box, { transform: [{ translateY: shown }] }]}>{children({ onScroll })}</View>
    </View>
  );
}

/** Whether the scrollable inside is at its top, where a drag down pulls instead of scrolling. */
class ScrollTop {
  /**
   * True before the first scroll event, so a list that has not been scrolled can be pulled.
   */
  private top = true;

  get atTop(): boolean {
    return this.top;
  }

  update(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    // Overscroll can report a negative offset, which also counts as the top.
    this.top = event.nativeEvent.contentOffset.y <= 0;
  }
}

/**
 * The header is positioned absolutely and takes no layout space; shifting the content down
 * uncovers it.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
});
