import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { AppGradient } from '@/widgets/app_gradient';
import { AppText } from '@/widgets/app_text';

export type GradientTextWidgetProps = {
  gradient: AppGradient;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  /** Lines before the ellipsis; default one. */
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
} & ({ text: string; child?: undefined } | { text?: undefined; child: ReactNode });

/** Text (or any content) painted with a gradient: the gradient is kept only where the content is drawn. */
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
  const content = (hidden: boolean) =>
    text === undefined ? (
      child
    ) : (
      <AppText
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        style={{ fontSize, fontWeight, textAlign, color: 'white', opacity: hidden ? 0 : 1 }}
      >
        {text}
      </AppText>
    );
  return (
    <MaskedView style={style} maskElement={<>{content(false)}</>} testID={testID}>
      <LinearGradient
        colors={gradient.colors}
        locations={gradient.locations}
        start={gradient.start}
        end={gradient.end}
      >
        {/* An invisible copy gives the gradient the content's size. */}
        {text === undefined ? <View style={{ opacity: 0 }}>{child}</View> : content(true)}
      </LinearGradient>
    </MaskedView>
  );
}
