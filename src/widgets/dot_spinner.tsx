/*
 * Draws a ring of dots driven by one looping value from 0 to 1. Each dot derives its own phase
 * from that value, and the phase sets its opacity and scale together.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import type { Color } from '@/core/utils/color_utils';

const useNativeDriver = Platform.OS !== 'web';
const dots = 12;

/** A circle of dots that fade and shrink in turn, one turn per `cycleMs`. */
export function DotSpinner({ size, color, cycleMs }: { size: number; color: Color; cycleMs: number }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    // Stops the old loop on unmount and before a new `cycleMs` starts another on the same value.
    return () => loop.stop();
  }, [cycleMs, progress]);

  const dot = size / 6;
  // Keeps the dots inside the box: size 60 gives dots of 10 and a radius of 25, so their outer
  // edge lies at 30.
  const radius = size / 2 - dot / 2;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
      testID="dot-spinner"
    >
      {Array.from({ length: dots }, (_, i) => {
        // Each dot runs the same pulse, started a twelfth of a turn after the one before it.
        const phase = Animated.modulo(Animated.add(progress, 1 - i / dots), 1);
        // Peaks at 0.4 and rests from 0.8; both ends are 0.25, so the wrap from 1 to 0 does not
        // jump.
        const pulse = phase.interpolate({ inputRange: [0, 0.4, 0.8, 1], outputRange: [0.25, 1, 0.25, 0.25] });
        const angle = (i / dots) * Math.PI * 2;
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              left: size / 2 + radius * Math.sin(angle) - dot / 2,
              top: size / 2 - radius * Math.cos(angle) - dot / 2,
              opacity: pulse,
              transform: [{ scale: pulse }],
            }}
          />
        );
      })}
    </View>
  );
}
