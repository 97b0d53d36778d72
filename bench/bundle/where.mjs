// Where the start JS goes: each start file's source map splits its bytes by package (or by app
// folder), and each share is compressed on its own with gzip -9.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

/** The package (or `src/<folder>`) a source path of the map belongs to. */
export function ownerOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = path.match(/(?:^|\/)src\/([^/]+)/);
  if (src) return `app: src/${src[1]}`;
  return 'other';
}

/** Generated text of one JS file grouped by owner: { owner: string }. */
export function splitByOwner(distDir, file) {
  const code = readFileSync(join(distDir, file), 'utf8');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(join(distDir, `${file}.map`), 'utf8')));
  const lines = code.split('\n');
  const groups = {};
  const segments = [];
  map.eachMapping((m) => segments.push(m), null, SourceMapConsumer.GENERATED_ORDER);
  for (let i = 0; i < segments.length; i++) {
    const m = segments[i];
    const next = segments[i + 1];
    const line = lines[m.generatedLine - 1] ?? '';
    const end = next && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
    const owner = m.source ? ownerOf(m.source) : 'other';
    groups[owner] = (groups[owner] ?? '') + line.slice(m.generatedColumn, end);
  }
  return groups;
}

/** Per owner over all given files: raw bytes and bytes after gzip -9 of that share alone. */
export function startWeightByOwner(distDir, files) {
  const merged = {};
  for (const file of files) {
    for (const [owner, text] of Object.entries(splitByOwner(distDir, file))) {
      merged[owner] = (merged[owner] ?? '') + text;
    }
  }
  return Object.entries(merged)
    .map(([owner, text]) => ({
      owner,
      raw: Buffer.byteLength(text),
      gzip: gzipSync(text, { level: 9 }).length,
    }))
    .sort((a, b) => b.gzip - a.gzip);
}
