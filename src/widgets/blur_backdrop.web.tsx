import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The browser's own backdrop filter with the exact standard deviation. expo-blur's web view would also lay
 * a tint colour over it, which the designs do not have.
 */
export function BlurBackdrop({ sigma }: { sigma: number }) {
  if (sigma <= 0) return null;
  const filter = `blur(${sigma}px)`;
  const style = { backdropFilter: filter, WebkitBackdropFilter: filter } as unknown as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none" />;
}
