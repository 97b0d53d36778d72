// Native modules that have no implementation under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) =>
    require('react').createElement(View, {
      ...props,
      testID: (props as { testID?: string }).testID ?? 'native-webview',
    });
  return { __esModule: true, default: WebView, WebView };
});
