/*
 * Checks that the manifest gains one VIEW query per missing scheme and otherwise keeps its
 * content. The manifests are plain objects in the parsed XML form, with attributes under `$`, and
 * are changed in place.
 */
import { addIntentQueries } from './intentQueries';

type Intent = { action: { $: Record<string, string> }[]; data: { $: Record<string, string> }[] };

/**
 * Flattens the queries to "action scheme" strings, reading the first action and data entry of each
 * intent. One without data ends in "undefined".
 */
const schemesOf = (manifest: { manifest: { queries?: { intent?: Intent[] }[] } }) =>
  (manifest.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).map(
      (i) => `${i.action[0]?.$['android:name']} ${i.data[0]?.$['android:scheme']}`,
    ),
  );

const VIEW = 'android.intent.action.VIEW';

describe('the manifest queries for the dialler and the browser', () => {
  it('declares a VIEW intent for tel: and https: in a manifest without queries', () => {
    const manifest = addIntentQueries({ manifest: { $: { package: 'vn.velmora' } } });
    expect(schemesOf(manifest)).toEqual([`${VIEW} tel`, `${VIEW} https`]);
  });

  it('adds nothing when run again, and keeps queries declared by others', () => {
    // Not a VIEW intent, so it must not count as declaring a scheme.
    const other = { action: [{ $: { 'android:name': 'android.intent.action.SEND' } }], data: [] };
    const manifest = {
      manifest: {
        queries: [
          {
            package: [{ $: { 'android:name': 'com.example' } }],
            intent: [
              other,
              {
                action: [{ $: { 'android:name': VIEW } }],
                data: [{ $: { 'android:scheme': 'https' } }],
              },
            ],
          },
        ],
      },
    };
    addIntentQueries(manifest);
    addIntentQueries(manifest);
    const intents = manifest.manifest.queries[0].intent as Intent[];
    // The two intents already there plus tel; https was declared, and the second run found both.
    expect(intents).toHaveLength(3);
    // Compared by identity: the list is rebuilt, but its entries are carried over.
    expect(intents[0]).toBe(other);
    // The existing https stays first and tel is appended.
    expect(schemesOf(manifest as never).filter((s) => s.startsWith(VIEW))).toEqual([
      `${VIEW} https`,
      `${VIEW} tel`,
    ]);
    expect(manifest.manifest.queries[0].package).toHaveLength(1);
  });
});
