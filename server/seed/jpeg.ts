/*
 * Turns a raster into a complete JPEG held in memory. encodeJpeg writes the header segments first,
 * since a decoder needs the quantisation and Huffman tables before the scan. It then takes the
 * picture in 8×8 blocks, left to right and top to bottom, and for each block codes the three
 * components in turn: colour conversion, DCT, quantisation, entropy coding. BitWriter gathers the
 * variable-length codes across all blocks, so it is finished only once, after the last block.
 */
import type { Raster } from './png';

/**
 * A small baseline JPEG encoder (YCbCr 4:4:4). It uses flat Huffman tables (every DC category a
 * 4-bit code, every AC symbol an 8-bit code): a little larger than the usual tables, but every
 * decoder reads it and the tables cannot be mistyped.
 */

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Both base tables are in row order, matching the coefficient layout; they are put into zigzag
 * order only when written to the file.
 */
const BASE_LUMA = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const BASE_CHROMA = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array<number>(32).fill(99),
];

/**
 * At quality 85 the scale is 200 - 170 = 30, so a base step of 16 becomes floor((480 + 50) / 100)
 * = 5. The lower bound of 1 prevents division by zero when quantising, and 255 is the most a
 * one-byte table entry holds.
 */
function scaleTable(base: number[], quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

/**
 * End of block (0x00) and sixteen zeros (0xf0) come first, then 16 × 10 run/size pairs: 162
 * symbols. With every code 8 bits long, canonical numbering makes a symbol's code its index here,
 * so the file's table and AC_CODE must both follow this order.
 */
const AC_SYMBOLS: number[] = [0x00, 0xf0];
for (let run = 0; run < 16; run++)
  for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
const AC_CODE = new Map<number, number>(AC_SYMBOLS.map((s, i) => [s, i]));

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private count = 0;
  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      this.count++;
      if (this.count === 8) this.flushByte();
    }
  }
  private flushByte(): void {
    this.bytes.push(this.acc);
    // In scan data 0xff would start a marker, so a zero byte is stuffed after it.
    if (this.acc === 0xff) this.bytes.push(0x00);
    this.acc = 0;
    this.count = 0;
  }
  finish(): number[] {
    // Fills the last byte with 1 bits, as JPEG requires; nothing is added when the data already
    // ends on a byte boundary.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

const COS = Array.from({ length: 8 }, (_, x) =>
  Array.from({ length: 8 }, (__, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);

/**
 * Number of bits needed for the absolute value: 5 goes 5, 2, 1, 0 and gives 3, while 0 gives 0.
 */
function category(v: number): number {
  let a = Math.abs(v);
  let n = 0;
  while (a > 0) {
    a >>= 1;
    n++;
  }
  return n;
}

/**
 * Negative values are shifted so that their top bit is 0: -5 in category 3 becomes -5 + 8 - 1 = 2,
 * written 010, whereas 5 is written 101.
 */
function magnitudeBits(v: number, cat: number): number {
  return v >= 0 ? v : v + (1 << cat) - 1;
}

function segment(marker: number, body: number[]): number[] {
  // The length counts its own two bytes but not the marker.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

export function encodeJpeg(raster: Raster, quality = 85): Buffer {
  const { width, height, pixels } = raster;
  const tables = [scaleTable(BASE_LUMA, quality), scaleTable(BASE_CHROMA, quality)];
  const out: number[] = [0xff, 0xd8];
  out.push(...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]));
  out.push(
    ...segment(0xdb, [
      0x00,
      ...ZIGZAG.map((i) => tables[0][i]),
      0x01,
      ...ZIGZAG.map((i) => tables[1][i]),
    ]),
  );
  out.push(
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
  );
  // Entry i counts the codes of i + 1 bits, so index 3 means 4 bits and index 7 means 8. The
  // twelve DC symbols are listed from 0 to 11, which makes each category its own code.
  const dcCounts = new Array<number>(16).fill(0);
  dcCounts[3] = 12;
  const acCounts = new Array<number>(16).fill(0);
  acCounts[7] = AC_SYMBOLS.length;
  out.push(
    ...segment(0xc4, [
      0x00,
      ...dcCounts,
      ...Array.from({ length: 12 }, (_, i) => i),
      0x10,
      ...acCounts,
      ...AC_SYMBOLS,
    ]),
  );
  out.push(...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]));

  const bits = new BitWriter();
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  const coefficients = new Int32Array(64);
  const columnPass = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let component = 0; component < 3; component++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Blocks that reach past the edge repeat the last column or row: at width 10, the
            // second block reads column 9 for positions 9 to 15.
            const px = Math.min(width - 1, bx + x);
            const py = Math.min(height - 1, by + y);
            const o = (py * width + px) * 3;
            const r = pixels[o];
            const g = pixels[o + 1];
            const b = pixels[o + 2];
            const value =
              component === 0
                ? 0.299 * r + 0.587 * g + 0.114 * b
                : component === 1
                  ? -0.168736 * r - 0.331264 * g + 0.5 * b + 128
                  : 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
            block[y * 8 + x] = value - 128;
          }
        }
        const quant = tables[component === 0 ? 0 : 1];
        // Separable 2-D DCT: columns first, then rows.
        for (let v = 0; v < 8; v++) {
          for (let x = 0; x < 8; x++) {
            let sum = 0;
            for (let y = 0; y < 8; y++) sum += block[y * 8 + x] * COS[y][v];
            columnPass[v * 8 + x] = sum;
          }
        }
        for (let v = 0; v < 8; v++) {
          for (let u = 0; u < 8; u++) {
            let sum = 0;
            for (let x = 0; x < 8; x++) sum += columnPass[v * 8 + x] * COS[x][u];
            const cu = u === 0 ? Math.SQRT1_2 : 1;
            const cv = v === 0 ? Math.SQRT1_2 : 1;
            coefficients[v * 8 + u] = Math.round((0.25 * cu * cv * sum) / quant[v * 8 + u]);
          }
        }
        const dc = coefficients[0];
        const diff = dc - previousDc[component];
        // DC values are coded as differences from the previous block of the same component, so
        // this must be updated for every block, even when the difference is 0.
        previousDc[component] = dc;
        const dcCat = category(diff);
        bits.write(dcCat, 4);
        if (dcCat > 0) bits.write(magnitudeBits(diff, dcCat), dcCat);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const c = coefficients[ZIGZAG[k]];
          if (c === 0) {
            run++;
            continue;
          }
          // A symbol has room for a run of at most 15. A run of 20 zeros writes 0xf0 once and
          // leaves 4 for the next symbol.
          while (run > 15) {
            bits.write(AC_CODE.get(0xf0)!, 8);
            run -= 16;
          }
          // Category 10 is the largest in the AC table, so the value is held to ±1023 to fit its
          // bits.
          const cat = Math.min(10, category(c));
          const clamped = Math.max(-1023, Math.min(1023, c));
          bits.write(AC_CODE.get((run << 4) | cat)!, 8);
          bits.write(magnitudeBits(clamped, cat), cat);
          run = 0;
        }
        // Trailing zeros collapse into one end-of-block code; it is left out when coefficient 63
        // is itself non-zero, because the block is then already full.
        if (run > 0) bits.write(AC_CODE.get(0x00)!, 8);
      }
    }
  }
  return Buffer.concat([Buffer.from(out), Buffer.from(bits.finish()), Buffer.from([0xff, 0xd9])]);
}
