import type { ImageRef, ImageSource } from 'expo-image';

/** A decoded picture, ready to be drawn (expo-image's image reference). */
export type UiImage = ImageRef;

/** An asset module (`require('...png')`), an address or an image source. */
export type UiImageSource = number | string | ImageSource;
