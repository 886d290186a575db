import { useCallback, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { AppBlurWidget, radiusStyle, type CornerRadii } from '@/widgets/app_blur_widget';

export interface CommonDropDownWidgetProps {
  /** The view the panel belongs to; measured after the first frame and at every opening. */
  anchorRef: RefObject<View | null>;
  open: boolean;
  content: ReactNode;
  /**
   * True: the panel starts 10h above the anchor's lower edge (the parent stack begins at the anchor's
   * top). False: the open panel ends at the anchor's lower edge (the parent stack begins at the window's
   * top).
   */
  underAnchor: boolean;
  /** A tap outside the panel; the owner closes it. */
  onClose: () => void;
  testID?: string;
}

const openMs = 200;

/**
 * A frosted panel that grows from nothing to 340h in 200 ms while `open` is set, over a transparent
 * barrier whose tap calls `onClose`. It fills its parent stack; its content scrolls.
 */
export function CommonDropDownWidget({
  anchorRef,
  open,
  content,
  underAnchor,
  onClose,
  testID,
}: CommonDropDownWidgetProps) {
  const fullHeight = h(340);
  const [height] = useState(() => new Animated.Value(0));
  const [top, setTop] = useState(0);

  // An anchor that is gone or not laid out keeps the previous place.
  const measure = useCallback(() => {
    anchorRef.current?.measureInWindow((_x, y, width, anchorHeight) => {
      if (!Number.isFinite(y) || !Number.isFinite(anchorHeight) || (width === 0 && anchorHeight === 0))
        return;
      setTop(underAnchor ? anchorHeight - h(10) : y + anchorHeight - fullHeight);
    });
  }, [anchorRef, underAnchor, fullHeight]);

  useEffect(() => {
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
    // After the first frame only; openings measure again below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const frame = open ? requestAnimationFrame(measure) : undefined;
    const to = open ? fullHeight : 0;
    // From wherever a reversed animation stands, at the same speed.
    height.stopAnimation((from) => {
      Animated.timing(height, {
        toValue: to,
        duration: (openMs * Math.abs(to - from)) / fullHeight,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
    // Only an opening or a closing plays the animation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  useEffect(() => () => height.stopAnimation(), [height]);

  const corners: CornerRadii = { bottomLeft: r(20), bottomRight: r(20) };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      {open && (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="收起"
          testID={testID && `${testID}-barrier`}
        />
      )}
      <Animated.View
        style={[styles.panel, radiusStyle(corners), { top, width: Sizes.width, height }]}
        testID={testID && `${testID}-panel`}
      >
        <AppBlurWidget sigma={r(80)} radius={corners} style={StyleSheet.absoluteFill} />
        <ScrollView contentContainerStyle={{ paddingHorizontal: w(48), paddingVertical: h(32) }}>
          {content}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, overflow: 'hidden' },
});
