import {
  requireNativeComponent,
  StyleSheet,
  UIManager,
  View,
  type HostComponent,
  type ViewProps,
} from 'react-native';

import { isOhos } from '@/core/platform/platform_info';
import { logger } from '@/core/utils/logger';
import { SafeWebView } from '@/features/webview/presentation/widget/safe_web_view';
import {
  customerServiceViewType,
  type CustomerServiceWidgetProps,
} from '@/plugins/customer_service/customer_service_widget_types';

type NativeProps = ViewProps & { url: string };

/** The platform's own web chat view when the build has it; otherwise none. */
function findNativeView(): HostComponent<NativeProps> | null {
  try {
    return UIManager.hasViewManagerConfig(customerServiceViewType)
      ? requireNativeComponent<NativeProps>(customerServiceViewType)
      : null;
  } catch (error) {
    logger.error('客服原生视图不可用', error);
    return null;
  }
}

// Looked up once: a build either has the view or not.
const NativeCustomerServiceView = findNativeView();

function runsOnOhos(): boolean {
  try {
    return isOhos();
  } catch {
    return false;
  }
}

/**
 * The customer-service web chat in the platform view "custom_webview", created with the chat's address.
 * A build without that view shows the chat in the app's own web view (http(s) only, no script bridge).
 */
export function CustomerServiceWidget({ url }: CustomerServiceWidgetProps) {
  // On OpenHarmony the view takes every touch in its area and is clipped to it.
  const frame = runsOnOhos() ? [styles.fill, styles.clipped] : styles.fill;
  if (!NativeCustomerServiceView) {
    return (
      <View style={frame}>
        <SafeWebView url={url} testID="customer-service-chat" />
      </View>
    );
  }
  return (
    <NativeCustomerServiceView url={url} style={frame} pointerEvents="auto" testID="customer-service-chat" />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clipped: { overflow: 'hidden' },
});
