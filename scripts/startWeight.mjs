// What the browser build loads before its first screen, and what it loads later, after gzip -9.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const KIB = 1024;
/** The start JS should stay within this. */
export const START_GOAL_KIB = 220;
/** The tests fail above this: the goal plus room for the noise of a build. */
export const START_LIMIT_KIB = 230;
/** A lazily loaded file above this is named as a warning. */
export const LAZY_WARN_KIB = 60;

const JS_DIR = join('_expo', 'static', 'js', 'web');

export const gzipSize = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

/** The scripts index.html loads, in its order: [{ file, gzip }], file relative to distDir. */
export function startFiles(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="\/([^"]+\.js)"/g)].map(([, file]) => ({
    file,
    gzip: gzipSize(join(distDir, file)),
  }));
}

/** Every other script of the build (screens and libraries loaded on first use). */
export function lazyFiles(distDir) {
  const start = new Set(startFiles(distDir).map((f) => f.file));
  return readdirSync(join(distDir, JS_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(JS_DIR, name).replace(/\\/g, '/'))
    .filter((file) => !start.has(file))
    .map((file) => ({ file, gzip: gzipSize(join(distDir, file)) }));
}
