/*
 * Compares the saved public/index.html with a fresh render, then checks the render's inlined
 * pictures and splash layout, so changing the template or a picture fails until the page is
 * rewritten.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { INDEX_HTML, indexHtml } from './indexHtml';

describe('the browser page', () => {
  it('is the one drawn from the current splash pictures (else run npx tsx scripts/indexHtml.ts)', () => {
    expect(readFileSync(INDEX_HTML, 'utf8')).toBe(indexHtml());
  });

  it.each(['app_logo.png', 'background.png'])('carries %s byte for byte', (file) => {
    const picture = readFileSync(join(__dirname, '..', 'src', 'images', file)).toString('base64');
    expect(indexHtml()).toContain(`data:image/png;base64,${picture}`);
  });

  it('draws the logo at the size and place of the start screen, above the app', () => {
    const html = indexHtml();
    // The margins are minus half the size (150 / 2 = 75, 200 / 2 = 100), centring the logo on its
    // 50% offsets.
    expect(html).toMatch(/width: 200px;\s+height: 150px;\s+margin: -75px 0 0 -100px;/);
    expect(html).toMatch(/#static-splash \{[^}]*position: fixed;[^}]*pointer-events: none;/);
    expect(html.indexOf('id="static-splash"')).toBeLessThan(html.indexOf('id="root"'));
  });
});
