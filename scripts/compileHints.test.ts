/*
 * Checks how the start script of a web export is marked for eager compilation. Each test builds a
 * small export in a temporary folder, runs the marking on it and reads the scripts and source maps
 * back. What matters is that code and map move together, and that scripts the page does not load
 * keep their contents.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_COMPILE_COMMENT, markStartScript } from './compileHints';

const ENTRY = '/_expo/static/js/web/index-23c9fc52.js';
const LAZY = '/_expo/static/js/web/HomeScreen-9a1b.js';
const CODE = '__d(function(g,r){r(1)},0);\n__d(function(g,r){},1);\n__r(0);';
// Three generated lines, each mapped to its own line of the source.
const MAP = { version: 3, sources: ['index.ts'], names: [], mappings: 'AAAA;AACA;AACA' };

/**
 * Writes both scripts and their maps each time, but index.html loads only those in `scripts`; that
 * tag alone sets a start script apart from a lazy one.
 */
function exportWith(scripts: string[]) {
  const dist = mkdtempSync(join(tmpdir(), 'velmora-hints-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  for (const address of [ENTRY, LAZY]) {
    writeFileSync(join(dist, address), CODE);
    writeFileSync(join(dist, `${address}.map`), JSON.stringify(MAP));
  }
  const tags = scripts.map((s) => `<script src="${s}" defer></script>`).join('');
  writeFileSync(join(dist, 'index.html'), `<html><head></head><body>${tags}</body></html>`);
  const read = (path: string) => readFileSync(join(dist, path), 'utf8');
  return { dist, read };
}

describe('the start script compiled whole', () => {
  it('gets the comment on a line of its own, its code and its map one line down, once', () => {
    const { dist, read } = exportWith([ENTRY]);
    expect(markStartScript(dist)).toBe(ENTRY);
    // The second call must find the comment already there; the checks below would see a doubled
    // line.
    expect(markStartScript(dist)).toBe(ENTRY);
    const [first, ...rest] = read(ENTRY).split('\n');
    expect(first).toBe(EAGER_COMPILE_COMMENT);
    expect(rest.join('\n')).toBe(CODE);
    // Generated line n + 1 maps as line n did; the comment maps to nothing.
    const lines = (JSON.parse(read(`${ENTRY}.map`)) as typeof MAP).mappings.split(';');
    // A semicolon ends each generated line in the mappings, so `AAAA;AACA;AACA` must become
    // `;AAAA;AACA;AACA`.
    expect(lines).toEqual(['', ...MAP.mappings.split(';')]);
  });

  it('leaves the lazily loaded scripts as exported', () => {
    const { dist, read } = exportWith([ENTRY]);
    markStartScript(dist);
    expect(read(LAZY)).toBe(CODE);
    expect(JSON.parse(read(`${LAZY}.map`))).toEqual(MAP);
  });

  it('changes nothing on a page that loads no start script', () => {
    const { dist, read } = exportWith([]);
    expect(markStartScript(dist)).toBeNull();
    expect(read(ENTRY)).toBe(CODE);
  });
});
