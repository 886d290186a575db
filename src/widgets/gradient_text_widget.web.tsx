import { View, type TextStyle, type ViewStyle } from 'react-native';

import { cssLinearGradient } from '@/widgets/app_gradient';
import { AppText } from '@/widgets/app_text';
import type { GradientTextWidgetProps } from '@/widgets/gradient_text_widget';

/**
 * The browser form: the gradient is the box's background, clipped to the glyphs (the masked view of the
 * native build draws only its mask in a browser).
 */
export function GradientTextWidget({
  gradient,
  text,
  child,
  fontSize,
  fontWeight,
  textAlign,
  numberOfLines = 1,
  style,
  testID,
}: GradientTextWidgetProps) {
  const clip = {
    backgroundImage: cssLinearGradient(gradient),
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    WebkitTextFillColor: 'transparent',
    color: 'transparent',
  };
  if (text === undefined) {
    return (
      <View style={[clip as unknown as ViewStyle, style]} testID={testID}>
        {child}
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      <AppText
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        style={[{ fontSize, fontWeight, textAlign }, clip as unknown as TextStyle]}
      >
        {text}
      </AppText>
    </View>
  );
}
