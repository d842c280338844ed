/* global jest */
// Node's fetch, FormData and Blob in place of the preset's stubs.
Object.assign(global, global.__node);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({ goBack() {}, reload() {}, injectJavaScript() {} }));
    return React.createElement(View, { testID: props.testID ?? 'webview', ...props });
  });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play() {}, pause() {}, replace() {}, currentTime: 0, duration: 0 }),
  VideoView: () => null,
}));
// The photo album is a native module; tests install a picture saver of their own.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: () => Promise.resolve({ granted: false }),
  saveToLibraryAsync: () => Promise.reject(new Error('no photo album in tests')),
}));
// The first page's call loads its code with the first request; in tests it is there.
require('../app/core/api/callOnDemand').loadCallFrom(async () => require('../app/core/api/call'));
