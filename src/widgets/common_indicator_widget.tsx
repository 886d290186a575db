import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { h } from '@/core/constant/design_units';
import type { UiImage } from '@/core/utils/ui_image_types';

export interface TabRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where the indicator picture goes under the selected tab's rectangle: from its left edge, 12h above its
 * bottom, as wide as the tab and as high as the picture's own pixel height, the picture scaled to the
 * width and centred vertically in that band.
 */
export function indicatorFrame(
  rect: TabRect,
  picture: { width: number; height: number; scale: number },
): TabRect {
  const width = rect.width || 0;
  const bandHeight = (picture.height || 0) * (picture.scale || 1);
  const pictureWidth = (picture.width || 0) * (picture.scale || 1);
  const drawnHeight = pictureWidth > 0 ? (bandHeight * width) / pictureWidth : 0;
  const top = (rect.y || 0) + (rect.height || 0) - h(12);
  return { x: rect.x || 0, y: top + (bandHeight - drawnHeight) / 2, width, height: drawnHeight };
}

const useNativeDriver = false; // left and width are layout properties

/** The decoded indicator picture, drawn under the selected tab and following it when the tab changes. */
export function CommonIndicatorWidget({ image, rect }: { image: UiImage; rect: TabRect }) {
  const frame = indicatorFrame(rect, image);
  const [left] = useState(() => new Animated.Value(frame.x));
  const [width] = useState(() => new Animated.Value(frame.width));

  useEffect(() => {
    const duration = Platform.OS === 'web' ? 200 : 250;
    const animation = Animated.parallel([
      Animated.timing(left, { toValue: frame.x, duration, useNativeDriver }),
      Animated.timing(width, { toValue: frame.width, duration, useNativeDriver }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [frame.x, frame.width, left, width]);

  return (
    <Animated.View
      pointerEvents="none"
      testID="tab-indicator-picture"
      style={{ position: 'absolute', top: frame.y, height: frame.height, left, width }}
    >
      <Image source={image} style={{ width: '100%', height: '100%' }} contentFit="fill" />
    </Animated.View>
  );
}
