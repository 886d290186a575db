import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetBytesLayer } from '@/core/platform/asset_bytes_types';
import { registeredAsset } from '@/core/platform/asset_bytes_types';

// A release build keeps pictures among the app's resources: expo-asset copies one to a file first.
export const readAssetBytes: AssetBytesLayer['readAssetBytes'] = async (path) => {
  const asset = await Asset.fromModule(registeredAsset(path)).downloadAsync();
  return new File(asset.localUri ?? asset.uri).bytes();
};
