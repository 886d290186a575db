import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Reanimated, { useAnimatedStyle } from 'react-native-reanimated';

/**
 * An empty box as high as the on-screen keyboard plus `extra`, following the keyboard frame by frame (0
 * while it is hidden, and in the browser). Placed under a sheet's or a bar's content, it lifts that content
 * above the keyboard. A negative `extra` is room already taken below (a bottom bar the keyboard covers);
 * the box is never less than 0 high.
 */
export function KeyboardSpacer({ extra = 0 }: { extra?: number }) {
  // The keyboard's height comes negative: the distance its top moves up.
  const { height } = useReanimatedKeyboardAnimation();
  const style = useAnimatedStyle(() => ({ height: Math.max(0, extra - height.value) }), [extra]);
  return <Reanimated.View pointerEvents="none" style={style} testID="keyboard-spacer" />;
}
