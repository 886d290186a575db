import { base64 } from '@scure/base';

import { logger } from '@/core/utils/logger';

/** Reads the bytes of the picture "assets/images/guide/logo.png"; bound by whoever bundles the asset. */
export type ShareLogoLoader = () => Promise<Uint8Array>;

// Used when no loader is bound or it fails: a one-pixel picture in the accent colour, so a share still goes out.
const fallbackLogo = base64.decode(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNg+F8PAAKBAX9GXozlAAAAAElFTkSuQmCC',
);

let loader: ShareLogoLoader | undefined;

/** Binds the loader of the bundled logo (undefined: unbind). */
export function setShareLogoLoader(next: ShareLogoLoader | undefined): void {
  loader = next;
}

/** The logo's bytes for share thumbnails. */
export async function loadShareLogo(): Promise<Uint8Array> {
  if (!loader) return fallbackLogo;
  try {
    return await loader();
  } catch (error) {
    logger.error('分享图片读取失败', error);
    return fallbackLogo;
  }
}
