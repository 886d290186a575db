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
// The video player's scriptable Node layer: expo-video's native module is not here.
jest.mock('@/core/platform/video_player', () => jest.requireActual('@/core/platform/video_player.tsx'));
// The keyboard controller's own mock (its keyboard stays closed).
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// Gestures and worklets: the libraries' own Jest mocks; animations advance with Jest's timers.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

// The app registers its pictures before the first frame; views under test find them the same way.
require('@/core/init/app_assets').registerAppAssets();
