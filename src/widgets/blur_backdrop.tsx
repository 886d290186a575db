import { BlurView } from 'expo-blur';
import { Platform, StyleSheet } from 'react-native';

import { useBlurTarget } from '@/widgets/blur_target';

/** expo-blur's intensity for a blur of standard deviation `sigma` (its web form blurs 0.2 px per unit). */
export function blurIntensity(sigma: number): number {
  return Math.min(100, Math.max(0, sigma * 5));
}

/** A backdrop blur over its parent's whole area; nothing for `sigma` 0. */
export function BlurBackdrop({ sigma }: { sigma: number }) {
  const target = useBlurTarget();
  if (sigma <= 0) return null;
  if (Platform.OS === 'android') {
    // Without a target Android would only draw a grey veil; the tint layer above stands in for the blur.
    if (!target) return null;
    return (
      <BlurView
        style={StyleSheet.absoluteFill}
        intensity={blurIntensity(sigma)}
        tint="dark"
        blurMethod="dimezisBlurViewSdk31Plus"
        blurTarget={target}
        pointerEvents="none"
      />
    );
  }
  return (
    <BlurView
      style={StyleSheet.absoluteFill}
      intensity={blurIntensity(sigma)}
      tint="dark"
      pointerEvents="none"
    />
  );
}
