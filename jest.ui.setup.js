/* global jest */
// Native modules that the ui project's environment lacks.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props) => createElement(View, { testID: props.testID });
  return { __esModule: true, WebView, default: WebView };
});

// The app registers its pictures before the first frame; views under test find them the same way.
require('@/core/init/app_assets').registerAppAssets();
