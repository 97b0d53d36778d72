// Build settings, read by app.config.ts at build time. Plain CommonJS so that Node loads it
// there without a TypeScript step; the app and the tests import the same file.

const DEFAULTS = Object.freeze({
  WEB_BASE_URL: 'http://127.0.0.1:8088',
  // Not a secret: the push application id ships inside every installed app.
  PUSH_APP_ID: '6f1c2a9e-3b7d-4c52-9a8e-2d4f0b1e7c35',
});

/**
 * development: `npm start`'s bundler, Jest, a debug `expo run:android`;
 * web-release: the exported browser build (the tests run it against the loopback reference server);
 * android-release: everything an installed Android app is built from.
 */
const BUILD_KINDS = Object.freeze(['development', 'web-release', 'android-release']);

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopbackHost(hostname) {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The values given to --platform / -p (repeatable, also as --platform=x). */
function platformsIn(args) {
  const found = [];
  args.forEach((arg, i) => {
    if ((arg === '--platform' || arg === '-p') && args[i + 1]) found.push(args[i + 1]);
    else if (arg.startsWith('--platform=')) found.push(arg.slice('--platform='.length));
  });
  return found;
}

/** The value of a flag given as `--name value` or `--name=value`. */
function flagValue(args, name) {
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  const joined = args.find((a) => a.startsWith(`${name}=`));
  return joined === undefined ? undefined : joined.slice(name.length + 1);
}

/**
 * Which build loads the app config, from the Expo command line that loads it (the config is
 * evaluated inside that process, before the command sets NODE_ENV itself).
 */
function detectBuildKind(argv, env) {
  const args = argv.slice(2);
  const command = args.find((a) => !a.startsWith('-'));
  const platforms = platformsIn(args);
  // Without --platform, export and prebuild take every platform, Android included.
  const forAndroid =
    platforms.length === 0 || platforms.includes('android') || platforms.includes('all');
  const production = env.NODE_ENV === 'production';
  switch (command) {
    case 'export':
      // A production export unless --dev is given.
      if (args.includes('--dev')) return 'development';
      return forAndroid ? 'android-release' : 'web-release';
    case 'export:embed': {
      // Gradle's release variant bundles the JavaScript with `export:embed --dev false`.
      const dev = flagValue(args, '--dev');
      const release = production || dev === 'false';
      return release && forAndroid ? 'android-release' : 'development';
    }
    case 'prebuild':
      // The generated project is what the release is built from.
      return forAndroid ? 'android-release' : 'development';
    case 'run:android': {
      const variant = (flagValue(args, '--variant') || '').toLowerCase();
      return production || variant.endsWith('release') ? 'android-release' : 'development';
    }
    default:
      return production ? 'web-release' : 'development';
  }
}

function checkAddress(name, value, kind) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid address: ${value}`);
  }
  if (url.protocol === 'https:') return;
  if (kind === 'android-release') {
    // On a phone, loopback is the phone itself, and release builds allow no cleartext traffic.
    throw new Error(`${name} must be an https: address for an Android release build: ${value}`);
  }
  if (url.protocol === 'http:' && (kind === 'development' || isLoopbackHost(url.hostname))) return;
  throw new Error(`${name} must use https (plain http is allowed only on loopback): ${value}`);
}

/**
 * The payment hosts whose pages open inside the app besides the service's own: a comma-separated
 * list of host names (with a port where needed), nothing else.
 */
function paymentHosts(value, kind) {
  const hosts = (value || '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  for (const host of hosts) {
    const plain = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/;
    const [name, port, extra] = host.split(':');
    const portOk = port === undefined || (/^\d{1,5}$/.test(port) && kind !== 'android-release');
    if (!plain.test(name) || !portOk || extra !== undefined) {
      throw new Error(
        `PAYMENT_HOSTS must list host names separated by commas (no scheme or path): ${host}`,
      );
    }
  }
  return hosts;
}

/** Reads the build settings from the environment and refuses unsafe or missing addresses. */
function resolveBuildSettings(env, kind) {
  if (!BUILD_KINDS.includes(kind)) throw new Error(`Unknown build kind: ${kind}`);
  const given = (env.WEB_BASE_URL || '').trim();
  if (!given && kind === 'android-release') {
    throw new Error(
      'WEB_BASE_URL must be set for an Android release build (the https: address of the ' +
        "service's web host); the loopback default serves only development and the browser tests.",
    );
  }
  const WEB_BASE_URL = (given || DEFAULTS.WEB_BASE_URL).replace(/\/+$/, '');
  const API_BASE_URL = ((env.API_BASE_URL || '').trim() || `${WEB_BASE_URL}/api`).replace(
    /\/+$/,
    '',
  );
  const PUSH_APP_ID = env.PUSH_APP_ID || DEFAULTS.PUSH_APP_ID;
  checkAddress('WEB_BASE_URL', WEB_BASE_URL, kind);
  checkAddress('API_BASE_URL', API_BASE_URL, kind);
  const PAYMENT_HOSTS = paymentHosts(env.PAYMENT_HOSTS, kind);
  const GOOGLE_SERVICES_FILE = (env.GOOGLE_SERVICES_FILE || '').trim() || undefined;
  return { WEB_BASE_URL, API_BASE_URL, PUSH_APP_ID, PAYMENT_HOSTS, GOOGLE_SERVICES_FILE };
}

/**
 * The upload key an Android release is signed with, named by the environment of the build (the
 * keystore and its passwords are never committed). Gradle reads the same settings when it signs.
 */
const SIGNING_SETTINGS = Object.freeze([
  'VELMORA_UPLOAD_STORE_FILE',
  'VELMORA_UPLOAD_STORE_PASSWORD',
  'VELMORA_UPLOAD_KEY_ALIAS',
  'VELMORA_UPLOAD_KEY_PASSWORD',
]);

/** Refuses an Android release build whose signing settings are missing, naming them. */
function checkSigningSettings(env, kind) {
  if (kind !== 'android-release') return;
  const missing = SIGNING_SETTINGS.filter((name) => !(env[name] || '').trim());
  if (missing.length === 0) return;
  throw new Error(
    `An Android release build needs its signing settings: ${missing.join(', ')} must be set ` +
      '(the upload keystore file, its password, the key alias and the key password). A release ' +
      "is never signed with the template's debug key.",
  );
}

module.exports = {
  DEFAULTS,
  BUILD_KINDS,
  SIGNING_SETTINGS,
  isLoopbackHost,
  detectBuildKind,
  resolveBuildSettings,
  checkSigningSettings,
};
