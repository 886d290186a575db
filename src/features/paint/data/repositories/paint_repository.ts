import { provider } from '@/core/state/provider';
import { PaintRemoteDatasource } from '@/features/paint/data/datasource/paint_remote_datasource';

/** The run's one picture data source, made at first use. */
export const paintRProvider = provider((ref) => new PaintRemoteDatasource(ref), {
  name: 'paintRProvider',
  keepAlive: true,
});
