import { readBytes } from '@/core/platform/file_system';
import { hasScheme, type ImageLoaderLayer } from '@/core/platform/image_loader_types';

// An image element learns a picture's size without the CORS rules a fetch would meet. Files of the virtual
// files layer are shown through a blob address.
function decode(src: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(`the picture cannot be loaded: ${src}`));
    image.src = src;
  });
}

export const loadImageSize: ImageLoaderLayer['loadImageSize'] = async (pathOrUrl) => {
  if (hasScheme(pathOrUrl)) return decode(pathOrUrl);
  const url = URL.createObjectURL(new Blob([(await readBytes(pathOrUrl)) as BlobPart]));
  try {
    return await decode(url);
  } finally {
    URL.revokeObjectURL(url);
  }
};

export const imageSourceOf: ImageLoaderLayer['imageSourceOf'] = (pathOrUrl) => ({ uri: pathOrUrl });
