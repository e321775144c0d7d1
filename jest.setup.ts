import { di } from '@quillmaret/core';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

afterEach(async () => {
  await di.reset();
});

// The web view's native module is absent in tests: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props: { testID?: string }, _ref: unknown) => createElement(View, { testID: props.testID }));
  return { __esModule: true, WebView, default: WebView };
});

// Gesture Handler's native module is absent in tests; its own mocks let the test helpers drive gestures.
require('react-native-gesture-handler/jestSetup');
// FlashList measures nothing in tests: its set-up gives it a phone-sized window.
require('@shopify/flash-list/jestSetup');
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
