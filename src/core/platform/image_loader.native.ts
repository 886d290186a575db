import { Image } from 'expo-image';

import { fileUri } from '@/core/platform/file_system_types';
import { hasScheme, type ImageLoaderLayer } from '@/core/platform/image_loader_types';

function uriOf(pathOrUrl: string): string {
  return hasScheme(pathOrUrl) ? pathOrUrl : fileUri(pathOrUrl);
}

// expo-image loads through the same disk cache as the picture views that show the picture afterwards.
export const loadImageSize: ImageLoaderLayer['loadImageSize'] = async (pathOrUrl) => {
  const image = await Image.loadAsync({ uri: uriOf(pathOrUrl) });
  try {
    return { width: Math.round(image.width * image.scale), height: Math.round(image.height * image.scale) };
  } finally {
    image.release();
  }
};

export const imageSourceOf: ImageLoaderLayer['imageSourceOf'] = (pathOrUrl) => ({ uri: uriOf(pathOrUrl) });
