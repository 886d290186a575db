import { Image } from 'expo-image';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color, type Color } from '@/core/utils/color_utils';

export interface LoginCircleButtonWidgetProps {
  /** Asset path of the icon. */
  icon: string;
  /** Background colour. */
  color: Color;
  onTap: () => void;
  /** What the button does, for screen readers: the icon has no text. */
  label: string;
}

const pressHighlight = str2Color('#40FFFFFF');

/** A round icon button of at least 120w x 80h with a white press highlight. */
export function LoginCircleButtonWidget({ icon, color, onTap, label }: LoginCircleButtonWidgetProps) {
  const height = h(80);
  const shape = { minWidth: w(120), minHeight: height, borderRadius: height / 2 };
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: pressHighlight, borderless: false }}
      style={[styles.button, shape, { backgroundColor: color }]}
    >
      {({ pressed }) => (
        <>
          {pressed && Platform.OS !== 'android' && (
            <View style={[StyleSheet.absoluteFill, shape, { backgroundColor: pressHighlight }]} />
          )}
          <Image source={assetImage(icon)} style={{ width: w(48), height: w(48) }} contentFit="contain" />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
