/*
 * Runs the page rewrite first on strings, then on an index.html in a temporary folder, to check
 * that the shared script's address moves from a script tag to a meta tag while the other scripts
 * stay.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deferSharedChunk, deferSharedScript, SHARED_CHUNK_META } from './sharedChunk';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-732da764.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-23c9fc52.js" defer></script>';
/**
 * The scripts are joined without a space: once the middle tag is cut, the runtime and entry tags
 * touch, which the check for RUNTIME + ENTRY needs.
 */
const page = (scripts: string) =>
  `<!DOCTYPE html><html><head><title>Velmora</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('the shared script of the lazy screens', () => {
  it('leaves the start and names the shared script in the head instead', () => {
    const html = deferSharedScript(page(RUNTIME + SHARED + ENTRY));
    expect(html).not.toContain('__common-732da764.js" defer');
    expect(html).toContain(RUNTIME + ENTRY);
    expect(html).toContain(
      `<meta name="${SHARED_CHUNK_META}" content="/_expo/static/js/web/__common-732da764.js" /></head>`,
    );
  });

  it.each([
    ['an export without shared code', page(RUNTIME + ENTRY)],
    ['a page already rewritten', deferSharedScript(page(RUNTIME + SHARED + ENTRY))],
  ])('leaves %s as it is', (_label, html) => {
    expect(deferSharedScript(html)).toBe(html);
  });

  it('rewrites the exported index.html and tells the address', () => {
    const dist = mkdtempSync(join(tmpdir(), 'velmora-shared-'));
    writeFileSync(join(dist, 'index.html'), page(RUNTIME + SHARED + ENTRY));
    expect(deferSharedChunk(dist)).toBe('/_expo/static/js/web/__common-732da764.js');
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).not.toContain(SHARED);
    // The address is now only in the meta tag, which the script pattern does not match, so a
    // second run returns null and writes nothing.
    expect(deferSharedChunk(dist)).toBeNull();
  });
});
