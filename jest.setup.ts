import path from 'node:path';
import { di, resetFirstContentGate, resolveLateModulesInPlace } from '@quillmaret/core';

// Jest runs no split chunk: a package's later screens ("purchases", or "quillmaret_consumer_app/developer" for a folder)
// come from its late.ts when first read.
resolveLateModulesInPlace((name) => {
  const [dir = '', ...folder] = name.split('/');
  return require(path.join(__dirname, 'packages', dir, 'src', ...folder, 'late'));
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

afterEach(async () => {
  resetFirstContentGate();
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
// Nothing is laid out in tests: FlashList measures a phone-sized window with rows of 100.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => window),
    measureFirstChildLayout: jest.fn(() => window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 100 })),
  };
});
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// Tests draw on the JavaScript thread: animations asked for on the native driver run on the JavaScript
// driver instead, as in the browser build, so the values they reach can be read.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  const helper = actual.default ?? actual;
  return { __esModule: true, ...actual, default: { ...helper, shouldUseNativeDriver: () => false } };
});
