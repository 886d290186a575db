import { useTabMountLog } from '@/features/main/presentation/tab_mount_log';
import { TabPlaceholderWidget } from '@/features/main/presentation/widget/tab_placeholder_widget';

/** The "对话" tab until its feature builds the real page. */
export function HomePage() {
  useTabMountLog('HomeRoute');
  return <TabPlaceholderWidget label="对话" testID="home-page" />;
}
