// The Android manifest's <queries>: since Android 11 an app sees only the other apps it declares
// an interest in, so without these the dialler and the browser cannot be found for `tel:` and
// `https:` addresses. Plain CommonJS, run by app.config.ts at build time.

const VIEW = 'android.intent.action.VIEW';

/** The schemes the app hands to other apps. */
const SCHEMES = ['tel', 'https'];

function viewIntent(scheme) {
  return { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
}

function declaresScheme(queries, scheme) {
  return queries.some((q) =>
    (q.intent || []).some(
      (intent) =>
        (intent.action || []).some((a) => a.$ && a.$['android:name'] === VIEW) &&
        (intent.data || []).some((d) => d.$ && d.$['android:scheme'] === scheme),
    ),
  );
}

/**
 * Adds a VIEW intent query for each scheme the manifest does not declare yet; the manifest is the
 * parsed form the config plugins hand over. Running it twice adds nothing more.
 */
function addIntentQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  const queries = manifest.queries || (manifest.queries = []);
  const missing = SCHEMES.filter((scheme) => !declaresScheme(queries, scheme));
  if (missing.length === 0) return androidManifest;
  if (queries.length === 0) queries.push({});
  const target = queries[0];
  target.intent = [...(target.intent || []), ...missing.map(viewIntent)];
  return androidManifest;
}

module.exports = { addIntentQueries, SCHEMES };
