import { Cache } from '@/core/init/cache';
import { imageSourceOf, loadImageSize } from '@/core/platform/image_loader';
import type { ImageSize, ImageSourceRef } from '@/core/platform/image_loader_types';
import { strToMd5 } from '@/core/utils/crypto_utils';
import { logger } from '@/core/utils/logger';

export type { ImageSize, ImageSourceRef } from '@/core/platform/image_loader_types';

export interface ImageSizeResult {
  size: ImageSize;
  /** Network picture for an address beginning "http", else the local file. */
  image: ImageSourceRef;
}

export const imageLoadFailedMessage = '图片加载失败';

function storedSize(value: unknown): ImageSize | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [width, height] = value as unknown[];
  if (typeof width !== 'number' || typeof height !== 'number') return undefined;
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0
    ? { width, height }
    : undefined;
}

/**
 * The pixel size of a picture at a path or an address, and the source to show it from. A size once read
 * stays in the store under the MD5 of the path as [width, height]; failures reject with "图片加载失败" and
 * store nothing.
 */
export async function getImageSize(path: string): Promise<ImageSizeResult> {
  const image = imageSourceOf(path);
  const key = strToMd5(path);
  const known = storedSize(Cache.get<unknown>(key));
  if (known) return { size: known, image };
  let size: ImageSize;
  try {
    size = await loadImageSize(path);
  } catch (error) {
    logger.debug(`${imageLoadFailedMessage}: ${path}: ${String(error)}`);
    throw new Error(imageLoadFailedMessage);
  }
  void Cache.set(key, [size.width, size.height]);
  return { size, image };
}
