/*
 * Plays an endless loading animation from two independent animated values, one for the ring's
 * rotation and one for the dots. Both loops start in an effect after mounting and stop at
 * unmounting. Rendering only derives angles, scales and opacity from these values, so the motion
 * needs no React state updates. The layers are stacked in drawing order: ring, centre picture,
 * dots.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { w } from '@/core/constant/design_units';
import { assetImage } from '@/core/utils/asset_registry';

/**
 * The web has no native animation driver. Elsewhere it can be used because only transforms and
 * opacity are animated here, never layout properties.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The animated loader: a turning ring, a still centre and three pulsing dots. */
export function CommonLoadingAnimationWidget() {
  // Goes from 0 to 1 in 1.5 seconds, then restarts at 0. The lazy initialiser keeps the same value
  // across renders, so a re-render does not reset the ring.
  const [controller] = useState(() => new Animated.Value(0));
  // Drives all three dots, rising for one second and falling for one.
  const [controller1] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(controller, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver }),
    );
    // Forward and back without end.
    const pulsing = Animated.loop(
      Animated.sequence([
        Animated.timing(controller1, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
        Animated.timing(controller1, { toValue: 0, duration: 1000, easing: Easing.linear, useNativeDriver }),
      ]),
    );
    turning.start();
    pulsing.start();
    // The loops have no end of their own, so they must be stopped when the loader goes away.
    return () => {
      turning.stop();
      pulsing.stop();
    };
  }, [controller, controller1]);

  // 0 and 360 degrees look the same, so the jump back to 0 at each restart is invisible; the
  // linear easing keeps the speed even across it.
  const turns = controller.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Serves as the top dot's scale and as the opacity of every dot, so no dot fades below half.
  const scale1 = controller1.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  const scale2 = controller1.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  // The mirror of `scale2`: at 0.25 the left dot has scale 0.25 and the right one 0.75, so one
  // grows while the other shrinks.
  const scale3 = controller1.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  const box = w(240);
  const dot = w(42);
  // `place` comes last in the style list and supplies the offsets. The scale works around the
  // dot's own centre, so a shrinking dot stays where it is.
  const dotStyle = (place: object, scale: Animated.AnimatedInterpolation<number>) => [
    styles.absolute,
    { width: dot, height: dot, opacity: scale1, transform: [{ scale }] },
    place,
  ];
  // Centres a dot along one axis: (240 - 42) / 2 = 99 in design units. The side dots begin 78 from
  // their edge and 78 + 42 = 120, half the box, so at full size each reaches the centre line. The
  // top dot's lower edge lies on the horizontal centre line in the same way.
  const middle = (box - dot) / 2;
  return (
    <View
      style={{ width: box, height: box }}
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
      testID="loading-animation"
    >
      <Animated.View style={[styles.absolute, { width: box, height: box, transform: [{ rotate: turns }] }]}>
        <Image
          source={assetImage('assets/images/common/loading_1.png')}
          style={styles.fill}
          contentFit="fill"
        />
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Image
          source={assetImage('assets/images/common/loading_2.png')}
          style={{ width: w(200), height: w(200) }}
          contentFit="fill"
        />
      </View>
      <Animated.View style={dotStyle({ left: middle, bottom: w(120) }, scale1)}>
        <Image
          source={assetImage('assets/images/common/loading_3.png')}
          style={styles.fill}
          contentFit="fill"
        />
      </Animated.View>
      <Animated.View style={dotStyle({ left: w(78), top: middle }, scale2)}>
        <Image
          source={assetImage('assets/images/common/loading_3.png')}
          style={styles.fill}
          contentFit="fill"
        />
      </Animated.View>
      <Animated.View style={dotStyle({ right: w(78), top: middle }, scale3)}>
        <Image
          source={assetImage('assets/images/common/loading_3.png')}
          style={styles.fill}
          contentFit="fill"
        />
      </Animated.View>
    </View>
  );
}

/**
 * `absolute` takes the ring and the dots out of the layout flow, so they overlap instead of
 * pushing one another down.
 */
const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
