import { SafeWebView } from '@/features/webview/presentation/widget/safe_web_view';
import type { CustomerServiceWidgetProps } from '@/plugins/customer_service/customer_service_widget_types';

/** The browser build has no platform view: the web chat opens in the same frame as every web page. */
export function CustomerServiceWidget({ url }: CustomerServiceWidgetProps) {
  return <SafeWebView url={url} testID="customer-service-chat" />;
}
