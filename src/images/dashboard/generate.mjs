// Draws the dashboard icons: white shapes on a transparent background, 90 × 90 pixels, so that
// the screens can tint them. Run with `node src/images/dashboard/generate.mjs`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const SIZE = 90;
/**
 * 4 × 4 gives 16 test points per pixel, hence 17 possible alpha levels; the work grows with the
 * square of this number.
 */
const SAMPLES = 4; // per axis, for smooth edges

// Shapes work on a 0..100 design grid; each is a predicate (x, y) => inside.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * The width is measured inwards from r: ring(42, 42, 28, 9) covers distances 19 to 28 from the
 * centre.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
/**
 * Clamps the point to the rectangle shrunk by rad, then requires it to lie within rad of the
 * clamped point, which rounds only the corners. For rect(28, 8, 72, 92, 9), point (29, 9) clamps
 * to (37, 17); 64 + 64 exceeds 81, so it is outside. With rad 0 the corners stay square.
 */
const rect =
  (x0, y0, x1, y1, rad = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + rad), x1 - rad);
    const cy = Math.min(Math.max(y, y0 + rad), y1 - rad);
    return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
  };
/**
 * t is the nearest position along the segment, and limiting it to 0..1 gives round ends. The two
 * end points must differ: a zero length makes t NaN and the shape empty.
 */
const line = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
};
/**
 * Even-odd test: each edge crossed to the right of the point flips `inside`. j trails i, starting
 * at the last point, so the outline closes itself. Horizontal edges fail the first condition,
 * which also keeps the division from hitting zero.
 */
const polygon = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const union =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));
const minus =
  (a, ...bs) =>
  (x, y) =>
    a(x, y) && !bs.some((b) => b(x, y));
/**
 * The inner radius shrinks by w to keep the border even round the corners; with rad 6 and w 7 it
 * stops at 0, a square inner corner.
 */
const frame = (x0, y0, x1, y1, rad, w) =>
  minus(rect(x0, y0, x1, y1, rad), rect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(0, rad - w)));

/**
 * Each key becomes a file name. A cut applies only within its own minus: in icon-account the rect
 * removes the ellipse below y = 88 and leaves the head alone.
 */
const icons = {
  'icon-account': union(circle(50, 32, 17), minus(ellipse(50, 88, 36, 34), rect(0, 88, 100, 100))),
  'icon-notification': union(
    minus(union(circle(50, 44, 26), rect(24, 44, 76, 70)), rect(0, 0, 100, 0)),
    polygon([
      [18, 76],
      [82, 76],
      [76, 66],
      [24, 66],
    ]),
    circle(50, 84, 8),
    circle(50, 16, 6),
  ),
  'icon-find': union(ring(42, 42, 28, 9), line(62, 62, 86, 86, 13)),
  'icon-phone': union(
    minus(rect(28, 8, 72, 92, 9), rect(34, 18, 66, 74, 2), circle(50, 83, 4.5)),
    rect(43, 11, 57, 14, 1.5),
  ),
  'icon-cafe': union(
    rect(16, 40, 66, 78, 10),
    rect(16, 40, 66, 56),
    ring(70, 56, 14, 7),
    rect(10, 82, 74, 89, 3.5),
    line(30, 14, 30, 30, 6),
    line(42, 10, 42, 30, 6),
    line(54, 14, 54, 30, 6),
  ),
  'icon-television': union(
    frame(10, 24, 90, 80, 8, 8),
    line(34, 6, 50, 22, 6),
    line(66, 6, 50, 22, 6),
    rect(34, 84, 66, 90, 3),
  ),
  'icon-gift': union(
    minus(rect(12, 34, 88, 50, 4), rect(46, 34, 54, 50)),
    minus(rect(18, 54, 82, 92, 4), rect(46, 54, 54, 92)),
    ring(38, 24, 11, 6),
    ring(62, 24, 11, 6),
  ),
  'icon-cart': union(
    line(6, 16, 20, 16, 7),
    line(20, 16, 30, 64, 7),
    polygon([
      [24, 26],
      [92, 26],
      [84, 56],
      [30, 56],
    ]),
    line(30, 66, 84, 66, 7),
    circle(36, 82, 8),
    circle(78, 82, 8),
  ),
  'icon-support': union(
    minus(ring(50, 50, 38, 8), rect(0, 50, 100, 100)),
    rect(8, 46, 28, 76, 6),
    rect(72, 46, 92, 76, 6),
    line(82, 74, 62, 90, 6),
    circle(58, 90, 7),
  ),
  'icon-money': union(
    frame(6, 24, 94, 76, 6, 7),
    circle(50, 50, 14),
    circle(22, 50, 5),
    circle(78, 50, 5),
  ),
};

/**
 * Table for the reflected CRC-32 that PNG uses, one entry per byte value.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; >>> 0 makes it unsigned, as writeUInt32BE rejects negatives.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers type and data.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

function render(shape) {
  // Each row is a filter byte plus 90 × 4 colour bytes, 361 in all.
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let py = 0; py < SIZE; py++) {
    raw[py * (SIZE * 4 + 1)] = 0; // filter: none
    for (let px = 0; px < SIZE; px++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of the sub-cells, scaled to the design grid: the first x is
          // 0.125 × 100 / 90, about 0.14, and the last about 99.86.
          const x = ((px + (sx + 0.5) / SAMPLES) * 100) / SIZE;
          const y = ((py + (sy + 0.5) / SAMPLES) * 100) / SIZE;
          if (shape(x, y)) hits++;
        }
      }
      const o = py * (SIZE * 4 + 1) + 1 + px * 4;
      raw[o] = 255;
      raw[o + 1] = 255;
      raw[o + 2] = 255;
      // Coverage becomes alpha: 8 hits of 16 give 127.5, rounded to 128.
      raw[o + 3] = Math.round((hits * 255) / (SAMPLES * SAMPLES));
    }
  }
  // The last three bytes stay 0: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Output lands beside the script, whatever directory it is run from, and replaces icons of the
 * same name.
 */
const here = dirname(fileURLToPath(import.meta.url));
for (const [name, shape] of Object.entries(icons)) {
  writeFileSync(join(here, `${name}.png`), render(shape));
}
