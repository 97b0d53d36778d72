// Draws the shipped pictures (no binary sources are kept): `node src/images/tools/make-images.mjs`.
// Pictures are PNG; the shapes are signed-distance functions sampled 4×4 per pixel for soft edges.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = join(dirname(fileURLToPath(import.meta.url)), '..');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/** pixel(x, y) → [r, g, b] or [r, g, b, a]; channels 3 or 4. */
function png(width, height, channels, pixel) {
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * channels);
    row[0] = 1; // "Sub" filter: flat areas become runs of zeros
    const raw = Buffer.alloc(width * channels);
    for (let x = 0; x < width; x += 1) {
      const p = pixel(x, y);
      for (let c = 0; c < channels; c += 1) raw[x * channels + c] = Math.round(p[c]);
    }
    for (let i = 0; i < raw.length; i += 1) {
      row[1 + i] = (raw[i] - (i >= channels ? raw[i - channels] : 0)) & 0xff;
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Coverage (0..1) of a shape given by inside(x, y), sampled 4×4 inside the pixel. */
function coverage(x, y, inside) {
  let n = 0;
  for (let i = 0; i < 4; i += 1)
    for (let j = 0; j < 4; j += 1) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) n += 1;
  return n / 16;
}
const mix = (a, b, t) => a + (b - a) * t;
/** The classic heart curve, centred on (cx, cy), `s` = half its width. */
const inHeart = (cx, cy, s) => (x, y) => {
  const u = (x - cx) / s;
  const v = -(y - cy) / s + 0.15;
  const q = u * u + v * v - 1;
  return q * q * q - u * u * v * v * v <= 0;
};
const inRoundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
};

// Background: a deep red gradient, dark enough for white text everywhere (contrast above 4.5:1).
const top = [214, 40, 34];
const bottom = [150, 18, 16];
writeFileSync(
  join(here, 'background.png'),
  png(360, 640, 3, (x, y) => {
    const t = y / 639;
    return [0, 1, 2].map((c) => mix(top[c], bottom[c], t));
  }),
);

// Logo: a white heart above a text-free wordmark (three rounded bars), on transparency. 400 × 300.
const heart = inHeart(200, 112, 92);
const bars = [
  inRoundRect(92, 226, 190, 250, 12),
  inRoundRect(202, 226, 262, 250, 12),
  inRoundRect(274, 226, 308, 250, 12),
];
const inner = inHeart(200, 104, 44);
/**
 * The logo's pixel at (x, y) of a picture where the 400 × 300 logo is drawn `scale` times its
 * size with its top left corner at (ox, oy): [r, g, b, a], a in 0..255.
 */
function logoPixel(x, y, scale = 1, ox = 0, oy = 0) {
  const at = (f) => (u, v) => f((u - ox) / scale, (v - oy) / scale);
  const h = coverage(x, y, at(heart));
  if (h === 0 && (y - oy) / scale < 200) return [255, 255, 255, 0];
  const i = coverage(x, y, at(inner));
  const b = Math.max(...bars.map((f) => coverage(x, y, at(f))));
  // white heart with a red inner heart cut out; white bars
  const a = Math.max(h, b);
  const red = h * i;
  return [mix(255, 237, red), mix(255, 40, red), mix(255, 34, red), 255 * a];
}
writeFileSync(
  join(here, 'app_logo.png'),
  png(400, 300, 4, (x, y) => logoPixel(x, y)),
);

// Launcher icons, 1024 × 1024: the start screen's gradient behind the white logo.
const ICON = 1024;
const gradientAt = (y, size) => [0, 1, 2].map((c) => mix(top[c], bottom[c], y / (size - 1)));
const over = (back, p) => {
  const a = p[3] / 255;
  return [0, 1, 2].map((c) => mix(back[c], p[c], a));
};
/** The logo `scale` times its size, centred on a square of `size` (the heart's middle on the centre). */
const centredLogo = (size, scale) => (x, y) =>
  logoPixel(x, y, scale, size / 2 - 200 * scale, size / 2 - 150 * scale);

// Legacy icon: gradient square, the logo filling most of it.
const legacyLogo = centredLogo(ICON, 2.6);
writeFileSync(
  join(here, 'app_icon.png'),
  png(ICON, ICON, 3, (x, y) => over(gradientAt(y, ICON), legacyLogo(x, y))),
);
// Adaptive icon: the launcher masks the 108 dp layers to at least the middle 66 dp circle, so the
// logo stays within it (its farthest drawn point is about 150 logo units from the centre).
writeFileSync(
  join(here, 'adaptive_icon_background.png'),
  png(ICON, ICON, 3, (_x, y) => gradientAt(y, ICON)),
);
const adaptiveLogo = centredLogo(ICON, 2);
writeFileSync(
  join(here, 'adaptive_icon_foreground.png'),
  png(ICON, ICON, 4, (x, y) => adaptiveLogo(x, y)),
);

// Empty list: an open tray outline, drawn opaque on transparency (the widget tints it grey).
const stroke = 7;
const tray = (x, y) => {
  const outer = inRoundRect(25, 70, 125, 125, 10)(x, y);
  const hollow = inRoundRect(25 + stroke, 70 + stroke, 125 - stroke, 125 - stroke, 5)(x, y);
  const slot = inRoundRect(55, 70 - 1, 95, 95, 8)(x, y);
  const rim = inRoundRect(55, 88, 95, 95, 3)(x, y);
  const lidL = y >= 40 && y <= 70 && Math.abs(x - (25 + (70 - y) * 0.6) - 3) <= stroke / 2;
  const lidR = y >= 40 && y <= 70 && Math.abs(x - (125 - (70 - y) * 0.6) + 3) <= stroke / 2;
  return ((outer && !hollow) || rim || lidL || lidR) && !(slot && !rim && y < 88 && y > 70);
};
writeFileSync(
  join(here, 'list_empty.png'),
  png(150, 150, 4, (x, y) => [160, 160, 160, 255 * coverage(x, y, tray)]),
);
// Themed (monochrome) icon: the system tints the shape, so the inner heart becomes a hole.
writeFileSync(
  join(here, 'adaptive_icon_monochrome.png'),
  png(ICON, ICON, 4, (x, y) => {
    const p = adaptiveLogo(x, y);
    const red = (255 - p[1]) / (255 - 40);
    return [255, 255, 255, p[3] * (1 - red)];
  }),
);

// Profile pictures: the cover's background and the round gift and heart buttons over the photos
// (drawn at 64 × 64 for a 32 × 32 button, so they stay sharp on dense screens).
const profileDir = join(here, 'profile');
mkdirSync(profileDir, { recursive: true });

const coverTop = [246, 214, 212];
const coverBottom = [252, 240, 238];
writeFileSync(
  join(profileDir, 'bg_profile.png'),
  png(720, 400, 3, (x, y) => {
    const t = y / 399;
    // faint diagonal bands keep the empty cover from looking like a blank box
    const band = (x + y) % 48 < 24 ? 0 : 4;
    return [0, 1, 2].map((c) => mix(coverTop[c], coverBottom[c], t) - band);
  }),
);

const brand = [237, 40, 34];
const disc = (x, y) => (x - 32) ** 2 + (y - 32) ** 2 <= 31 * 31;
/** A white disc with a red shape on it; the shape's coverage comes from `shape`. */
const roundIcon = (shape) =>
  png(64, 64, 4, (x, y) => {
    const d = coverage(x, y, disc);
    const s = coverage(x, y, shape);
    return [mix(255, brand[0], s), mix(255, brand[1], s), mix(255, brand[2], s), 255 * d];
  });

const fullHeart = inHeart(32, 31, 19);
const hollowHeart = inHeart(32, 30.5, 13);
writeFileSync(join(profileDir, 'icon-love-red.png'), roundIcon(fullHeart));
writeFileSync(
  join(profileDir, 'icon-love.png'),
  roundIcon((x, y) => fullHeart(x, y) && !hollowHeart(x, y)),
);

const box = inRoundRect(16, 30, 48, 50, 2);
const lid = inRoundRect(13, 22, 51, 30, 2);
const ribbon = (x, y) => Math.abs(x - 32) <= 2.5;
const bowL = (x, y) => ((x - 25) / 7) ** 2 + ((y - 17) / 4.5) ** 2 <= 1;
const bowR = (x, y) => ((x - 39) / 7) ** 2 + ((y - 17) / 4.5) ** 2 <= 1;
const bowHoleL = (x, y) => ((x - 25) / 3.5) ** 2 + ((y - 17) / 2) ** 2 <= 1;
const bowHoleR = (x, y) => ((x - 39) / 3.5) ** 2 + ((y - 17) / 2) ** 2 <= 1;
writeFileSync(
  join(profileDir, 'icon-gift.png'),
  roundIcon(
    (x, y) =>
      ((box(x, y) || lid(x, y)) && !ribbon(x, y) && !(y > 29.2 && y < 30.8)) ||
      (bowL(x, y) && !bowHoleL(x, y)) ||
      (bowR(x, y) && !bowHoleR(x, y)),
  ),
);

// Empty photo slot: a light grey square with a picture mark (sun over two hills) in mid grey.
const inCircle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const frame = inRoundRect(50, 60, 150, 140, 8);
const frameHollow = inRoundRect(56, 66, 144, 134, 4);
const sun = inCircle(122, 88, 9);
const hills = (x, y) =>
  frameHollow(x, y) &&
  (y >= 134 - (x - 56) * 1.1 && x <= 110 ? true : y >= 110 + Math.abs(x - 118) * 0.9);
const mark = (x, y) => (frame(x, y) && !frameHollow(x, y)) || sun(x, y) || hills(x, y);
writeFileSync(
  join(here, 'placeholder_image.png'),
  png(200, 200, 3, (x, y) => {
    const t = coverage(x, y, mark);
    return [0, 1, 2].map((c) => mix(238, 170, t));
  }),
);
