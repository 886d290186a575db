import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { AssetBytesLayer } from '@/core/platform/asset_bytes_types';

// Node (unit tests): the picture's file in the project, as the bundler would ship it.
const projectRoot = join(__dirname, '..', '..', '..');

export const readAssetBytes: AssetBytesLayer['readAssetBytes'] = async (path) =>
  new Uint8Array(await readFile(join(projectRoot, path)));
