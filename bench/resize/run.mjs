// Bytes of a 12-megapixel photo before and after the upload resize, drawn and encoded in Chromium
// the way the browser build resizes (a canvas scaled to 1,600 px on the long side, JPEG 0.85;
// the camera avatar 300 × 300). The photo is smooth light with grain, like a phone picture; a
// picture of pure noise is printed too as the worst case for JPEG.
// Run: node bench/resize/run.mjs
import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/chromium.mjs';

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--headless', '--disable-gpu', '--no-first-run'],
});
const page = await browser.newPage();
const figures = await page.evaluate(async () => {
  const W = 4000;
  const H = 3000;
  const source = document.createElement('canvas');
  source.width = W;
  source.height = H;
  const ctx = source.getContext('2d');
  const encode = (canvas, quality) =>
    new Promise((resolve) => canvas.toBlob((b) => resolve(b.size), 'image/jpeg', quality));
  const resized = async (w, h, crop) => {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const [sx, sy, sw, sh] = crop ?? [0, 0, W, H];
    c.getContext('2d').drawImage(source, sx, sy, sw, sh, 0, 0, w, h);
    return encode(c, 0.85);
  };
  const measure = async () => ({
    original: await encode(source, 0.92),
    album: await resized(1600, 1200),
    avatar: await resized(300, 300, [500, 0, 3000, 3000]),
  });

  // A photo: sky-to-ground light, a few shapes, fine grain.
  const g = ctx.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, '#8fb8e8');
  g.addColorStop(0.55, '#f3e3c3');
  g.addColorStop(1, '#5a7a3a');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
  for (let i = 0; i < 60; i += 1) {
    ctx.fillStyle = `hsla(${(i * 47) % 360}, 45%, 45%, 0.6)`;
    ctx.beginPath();
    ctx.arc((i * 977) % W, 1500 + ((i * 613) % 1400), 60 + ((i * 31) % 240), 0, 2 * Math.PI);
    ctx.fill();
  }
  const img = ctx.getImageData(0, 0, W, H);
  let seed = 7;
  for (let i = 0; i < img.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const n = (seed % 17) - 8;
    img.data[i] += n;
    img.data[i + 1] += n;
    img.data[i + 2] += n;
  }
  ctx.putImageData(img, 0, 0);
  const photo = await measure();

  for (let i = 0; i < img.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    img.data[i] = seed & 255;
    img.data[i + 1] = (seed >> 8) & 255;
    img.data[i + 2] = (seed >> 16) & 255;
  }
  ctx.putImageData(img, 0, 0);
  const noise = await measure();
  return { photo, noise };
});
await browser.close();

const kb = (n) => `${Math.round(n / 1024).toLocaleString('en')} KiB`;
for (const [name, f] of Object.entries(figures)) {
  console.log(
    `${name}: 4000 × 3000 JPEG 0.92 ${kb(f.original)} → album/document 1600 × 1200 ${kb(f.album)} ` +
      `(${Math.round((100 * f.album) / f.original)} %), camera avatar 300 × 300 ${kb(f.avatar)}`,
  );
}
