import { withAndroidManifest, withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import {
  SIGNING_SETTINGS,
  checkSigningSettings,
  detectBuildKind,
  resolveBuildSettings,
} from './src/shell/buildSettings';

const kind = detectBuildKind(process.argv, process.env);
const { GOOGLE_SERVICES_FILE, ...settings } = resolveBuildSettings(process.env, kind);
// Only whether they are there: the values stay in the environment, for Gradle alone to read.
checkSigningSettings(process.env, kind);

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

/**
 * Plain http is off for the whole app (API 24 to 27 would allow it by default); the template's
 * debug manifest turns it on again for the development server only.
 */
const withoutCleartext: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const app = mod.modResults.manifest.application?.[0];
    if (app) app.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });

const env = (name: string) => `System.getenv('${name}')`;

/** The release's signing configuration: the upload key named by the environment of the build. */
const RELEASE_SIGNING = `
        release {
            // The upload key, from the environment of the build; the keystore is never committed.
            if (${env('VELMORA_UPLOAD_STORE_FILE')}) {
                storeFile file(${env('VELMORA_UPLOAD_STORE_FILE')})
                storePassword ${env('VELMORA_UPLOAD_STORE_PASSWORD')}
                keyAlias ${env('VELMORA_UPLOAD_KEY_ALIAS')}
                keyPassword ${env('VELMORA_UPLOAD_KEY_PASSWORD')}
            }
        }`;

/** Gradle stops a release task before anything is built when a signing setting is missing. */
const RELEASE_GUARD = `
// A release is never signed with the debug key: without the upload key's settings it stops here.
gradle.taskGraph.whenReady { graph ->
    def wantsRelease = graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }
    def missing = [${SIGNING_SETTINGS.map((n) => `'${n}'`).join(', ')}].findAll { !System.getenv(it)?.trim() }
    if (wantsRelease && !missing.isEmpty()) {
        throw new GradleException('An Android release build needs its signing settings: ' + missing.join(', ') + ' must be set (the upload keystore file, its password, the key alias and the key password).')
    }
}
`;

/** The app module's Gradle file with the release signed by the upload key (once). */
export function signReleaseWithUploadKey(gradle: string): string {
  if (gradle.includes('VELMORA_UPLOAD_STORE_FILE')) return gradle;
  return (
    gradle
      .replace(/signingConfigs \{/, (m) => `${m}${RELEASE_SIGNING}`)
      .replace(
        /(buildTypes \{[\s\S]*?release \{)(?:\s*\/\/.*)*\s*signingConfig signingConfigs\.debug/,
        '$1\n            signingConfig signingConfigs.release',
      ) + RELEASE_GUARD
  );
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents);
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
      // The screen-capture guard only blocks capture: it neither listens for screenshots nor
      // reads the gallery (from API 33 the system photo picker needs no permission).
      'android.permission.DETECT_SCREEN_CAPTURE',
      'android.permission.READ_MEDIA_IMAGES',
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

export default withReleaseSigning(withoutCleartext(withDialerQuery(config)));
