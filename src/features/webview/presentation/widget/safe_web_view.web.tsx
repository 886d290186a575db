import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '@/features/webview/model/web_address';
import { InvalidAddressWidget } from '@/features/webview/presentation/widget/invalid_address_widget';
import type { SafeWebViewProps } from '@/features/webview/presentation/widget/safe_web_view_types';

/**
 * The sandbox lets the page run scripts, send forms and open windows, but not navigate the app away. A
 * page of the app's own origin would escape the sandbox with its own origin, so it runs without it.
 */
function sandboxFor(url: string): string {
  const rules = [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-modals',
  ];
  const own = typeof location !== 'undefined' ? location.origin : '';
  if (new URL(url).origin !== own) rules.push('allow-same-origin');
  return rules.join(' ');
}

/** The browser build's web view: an `<iframe>` on an http(s) address; the app listens to no message. */
export function SafeWebView({ url, title, testID }: SafeWebViewProps) {
  if (!isWebAddress(url)) return <InvalidAddressWidget testID={testID} />;
  const address = url.trim();
  return (
    <View style={styles.web}>
      {createElement('iframe', {
        src: address,
        title: title ?? '',
        sandbox: sandboxFor(address),
        referrerPolicy: 'no-referrer',
        'data-testid': testID,
        style: { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
