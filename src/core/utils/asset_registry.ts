/**
 * The one registry of bundled pictures, keyed by asset path ("assets/images/common/network.png"). The
 * bundler ships only files that a literal `require` names, so each picture has its one `require` in the
 * asset table of the feature that owns it (`registerKitAssets`, `registerLoginAssets`, ...), and that table
 * is handed to `registerAssets` from `registerAppAssets` (src/core/init/app_assets.ts) before the first
 * frame. Views look pictures up by path with `assetImage`; a path nobody registered draws an empty box.
 */
import { isReleaseBuild } from '@/core/platform/platform_info';
import { logger } from '@/core/utils/logger';

/** What the bundler's `require` of a picture gives. */
export type AssetModule = number;

/** A feature's pictures: asset path to its `require`. */
export type AssetTable = Readonly<Record<string, AssetModule>>;

const pictures = new Map<string, AssetModule>();
const reported = new Set<string>();

/** Adds a feature's pictures; registering the same table again changes nothing. */
export function registerAssets(table: AssetTable): void {
  for (const [path, module] of Object.entries(table)) {
    const known = pictures.get(path);
    if (known === undefined) pictures.set(path, module);
    else if (known !== module) logger.error(`资源 ${path} 已登记为另一张图片`);
  }
}

/**
 * The bundled picture at `path`; none (an empty box in a picture view) for a path that is not registered,
 * which a build that is not a release build logs once per path.
 */
export function assetImage(path: string): AssetModule | undefined {
  const module = pictures.get(path);
  if (module === undefined && !reported.has(path) && !isReleaseBuild()) {
    reported.add(path);
    logger.error(`资源 ${path} 未登记，请加入其功能的资源表`);
  }
  return module;
}

/** Every registered path with its picture. */
export function registeredAssets(): ReadonlyMap<string, AssetModule> {
  return pictures;
}
