// The browser build's page. It draws the start screen's background and logo itself, so the first
// paint does not wait for the scripts; the app's splash replaces it once its own pictures are up.
// The pictures are inlined: they are small, and the first paint then needs no other request.
// Its one inline script starts reading the stored login (still encrypted) while the app's code
// downloads; the app server allows exactly the page's inline scripts by hash.
//
//   npx tsx scripts/indexHtml.ts   rewrites public/index.html (after a splash picture changed)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { pageReadAheadScript } from '../src/platform/secureStorage.web';

const root = join(__dirname, '..');
export const INDEX_HTML = join(root, 'public', 'index.html');

/** The start screen's logo is drawn 200 wide; the picture is 4:3. */
const LOGO = { width: 200, height: 150 };
/** Under the background picture, its own middle colour (the native splash uses it too). */
const BACKGROUND = '#b61d19';

const dataUri = (file: string) =>
  `data:image/png;base64,${readFileSync(join(root, 'src', 'images', file)).toString('base64')}`;

export function indexHtml(): string {
  return `<!DOCTYPE html>
<html lang="vi">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <meta name="theme-color" content="${BACKGROUND}" />
    <title>Velmora</title>
    <script>${pageReadAheadScript}</script>
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
        margin: 0;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
      #static-splash {
        position: fixed;
        inset: 0;
        z-index: 10;
        pointer-events: none;
        background: ${BACKGROUND} url(${dataUri('background.png')}) center / cover no-repeat;
      }
      #static-splash img {
        position: absolute;
        left: 50%;
        top: 50%;
        width: ${LOGO.width}px;
        height: ${LOGO.height}px;
        margin: -${LOGO.height / 2}px 0 0 -${LOGO.width / 2}px;
      }
    </style>
  </head>

  <body>
    <noscript>Vui lòng bật JavaScript để sử dụng ứng dụng Velmora.</noscript>
    <div id="static-splash" aria-hidden="true">
      <img alt="" src="${dataUri('app_logo.png')}" />
    </div>
    <div id="root"></div>
  </body>
</html>
`;
}

if (require.main === module) writeFileSync(INDEX_HTML, indexHtml());
