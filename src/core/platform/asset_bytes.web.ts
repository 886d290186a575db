import { Asset } from 'expo-asset';

import type { AssetBytesLayer } from '@/core/platform/asset_bytes_types';
import { registeredAsset } from '@/core/platform/asset_bytes_types';

// The browser build serves pictures as files of the export.
export const readAssetBytes: AssetBytesLayer['readAssetBytes'] = async (path) => {
  const response = await fetch(Asset.fromModule(registeredAsset(path)).uri);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};
