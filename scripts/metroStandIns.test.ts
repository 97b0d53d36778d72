import { join } from 'node:path';

// The bundler's resolver of metro.config.js: library modules the browser's start never runs
// resolve to the stand-ins of scripts/web/ on the web, and stay themselves on the phone.
const config = require('../metro.config.js');

const root = join(__dirname, '..');
const lib = (path: string) => join(root, 'node_modules', path);

function resolve(origin: string, name: string, platform: string) {
  // This path is a marker, not a file, so getting it back shows that the resolver passed the
  // request on.
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'the library itself' }));
  const result = config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: fallback },
    name,
    platform,
  );
  return result.filePath as string;
}

/**
 * Importing module, requested name, expected file. The importer counts as much as the name:
 * 'color' is replaced for BottomTabItem.js and Badge.js but not for HomeScreen.tsx.
 */
const STAND_INS: [string, string, string][] = [
  [
    'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    './components/AnimatedFlatList',
    'noAnimatedList.ts',
  ],
  [
    'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    './components/AnimatedSectionList',
    'noAnimatedList.ts',
  ],
  ['@react-navigation/core/lib/module/index.js', './getStateFromPath.js', 'noNavigationPaths.ts'],
  ['@react-navigation/core/lib/module/index.js', './getPathFromState.js', 'noNavigationPaths.ts'],
  [
    '@react-navigation/elements/lib/module/Header/Header.js',
    './HeaderSearchBar.js',
    'noHeaderSearchBar.ts',
  ],
  ['@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js', 'color', 'noColor.ts'],
  ['@react-navigation/elements/lib/module/Badge.js', 'color', 'noColor.ts'],
];

describe('stand-ins of the browser build', () => {
  it.each(STAND_INS)('%s: %s is a stand-in on the web only', (origin, name, file) => {
    expect(resolve(lib(origin), name, 'web')).toBe(join(root, 'scripts', 'web', file));
    expect(resolve(lib(origin), name, 'android')).toBe('the library itself');
  });

  it.each([
    // The same names elsewhere are the libraries' own.
    ['react-native-web/dist/exports/FlatList/index.js', './components/AnimatedFlatList'],
    ['@react-navigation/native/lib/module/index.js', './getStateFromPath.js'],
    ['src/screens/home/HomeScreen.tsx', 'react-native'],
    ['src/screens/home/HomeScreen.tsx', 'color'],
  ])('%s keeps %s', (origin, name) => {
    expect(resolve(lib(origin), name, 'web')).toBe('the library itself');
  });

  it.each([
    ['noAnimatedList.ts', 'default'],
    ['noNavigationPaths.ts', 'getStateFromPath'],
    ['noNavigationPaths.ts', 'getPathFromState'],
    ['noHeaderSearchBar.ts', 'HeaderSearchBar'],
    ['noColor.ts', 'default'],
  ])('%s (%s) fails loudly when used', (file, name) => {
    // A missing export would be undefined here, and the TypeError from calling it does not mention
    // the browser, so the pattern below fails the test in that case too.
    const standIn = require(join(root, 'scripts', 'web', file))[name];
    expect(() => standIn()).toThrow(/browser/);
  });
});
