// The browser build never draws with the animation library: the keyboard-aware area is a plain
// scroll view there. Any import of it would add its whole runtime to the start bundle, so on the
// web these packages resolve to an empty module.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const NATIVE_ONLY = /^react-native-(reanimated|worklets|keyboard-controller)(\/.*)?$/;

// Library modules the browser's start would load although the app never runs them; on the web each
// resolves to a stand-in of scripts/web/ that fails loudly if it is ever used. A library update
// that moves one of them only makes the start heavier again (the start-weight check tells).
// - react-native-web's Animated holds an animated FlatList and SectionList, and the navigators'
//   Animated is in the start: through them the whole virtualised list (about 19 KiB after gzip)
//   came before the first screen, which draws no list. FlatList now comes with the list screens.
// - The browser's linking (src/shell/navigation/browserLinking.web.ts) gives its own path functions:
//   the navigators' defaults (3 KiB and more) are never called.
// - The navigators' header search bar is drawn only with search options, which no screen gives.
// - The navigators' colour library (about 5 KiB) works out the colours of their own tab items,
//   badges, buttons and see-through headers: the app draws its own tab bar and headers.
const STAND_INS = [
  {
    from: /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    name: /^\.\/components\/Animated(FlatList|SectionList)$/,
    file: 'noAnimatedList.ts',
  },
  {
    from: /@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]index\.js$/,
    name: /^\.\/(getStateFromPath|getPathFromState)\.js$/,
    file: 'noNavigationPaths.ts',
  },
  {
    from: /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Header[\\/]Header\.js$/,
    name: /^\.\/HeaderSearchBar\.js$/,
    file: 'noHeaderSearchBar.ts',
  },
  {
    from: /@react-navigation[\\/](elements|bottom-tabs)[\\/]lib[\\/]module[\\/]/,
    name: /^color$/,
    file: 'noColor.ts',
  },
];

function standIn(originModulePath, moduleName) {
  const row = STAND_INS.find((r) => r.name.test(moduleName) && r.from.test(originModulePath));
  return row && { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'web', row.file) };
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && NATIVE_ONLY.test(moduleName)) return { type: 'empty' };
  const replaced = platform === 'web' && standIn(context.originModulePath, moduleName);
  if (replaced) return replaced;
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
