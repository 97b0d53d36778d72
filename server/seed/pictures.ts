/*
 * Paints small RGB pictures in memory and turns them into PNG or JPEG bytes. The painters start
 * from a verticalGradient raster and lay flat shapes over it; later shapes cover earlier ones, so
 * the order of the fill calls decides what is seen. The shapes write through setPixel, which clips
 * at the edges, so they may reach past the canvas. Avatars and scenes are chosen by a variant
 * number and are also encoded at half size through scaleDown.
 */
import { createRaster, encodePng, type Raster } from './png';
import { encodeJpeg } from './jpeg';

/** Simple painted pictures: avatars with a silhouette, album scenes, and the service pictures. */

type Rgb = [number, number, number];

/**
 * Pixels lie row by row, three bytes each. Coordinates must be whole numbers, which the fill
 * functions ensure by starting from Math.floor.
 */
function setPixel(r: Raster, x: number, y: number, c: Rgb): void {
  if (x < 0 || y < 0 || x >= r.width || y >= r.height) return;
  r.pixels.set(c, (y * r.width + x) * 3);
}

function fillEllipse(r: Raster, cx: number, cy: number, rx: number, ry: number, c: Rgb): void {
  for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
    for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
      // Distances are measured in radii, so the edge is where the squares add up to 1. With cx 150
      // and rx 56, x 206 on the centre row gives exactly 1 and is still painted.
      const dx = (x - cx) / rx;
      const dy = (y - cy) / ry;
      if (dx * dx + dy * dy <= 1) setPixel(r, x, y, c);
    }
  }
}

function fillRect(r: Raster, x0: number, y0: number, w: number, h: number, c: Rgb): void {
  // The start is rounded down and the end is exclusive: x0 10.5 with w 2 paints columns 10, 11 and
  // 12.
  for (let y = Math.floor(y0); y < y0 + h; y++)
    for (let x = Math.floor(x0); x < x0 + w; x++) setPixel(r, x, y, c);
}

function fillTriangle(
  r: Raster,
  peakX: number,
  peakY: number,
  halfBase: number,
  baseY: number,
  c: Rgb,
): void {
  for (let y = Math.floor(peakY); y <= baseY; y++) {
    // t grows from 0 at the peak to 1 at the base. With peakY 135, baseY 300 and halfBase 160, row
    // 201 has t 0.4 and reaches 64 pixels to each side.
    const t = (y - peakY) / (baseY - peakY);
    const half = halfBase * t;
    for (let x = Math.floor(peakX - half); x <= peakX + half; x++) setPixel(r, x, y, c);
  }
}

function verticalGradient(width: number, height: number, top: Rgb, bottom: Rgb): Raster {
  const r = createRaster(width, height, top);
  for (let y = 0; y < height; y++) {
    // Math.max keeps a raster one row high from dividing 0 by 0.
    const t = y / Math.max(1, height - 1);
    const c: Rgb = [0, 1, 2].map((i) => Math.round(top[i] + (bottom[i] - top[i]) * t)) as Rgb;
    for (let x = 0; x < width; x++) r.pixels.set(c, (y * width + x) * 3);
  }
  return r;
}

function shade(c: Rgb, f: number): Rgb {
  // Clamping matters when lightening: 244 * 1.1 rounds to 268 and is held at 255.
  return c.map((v) => Math.max(0, Math.min(255, Math.round(v * f)))) as Rgb;
}

function scaleDown(src: Raster, factor: number): Raster {
  const w = Math.floor(src.width / factor);
  const h = Math.floor(src.height / factor);
  const out = createRaster(w, h, [0, 0, 0]);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Takes the top left pixel of each block without averaging. With factor 2, output (10, 5)
      // reads source (20, 10). The factor must be a whole number, or the offset would fall between
      // pixels.
      const o = (y * factor * src.width + x * factor) * 3;
      out.pixels.set(src.pixels.subarray(o, o + 3), (y * w + x) * 3);
    }
  }
  return out;
}

export const BACKGROUNDS: Rgb[] = [
  [244, 143, 177],
  [129, 212, 250],
  [165, 214, 167],
  [255, 204, 128],
  [206, 147, 216],
  [128, 203, 196],
  [255, 171, 145],
  [159, 168, 218],
  [230, 238, 156],
  [188, 170, 164],
  [144, 202, 249],
  [248, 187, 208],
];
const SKINS: Rgb[] = [
  [247, 214, 186],
  [233, 190, 155],
  [214, 170, 130],
  [190, 145, 110],
];
const HAIR: Rgb[] = [
  [40, 30, 25],
  [70, 45, 30],
  [25, 25, 30],
  [95, 60, 40],
];
const SHIRTS: Rgb[] = [
  [237, 40, 34],
  [33, 150, 243],
  [255, 255, 255],
  [76, 175, 80],
  [63, 81, 181],
  [121, 85, 72],
];

/** An avatar: coloured background, shoulders, head and hair (long for women, short for men). */
export function paintAvatar(variant: number, female: boolean, size = 300): Raster {
  // The variant must be a whole number from 0 up; a negative one would index outside the palettes.
  const bg = BACKGROUNDS[variant % BACKGROUNDS.length];
  const r = verticalGradient(size, size, shade(bg, 1.1), shade(bg, 0.85));
  const skin = SKINS[variant % SKINS.length];
  // Skins and hair both have four entries, so the shift keeps them from moving in step: variants 0
  // and 4 share a skin but get hair 0 and 2.
  const hair = HAIR[(variant >> 1) % HAIR.length];
  const shirt = SHIRTS[variant % SHIRTS.length];
  // The coordinates below are laid out for a 300 pixel square and scaled by s.
  const s = size / 300;
  // Long hair goes first so that the shirt, neck and face cover its middle and leave it showing at
  // the sides.
  if (female) fillEllipse(r, 150 * s, 150 * s, 78 * s, 105 * s, hair);
  fillEllipse(r, 150 * s, 300 * s, 120 * s, 78 * s, shirt);
  fillRect(r, 132 * s, 170 * s, 36 * s, 50 * s, skin);
  fillEllipse(r, 150 * s, 130 * s, 56 * s, 66 * s, skin);
  if (female) {
    fillEllipse(r, 150 * s, 82 * s, 60 * s, 30 * s, hair);
  } else {
    fillEllipse(r, 150 * s, 80 * s, 58 * s, 26 * s, hair);
    // These strips sit on the left and right edges of the head, at 150 - 56 and 150 + 56.
    fillRect(r, 94 * s, 80 * s, 12 * s, 36 * s, hair);
    fillRect(r, 194 * s, 80 * s, 12 * s, 36 * s, hair);
  }
  fillEllipse(r, 130 * s, 132 * s, 5 * s, 6 * s, [40, 30, 30]);
  fillEllipse(r, 170 * s, 132 * s, 5 * s, 6 * s, [40, 30, 30]);
  fillEllipse(r, 150 * s, 165 * s, 14 * s, 5 * s, [200, 90, 90]);
  return r;
}

/** An album picture: sky, sun and hills in one of several moods. */
export function paintScene(variant: number, width = 400, height = 300): Raster {
  const skies: [Rgb, Rgb][] = [
    [
      [120, 190, 250],
      [220, 240, 255],
    ],
    [
      [255, 170, 120],
      [255, 230, 190],
    ],
    [
      [90, 110, 200],
      [200, 180, 230],
    ],
    [
      [140, 210, 230],
      [250, 250, 230],
    ],
  ];
  const [top, bottom] = skies[variant % skies.length];
  const r = verticalGradient(width, height, top, bottom);
  // The sun moves right with the variant, from 20% of the width to 65%, while its radius stays 28
  // pixels at any canvas size.
  fillEllipse(r, width * (0.2 + 0.15 * (variant % 4)), height * 0.28, 28, 28, [255, 236, 130]);
  const hill: Rgb = [
    [76, 160, 80],
    [110, 140, 90],
    [60, 120, 110],
    [130, 170, 70],
  ][variant % 4] as Rgb;
  fillTriangle(r, width * 0.3, height * 0.45, width * 0.4, height, shade(hill, 0.8));
  fillTriangle(r, width * 0.72, height * 0.38, width * 0.45, height, hill);
  // Painted last, so the ground strip hides the bases of both hills.
  fillRect(r, 0, height * 0.85, width, height * 0.15, shade(hill, 0.65));
  return r;
}

export function paintPostcard(): Raster {
  const r = verticalGradient(600, 400, [255, 228, 225], [255, 182, 193]);
  fillRect(r, 60, 60, 480, 280, [255, 250, 245]);
  fillRect(r, 440, 80, 80, 90, [237, 40, 34]);
  fillEllipse(r, 230, 200, 60, 55, [237, 40, 34]);
  fillEllipse(r, 310, 200, 60, 55, [237, 40, 34]);
  fillTriangle(r, 270, 330, 0.01, 330, [237, 40, 34]);
  // The lower half of the heart is built from one-pixel rows that narrow to a point: half is 118
  // at y 200, 59 at y 260 and 0 at y 320.
  for (let y = 200; y <= 320; y++) {
    const half = 118 * (1 - (y - 200) / 120);
    fillRect(r, 270 - half, y, half * 2, 1, [237, 40, 34]);
  }
  return r;
}

export function paintGift(): Raster {
  const r = verticalGradient(600, 400, [255, 243, 224], [255, 204, 128]);
  fillRect(r, 190, 170, 220, 170, [237, 40, 34]);
  fillRect(r, 170, 140, 260, 40, [211, 30, 28]);
  // The ribbon follows the box and lid because it has to cross both.
  fillRect(r, 285, 140, 30, 200, [255, 215, 64]);
  fillEllipse(r, 260, 125, 35, 22, [255, 215, 64]);
  fillEllipse(r, 340, 125, 35, 22, [255, 215, 64]);
  return r;
}

export function paintDate(): Raster {
  const r = verticalGradient(600, 400, [63, 81, 181], [240, 98, 146]);
  fillEllipse(r, 480, 90, 40, 40, [255, 241, 118]);
  fillRect(r, 150, 250, 300, 14, [121, 85, 72]);
  fillRect(r, 290, 264, 20, 90, [121, 85, 72]);
  // The shapes on the table end at its top edge, y 250: 200 + 50 here and 225 + 25 for the orange
  // ellipse.
  fillRect(r, 215, 200, 34, 50, [255, 255, 255]);
  fillRect(r, 350, 200, 34, 50, [255, 255, 255]);
  fillEllipse(r, 300, 225, 12, 25, [255, 152, 0]);
  return r;
}

export type Picture = { name: string; bytes: Buffer };

export function avatarPictures(variant: number, female: boolean): { full: Buffer; small: Buffer } {
  const raster = paintAvatar(variant, female);
  return { full: encodePng(raster), small: encodePng(scaleDown(raster, 2)) };
}

export function scenePictures(variant: number): { full: Buffer; small: Buffer } {
  const raster = paintScene(variant);
  return { full: encodePng(raster), small: encodePng(scaleDown(raster, 2)) };
}

export function servicePictures(): Picture[] {
  return [
    { name: 'tang-buu-thiep.jpg', bytes: encodeJpeg(paintPostcard()) },
    { name: 'tang-qua.jpg', bytes: encodeJpeg(paintGift()) },
    { name: 'thiet-lap-cuoc-hen.png', bytes: encodePng(paintDate()) },
  ];
}
