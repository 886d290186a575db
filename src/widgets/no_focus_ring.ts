import { Platform, type TextStyle } from 'react-native';

/**
 * The browser draws a focus ring around inputs; the designs have none. Chromium draws an "auto" ring
 * whatever its width, so the style goes too.
 */
export const noFocusRing = (
  Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'none' } : {}
) as TextStyle;
