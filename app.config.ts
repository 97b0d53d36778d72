import type { ExpoConfig } from 'expo/config';

import { resolveBuildSettings } from './src/shell/buildSettings';

const isRelease = process.env.NODE_ENV === 'production';
const settings = resolveBuildSettings(process.env, isRelease);

const config: ExpoConfig = {
  name: 'velmorav2',
  slug: 'velmorav2',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'vn.velmora.velmorav2',
    permissions: ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'velmorav2',
    shortName: 'velmorav2',
    lang: 'vi',
    favicon: './src/images/app_logo.png',
  },
  plugins: ['expo-secure-store', 'expo-notifications'],
  extra: settings,
};

export default config;
