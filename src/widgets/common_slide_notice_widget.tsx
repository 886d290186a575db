import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** How long the notice takes to slide in, and again to slide out. */
export const slideNoticeDuration = 500;
/** How long it stays between the two. */
export const slideNoticePause = 3000;

const useNativeDriver = Platform.OS !== 'web';
// The toolkit's standard curve. Running backward retraces the forward run (value = curve(t) as t goes
// back), which for a timing toward 0 is the curve mirrored: 1 - curve(1 - p).
const forward = Easing.bezier(0.4, 0, 0.2, 1);
const backward = Easing.out(forward);

/**
 * Slides `image` in from one own width to the left while fading it in, keeps it 3 s, then slides and
 * fades it out again; it stays hidden afterwards. Runs once per mount; removal stops it.
 */
export function CommonSlideNoticeWidget({ image, testID }: { image: ReactNode; testID?: string }) {
  const [controller] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    let pause: ReturnType<typeof setTimeout> | undefined;
    const run = (toValue: number, onDone?: () => void) =>
      Animated.timing(controller, {
        toValue,
        duration: slideNoticeDuration,
        easing: toValue === 1 ? forward : backward,
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished) onDone?.();
      });
    run(1, () => {
      pause = setTimeout(() => run(0), slideNoticePause);
    });
    return () => {
      clearTimeout(pause);
      controller.stopAnimation();
    };
  }, [controller]);

  const translateX = controller.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <Animated.View
      style={{ opacity: controller, transform: [{ translateX }], alignSelf: 'flex-start' }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      pointerEvents="box-none"
      testID={testID}
    >
      {image}
    </Animated.View>
  );
}
