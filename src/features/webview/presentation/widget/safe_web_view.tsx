import { createElement, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { WebView as WebViewType } from 'react-native-webview';

import { isWebAddress } from '@/features/webview/model/web_address';
import { InvalidAddressWidget } from '@/features/webview/presentation/widget/invalid_address_widget';
import type { SafeWebViewProps } from '@/features/webview/presentation/widget/safe_web_view_types';

const webOrigins = ['http://*', 'https://*'];

let webView: typeof WebViewType | undefined;

/**
 * The web view module is loaded when the first page is shown, not when the route table is: it needs its
 * native module at once, which test runs and screens without a web view do not have.
 */
function NativeWebView(props: ComponentProps<typeof WebViewType>) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  webView ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  return createElement(webView, props);
}

/**
 * An outside web page: http(s) only (every navigation is checked again), no file access, and no script
 * bridge (without `onMessage` the page gets no channel to the app). The page's own scripts run.
 */
export function SafeWebView({ url, title, testID }: SafeWebViewProps) {
  if (!isWebAddress(url)) return <InvalidAddressWidget testID={testID} />;
  return (
    <NativeWebView
      testID={testID}
      accessibilityLabel={title}
      style={styles.web}
      source={{ uri: url.trim() }}
      originWhitelist={webOrigins}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: 'transparent' },
});
