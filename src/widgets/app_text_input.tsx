import type { Ref } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { Styles } from '@/core/constant/styles';
import { transparent } from '@/core/utils/color_utils';

/**
 * The kit's text input, as `AppText` is its text: the system text size does not scale it, the caret and
 * selection are white, and it has no border, padding or background of its own.
 */
export function AppTextInput({ style, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return (
    <TextInput
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      cursorColor={Styles.white}
      selectionColor={Styles.white}
      {...props}
      style={[styles.input, noFocusRing, style]}
    />
  );
}

// The browser draws a focus ring around inputs; the designs have none. Chromium draws an "auto" ring
// whatever its width, so the style goes too.
const noFocusRing = (Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'none' } : {}) as TextStyle;

const styles = StyleSheet.create({
  input: { color: Styles.white, padding: 0, borderWidth: 0, backgroundColor: transparent },
});
