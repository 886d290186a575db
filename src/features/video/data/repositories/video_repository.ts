import { provider } from '@/core/state/provider';
import { VideoRemoteDatasource } from '@/features/video/data/datasource/video_remote_datasource';

/** The run's one video data source, made at first use. */
export const videoRProvider = provider((ref) => new VideoRemoteDatasource(ref), {
  name: 'videoRProvider',
  keepAlive: true,
});
