import { requestProvider } from '@/core/network/http_client';
import { VisionLocalDatasource } from '@/core/shared/vision/data/datasource/vision_local_datasource';
import { VisionRemoteDatasource } from '@/core/shared/vision/data/datasource/vision_remote_datasource';
import { provider } from '@/core/state/provider';

export const visionLProvider = provider(() => new VisionLocalDatasource(), { name: 'visionLProvider' });

/** Reads the shared client at its first request, not when it is made. */
export const visionRProvider = provider(
  (ref) => new VisionRemoteDatasource(() => ref.read(requestProvider)),
  {
    name: 'visionRProvider',
  },
);
