// The browser build never draws with the animation library: the keyboard-aware area is a plain
// scroll view there. Any import of it would add its whole runtime to the start bundle, so on the
// web these packages resolve to an empty module.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const NATIVE_ONLY = /^react-native-(reanimated|worklets|keyboard-controller)(\/.*)?$/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && NATIVE_ONLY.test(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// ES import/export kept through the transform so that the export's tree shaking can drop what
// the app never imports (most of react-native-web's modules, for one). Imports are evaluated
// where they are written, not on first use: the lazy wrappers made every use of an import a call,
// and Home after a restart came about 20 ms later with them, for no smaller start.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
