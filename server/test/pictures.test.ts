/*
 * Checks the seed's picture encoders by taking their output apart at byte level, and checks how
 * settings are read from an environment object. For PNG, the bytes are split into chunks, the
 * pixel data is inflated and one pixel is compared with the raster it came from. For JPEG, only
 * the markers and the size in the frame header are read. The settings tests pass their own
 * environment object, so the variables of the machine play no part.
 */
import { inflateSync } from 'node:zlib';

import { encodeJpeg } from '../seed/jpeg';
import { createRaster, encodePng } from '../seed/png';
import { avatarPictures, paintAvatar, servicePictures } from '../seed/pictures';
import { readSettings } from '../settings';

/** The painted pictures must be files any browser or phone decodes. */

function pngChunks(bytes: Buffer) {
  // The fixed 8-byte PNG signature; the first chunk starts right after it.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    chunks.push({
      type: bytes.subarray(at + 4, at + 8).toString('latin1'),
      data: bytes.subarray(at + 8, at + 8 + length),
    });
    // A chunk is 4 bytes of length, 4 of type, the data and 4 of checksum. The 13-byte IHDR at 8
    // therefore puts the next chunk at 8 + 12 + 13 = 33. The checksum is stepped over, not
    // verified.
    at += 12 + length;
  }
  return chunks;
}

describe('pictures', () => {
  it('a PNG holds a header, scanlines of the right size and an end', () => {
    const raster = paintAvatar(3, true, 120);
    const chunks = pngChunks(encodePng(raster));
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks[0].data.readUInt32BE(0)).toBe(120);
    expect(chunks[0].data.readUInt32BE(4)).toBe(120);
    // The list of types above proves there is a single IDAT, so this chunk holds the whole
    // compressed stream.
    const raw = inflateSync(chunks[1].data);
    // Each row is one filter byte and 3 bytes per pixel: 361 bytes, times 120 rows, is 43320.
    expect(raw.length).toBe((120 * 3 + 1) * 120);
    // Row 60, pixel 60 is the painted face, not the background.
    const o = 60 * (120 * 3 + 1) + 1 + 60 * 3;
    // With the filter bytes the pixel sits at 60 * 361 + 1 + 180 = 21841; in the raster, which has
    // none, at 21780. The bytes can be compared directly only while this row is stored unfiltered.
    expect([...raw.subarray(o, o + 3)]).toEqual([
      ...raster.pixels.subarray((60 * 120 + 60) * 3, (60 * 120 + 60) * 3 + 3),
    ]);
  });

  it('a JPEG is baseline with the size painted and ends with its end marker', () => {
    const jpeg = encodeJpeg(createRaster(37, 21, [10, 200, 30]));
    expect([...jpeg.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...jpeg.subarray(-2)]).toEqual([0xff, 0xd9]);
    // FF C0 marks a baseline frame. After the marker come 2 bytes of length and 1 of precision, so
    // the height is at +5 and the width at +7. Unequal sides (37 by 21) would expose a swap.
    const sof = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
    expect(sof).toBeGreaterThan(0);
    expect(jpeg.readUInt16BE(sof + 5)).toBe(21);
    expect(jpeg.readUInt16BE(sof + 7)).toBe(37);
  });

  it('the service pictures are the two JPEGs and the PNG the app names', () => {
    const pictures = servicePictures();
    expect(pictures.map((p) => p.name)).toEqual([
      'tang-buu-thiep.jpg',
      'tang-qua.jpg',
      'thiet-lap-cuoc-hen.png',
    ]);
    expect([...pictures[0].bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...pictures[2].bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('avatars come with a smaller thumbnail', () => {
    const { full, small } = avatarPictures(1, false);
    expect(pngChunks(full)[0].data.readUInt32BE(0)).toBe(300);
    expect(pngChunks(small)[0].data.readUInt32BE(0)).toBe(150);
  });
});

describe('settings', () => {
  it('defaults to the loopback ports of npm start', () => {
    expect(readSettings({})).toEqual(
      expect.objectContaining({
        appPort: 8080,
        servicePort: 8088,
        host: '127.0.0.1',
        seedPassword: 'matkhau123',
        seedMembers: 60,
      }),
    );
    // Either path separator is accepted, so the check also holds on Windows.
    expect(readSettings({}).dataDir).toMatch(/server[/\\]data$/);
  });

  it('reads every setting from the environment', () => {
    expect(
      readSettings({
        VELMORA_APP_PORT: '18080',
        VELMORA_SERVICE_PORT: '18088',
        VELMORA_DATA_DIR: '/tmp/velmora-x',
        VELMORA_SEED_PASSWORD: 'khac123',
        VELMORA_SEED_MEMBERS: '5000',
      }),
    ).toEqual(
      expect.objectContaining({
        appPort: 18080,
        servicePort: 18088,
        dataDir: '/tmp/velmora-x',
        seedPassword: 'khac123',
        seedMembers: 5000,
      }),
    );
  });

  // One value that is not a number, one port above 65535 and one negative count.
  it.each([
    { VELMORA_APP_PORT: 'tám' },
    { VELMORA_SERVICE_PORT: '70000' },
    { VELMORA_SEED_MEMBERS: '-1' },
  ])('refuses %j', (env) => {
    expect(() => readSettings(env)).toThrow();
  });
});
