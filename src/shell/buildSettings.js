// Build settings, read by app.config.ts at build time. Plain CommonJS so that Node loads it
// there without a TypeScript step; the app and the tests import the same file.

const DEFAULTS = Object.freeze({
  WEB_BASE_URL: 'http://127.0.0.1:8088',
  // Not a secret: the push application id ships inside every installed app.
  PUSH_APP_ID: '6f1c2a9e-3b7d-4c52-9a8e-2d4f0b1e7c35',
});

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopbackHost(hostname) {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function checkAddress(name, value, isRelease) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid address: ${value}`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && (!isRelease || isLoopbackHost(url.hostname))) return;
  throw new Error(`${name} must use https (plain http is allowed only on loopback): ${value}`);
}

/** Reads the three build settings from the environment and refuses unsafe addresses. */
function resolveBuildSettings(env, isRelease) {
  const WEB_BASE_URL = (env.WEB_BASE_URL || DEFAULTS.WEB_BASE_URL).replace(/\/+$/, '');
  const API_BASE_URL = (env.API_BASE_URL || `${WEB_BASE_URL}/api`).replace(/\/+$/, '');
  const PUSH_APP_ID = env.PUSH_APP_ID || DEFAULTS.PUSH_APP_ID;
  checkAddress('WEB_BASE_URL', WEB_BASE_URL, isRelease);
  checkAddress('API_BASE_URL', API_BASE_URL, isRelease);
  return { WEB_BASE_URL, API_BASE_URL, PUSH_APP_ID };
}

module.exports = { DEFAULTS, isLoopbackHost, resolveBuildSettings };
