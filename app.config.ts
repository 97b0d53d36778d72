import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import { detectBuildKind, resolveBuildSettings } from './src/shell/buildSettings';

const kind = detectBuildKind(process.argv, process.env);
const { GOOGLE_SERVICES_FILE, ...settings } = resolveBuildSettings(process.env, kind);

/** Behind the logo on the native splash: the middle of the start screen's gradient, where the logo sits. */
const SPLASH_BACKGROUND = '#b61d19';

/**
 * Android 11+ answers "can open" for tel: only to apps that declare they look for a dialler
 * (the https: browser query comes with the libraries).
 */
const withDialerQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as {
      queries?: { intent?: { action?: unknown[]; data?: { $: Record<string, string> }[] }[] }[];
    };
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    if (!intents.some((i) => (i.data ?? []).some((d) => d.$['android:scheme'] === 'tel'))) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'tel' } }],
      });
    }
    queries.intent = intents;
    manifest.queries = [queries, ...(manifest.queries?.slice(1) ?? [])];
    return mod;
  });

const config: ExpoConfig = {
  name: 'velmorav2',
  slug: 'velmorav2',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'velmora',
  icon: './src/images/app_icon.png',
  android: {
    package: 'vn.velmora.velmorav2',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './src/images/adaptive_icon_foreground.png',
      backgroundImage: './src/images/adaptive_icon_background.png',
      monochromeImage: './src/images/adaptive_icon_monochrome.png',
    },
    // Storage is asked for only where the system photo picker is missing (API 32 and below).
    permissions: ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    // Nothing records sound, draws over other apps or shows advertising.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'com.google.android.gms.permission.AD_ID',
      'android.permission.ACCESS_ADSERVICES_AD_ID',
      'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
    ],
    ...(GOOGLE_SERVICES_FILE ? { googleServicesFile: GOOGLE_SERVICES_FILE } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'velmorav2',
    shortName: 'velmorav2',
    lang: 'vi',
    favicon: './src/images/app_logo.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-notifications',
    ['expo-image-picker', { microphonePermission: false }],
    // The birth-date field's spinner picker.
    '@react-native-community/datetimepicker',
    [
      'expo-splash-screen',
      {
        image: './src/images/app_logo.png',
        // The start screen draws the logo 200 wide, centred.
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: SPLASH_BACKGROUND,
      },
    ],
    // Push tokens and analytics need the Firebase configuration; without it both stay off.
    ...(GOOGLE_SERVICES_FILE ? ['@react-native-firebase/app'] : []),
  ],
  extra: settings,
};

export default withDialerQuery(config);
