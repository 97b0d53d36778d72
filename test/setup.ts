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

// Jest has no dynamic import: icon families load synchronously in tests.
jest.mock('../src/widgets/glyphFamilies');

// The preset's Image.getSize only knows the callback form; the app also uses the promise form.
{
  const { Image } = require('react-native');
  Image.getSize = jest.fn((_uri: string, success?: (w: number, h: number) => void) => {
    if (success) {
      success(320, 240);
      return undefined;
    }
    return Promise.resolve({ width: 320, height: 240 });
  });
}

// The keyboard library needs its native module (and the animation library): use its own mock.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// A handle a fake clock handed out can outlive the clock (the status bar keeps its pending update
// in a static field). Node's real clearImmediate, given such a handle, miscounts its queue for the
// whole worker, and every later suite's clean-up then waits forever: clear real handles only.
{
  const realClearImmediate = global.clearImmediate;
  const RealImmediate = setImmediate(() => undefined).constructor;
  global.clearImmediate = ((handle?: NodeJS.Immediate) => {
    if (handle instanceof RealImmediate) realClearImmediate(handle);
  }) as typeof clearImmediate;
}

// The build's table of the service's hosts comes from app.config.ts, which Jest does not read: the
// tests' service lives at these.
require('../src/policy/urlPolicy').setServiceHosts([
  'velmora.example',
  '127.0.0.1:8088',
  'pay.velmora-pay.example',
]);

// The gesture system has no native side under Jest: a picture's zoom is a plain frame in screen
// tests (the zoom's own test mocks the libraries under it instead).
jest.mock('../src/platform/zoomablePicture', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const types = jest.requireActual('../src/platform/zoomablePicture.types');
  return {
    ...types,
    ZoomablePicture: ({ children, testID }: { children?: unknown; testID?: string }) =>
      createElement(View, { testID }, children),
  };
});
