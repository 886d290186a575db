import { Image } from 'expo-image';

import type { UiImage, UiImageSource } from '@/core/utils/ui_image_types';

/** Loads a picture and resolves to it decoded (its first frame), for painting. */
export function loadUiImage(source: UiImageSource): Promise<UiImage> {
  return Image.loadAsync(source);
}
