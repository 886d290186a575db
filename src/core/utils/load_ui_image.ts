import type { UiImage, UiImageSource } from '@/core/utils/ui_image_types';

// Node (unit tests): no decoder; a stand-in of the given size.
let fakeSize = { width: 1, height: 1 };

export async function loadUiImage(_source: UiImageSource): Promise<UiImage> {
  return { ...fakeSize, scale: 1, mediaType: 'image/png' } as unknown as UiImage;
}

export function setUiImageSizeForTests(size: { width: number; height: number }): void {
  fakeSize = size;
}
