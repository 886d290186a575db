import { useTabMountLog } from '@/features/main/presentation/tab_mount_log';
import { TabPlaceholderWidget } from '@/features/main/presentation/widget/tab_placeholder_widget';

/** The "我的" tab until its feature builds the real page. */
export function MinePage() {
  useTabMountLog('MineRoute');
  return <TabPlaceholderWidget label="我的" testID="mine-page" />;
}
