import { useTabMountLog } from '@/features/main/presentation/tab_mount_log';
import { TabPlaceholderWidget } from '@/features/main/presentation/widget/tab_placeholder_widget';

/** The "创作" tab until its feature builds the real page. */
export function CreatePage() {
  useTabMountLog('CreateRoute');
  return <TabPlaceholderWidget label="创作" testID="create-page" />;
}
