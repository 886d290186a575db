import { Text, type TextProps } from 'react-native';

/**
 * The one text view of the app. Font sizes are design units already scaled to the screen, so the system's
 * text size setting must not scale them again.
 */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
