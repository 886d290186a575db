import { base64 } from '@scure/base';

import { readAssetBytes } from '@/core/platform/asset_bytes';
import { shareLogoAsset } from '@/core/shared/social/social_assets';
import { logger } from '@/core/utils/logger';

/** Reads the bytes of the share thumbnail. */
export type ShareLogoLoader = () => Promise<Uint8Array>;

const bundledLogo: ShareLogoLoader = () => readAssetBytes(shareLogoAsset);

// Used when the loader fails: a one-pixel picture in the accent colour, so a share still goes out.
const fallbackLogo = base64.decode(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNg+F8PAAKBAX9GXozlAAAAAElFTkSuQmCC',
);

let loader: ShareLogoLoader = bundledLogo;

/** Replaces the loader of the bundled logo "assets/images/guide/logo.png" (undefined: back to it). */
export function setShareLogoLoader(next: ShareLogoLoader | undefined): void {
  loader = next ?? bundledLogo;
}

/** The logo's bytes for share thumbnails. */
export async function loadShareLogo(): Promise<Uint8Array> {
  try {
    return await loader();
  } catch (error) {
    logger.error('分享图片读取失败', error);
    return fallbackLogo;
  }
}
