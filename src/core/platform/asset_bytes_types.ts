import { registeredAssets, type AssetModule } from '@/core/utils/asset_registry';

/** The bytes of bundled pictures, for what needs the file itself rather than a view of it. */
export interface AssetBytesLayer {
  /** The bytes of the bundled picture at `path` ("assets/images/..."); rejects when it cannot be read. */
  readAssetBytes(path: string): Promise<Uint8Array>;
}

/** The registered picture at `path`; throws for a path nobody registered. */
export function registeredAsset(path: string): AssetModule {
  const module = registeredAssets().get(path);
  if (module === undefined) throw new Error(`${path} is not a registered picture`);
  return module;
}
