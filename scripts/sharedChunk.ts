// The export puts the code that two or more lazily loaded screens share into one "__common" script
// and has index.html load it before the first screen, although the first screen uses none of it.
// After the export, the page instead names that script in a meta tag, and the app fetches it
// together with the first screen that needs it (src/platform/sharedChunk.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The meta tag's name; the app reads the shared script's address from it. */
export const SHARED_CHUNK_META = 'velmora:shared-chunk';

const SHARED_SCRIPT = /<script src="(\/[^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with the shared script's tag turned into the meta tag; unchanged without one. */
export function deferSharedScript(html: string): string {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${match[1]}" />`;
  return html.replace(match[0], '').replace('</head>', `${meta}</head>`);
}

/** Rewrites dist/index.html; the shared script's address, or null when the export made none. */
export function deferSharedChunk(distDir: string): string | null {
  const path = join(distDir, 'index.html');
  const html = readFileSync(path, 'utf8');
  const address = SHARED_SCRIPT.exec(html)?.[1] ?? null;
  if (address) writeFileSync(path, deferSharedScript(html));
  return address;
}
