/*
 * Renders `SafeWebView` with the web view module mocked and checks both outcomes: a web address
 * reaches the view with its restricting props, and another address gives the message and no web
 * view.
 */
import { render, screen } from '@testing-library/react-native';

import { invalidAddressMessage } from '@/features/webview/model/web_address';
import { SafeWebView } from '@/features/webview/presentation/widget/safe_web_view';

// The mocked view renders a host element that keeps the props it was given, so a test can read
// them back. React is required inside because Jest hoists the factory above the imports.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));

describe('SafeWebView', () => {
  it('loads an https page without file access and without a script bridge', () => {
    // The spaces around the address are deliberate: the `uri` expected below has them trimmed.
    render(<SafeWebView url=" https://h5.quillora.example/user.html " testID="web" />);
    const web = screen.getByTestId('web');
    expect(web.props.source).toEqual({ uri: 'https://h5.quillora.example/user.html' });
    expect(web.props.javaScriptEnabled).toBe(true);
    expect(web.props.allowFileAccess).toBe(false);
    expect(web.props.allowFileAccessFromFileURLs).toBe(false);
    expect(web.props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(web.props.onMessage).toBeUndefined();
    expect(web.props.injectedJavaScript).toBeUndefined();
    expect(web.props.originWhitelist).toEqual(['http://*', 'https://*']);
    // Links inside the page are held to the same rule.
    const allow = web.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(allow({ url: 'https://h5.quillora.example/privacy.html' })).toBe(true);
    expect(allow({ url: 'file:///sdcard/secret.txt' })).toBe(false);
    expect(allow({ url: 'intent://open#Intent;end' })).toBe(false);
  });

  it.each(['file:///data/user/0/app/cache.db', 'javascript:alert(1)', ''])(
    'shows a message instead of loading %j',
    (url) => {
      render(<SafeWebView url={url} testID="web" />);
      expect(screen.getByText(invalidAddressMessage)).toBeOnTheScreen();
      // Looking up the test id would not tell the cases apart, since the message view carries the
      // same `testID`.
      expect(screen.UNSAFE_queryAllByType('WebView' as never)).toHaveLength(0);
    },
  );
});
