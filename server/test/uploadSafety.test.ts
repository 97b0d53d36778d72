/*
 * Checks what the server keeps of an upload, how much each member may store, and how the files are
 * served afterwards. Most tests send files through `upload`, then compare three places: the
 * member's record, the folder of kept files and the `incoming` folder, which must be empty once a
 * request is over. The quota tests use a second server whose limit is measured in copies of
 * TINY_PNG. The document tests take one signed address from the member's record and change one
 * part of it at a time. One of them moves the shared `clock` and must put it back for those that
 * follow.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';

import { encodeJpeg } from '../seed/jpeg';
import { createRaster } from '../seed/png';
import { api, login, startServer, TINY_PNG, upload, type TestServer } from './helpers';

/** Uploads: decoded before they are kept, held to a quota, never served as something else. */

let clock = new Date('2026-12-01T08:00:00Z');
let server: TestServer;
beforeAll(async () => {
  server = await startServer({ now: () => clock });
});
afterAll(() => server.dispose());

const GIF_1X1 = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
const JPEG = encodeJpeg(createRaster(4, 4, [40, 120, 200]));

/**
 * Builds the smallest header a lossless WebP needs, with zeros in place of picture data. Width and
 * height are stored less one, in 14 bits each with the width lowest: 4 × 3 gives (2 << 14) | 3 =
 * 32771.
 */
function webpLossless(width: number, height: number): Buffer {
  const bits = Buffer.alloc(4);
  bits.writeUInt32LE(((height - 1) << 14) | (width - 1));
  const data = Buffer.concat([Buffer.from([0x2f]), bits, Buffer.alloc(8)]);
  const chunk = Buffer.concat([Buffer.from('VP8L'), le32(data.length), data]);
  // The outer size counts what follows it: 4 bytes for the `WEBP` mark plus the chunk.
  return Buffer.concat([Buffer.from('RIFF'), le32(4 + chunk.length), Buffer.from('WEBP'), chunk]);
}
/**
 * RIFF sizes are little-endian, unlike the big-endian numbers in a PNG.
 */
function le32(n: number) {
  const b = Buffer.alloc(4);
  b.writeUInt32LE(n);
  return b;
}

/** TINY_PNG with another width, its header checksum made right again (or not). */
function pngWithWidth(width: number, fixChecksum: boolean): Buffer {
  const b = Buffer.from(TINY_PNG);
  b.writeUInt32BE(width, 16);
  // Left undone, the checksum still belongs to the old width, so a picture of an acceptable size
  // fails by its checksum alone.
  if (fixChecksum) b.writeUInt32BE(crc32(b.subarray(12, 29)) >>> 0, 29);
  return b;
}

const albumCount = async (token: string) =>
  (await api(server, 'GET', '/api/me', { token })).json().user.albums.length as number;
/**
 * Counts the files kept for one member in the public uploads folder. A folder that does not exist
 * counts as none.
 */
const stored = (uid: string) => {
  const dir = join(server.dataDir, 'media', 'uploads', uid);
  return existsSync(dir) ? readdirSync(dir).length : 0;
};
/**
 * Returns the names and not a number, so a failing test shows which files were left.
 */
const leftovers = () => {
  const dir = join(server.dataDir, 'incoming');
  return existsSync(dir) ? readdirSync(dir) : [];
};

describe('a file is kept only when its header decodes as a picture', () => {
  let token: string;
  beforeAll(async () => {
    // This account is the member VM100018 whose folder is counted below; phone and uid must be
    // changed together.
    token = await login(server, '0911000011');
  });

  // The rows start like a picture or carry a picture's name for their type, but each fails at a
  // later point of the header: its checksum, its size or a part that must follow.
  it.each([
    ['a GIF signature before a page of HTML', Buffer.from('GIF89a<html><script>alert(1)</script>')],
    [
      'a PNG signature before HTML',
      Buffer.concat([TINY_PNG.subarray(0, 8), Buffer.from('<html>')]),
    ],
    ['a PNG whose header checksum is wrong', pngWithWidth(5, false)],
    ['a PNG of width 0', pngWithWidth(0, true)],
    ['a PNG 100000 pixels wide', pngWithWidth(100_000, true)],
    [
      'a JPEG start before a script',
      Buffer.from([0xff, 0xd8, ...Buffer.from('<script>x</script>')]),
    ],
    [
      'a JPEG scan without a frame header',
      Buffer.from([0xff, 0xd8, 0xff, 0xda, 0, 8, 1, 1, 0, 0, 63, 0]),
    ],
    ['a JPEG cut before its size', JPEG.subarray(0, 20)],
    [
      'a WebP without an image chunk',
      Buffer.concat([Buffer.from('RIFF'), le32(20), Buffer.from('WEBPJUNK'), Buffer.alloc(20)]),
    ],
    [
      'a HEIC brand without a size',
      Buffer.concat([le32(0), Buffer.from('ftypheic'), Buffer.alloc(40)]),
    ],
    ['text', Buffer.from('xin chào')],
  ])('%s is refused with 422 and nothing is kept', async (_what, bytes) => {
    const [albums, files] = [await albumCount(token), stored('VM100018')];
    // A good picture goes first on purpose. The bad one behind it must refuse the whole request,
    // so the good one may appear neither in the album nor on disk.
    const res = await upload(server, '/api/tai-anh-album', token, [
      { name: 'images[]', filename: 'anh.gif', bytes: TINY_PNG },
      { name: 'images[]', filename: 'anh2.gif', bytes },
    ]);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(/không phải là ảnh/);
    expect(await albumCount(token)).toBe(albums);
    expect(stored('VM100018')).toBe(files);
    expect(leftovers()).toEqual([]);
  });

  it.each([
    ['PNG', TINY_PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', GIF_1X1, 'image/gif'],
    ['WebP', webpLossless(4, 3), 'image/webp'],
  ])('a real %s is kept and served with its own type and nosniff', async (_what, bytes, type) => {
    // The file name says nothing about the kind of picture, so the served type has to come from
    // the bytes.
    const res = await upload(server, '/api/tai-anh-album', token, [
      { name: 'images[]', filename: 'anh.bin', bytes },
    ]);
    expect(res.statusCode).toBe(200);
    const { user } = (await api(server, 'GET', '/api/me', { token })).json();
    const file = await server.service.inject({
      method: 'GET',
      url: new URL(user.albums.at(-1).url_processed).pathname,
    });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe(type);
    expect(file.headers['x-content-type-options']).toBe('nosniff');
    // The full picture is served byte for byte as it was sent, not encoded again.
    expect(file.rawPayload.equals(bytes)).toBe(true);
    expect(leftovers()).toEqual([]);
  });
});

describe('each member has a quota', () => {
  let small: TestServer;
  beforeAll(async () => {
    // Room for four pictures and a half. Three fit, two more would make five and are refused, one
    // more makes four.
    small = await startServer({ seedMembers: 0, uploadQuotaBytes: 4.5 * TINY_PNG.length });
  });
  afterAll(() => small.dispose());

  it('a member over the quota is refused with 422, the files already kept stay, and room can be made', async () => {
    const token = await login(small, '0900000002');
    const picture = { name: 'images[]', filename: 'a.png', bytes: TINY_PNG };
    expect(
      (await upload(small, '/api/tai-anh-album', token, [picture, picture, picture])).statusCode,
    ).toBe(200);
    // Two more would pass the quota: the whole request is refused, mid-stream.
    const over = await upload(small, '/api/tai-anh-album', token, [picture, picture]);
    expect(over.statusCode).toBe(422);
    expect(over.json().message).toMatch(/dung lượng/);
    // The refused request leaves the three earlier photos alone, and neither of its own two is
    // kept, although one would have fitted.
    expect((await api(small, 'GET', '/api/me', { token })).json().user.albums.length).toBe(3);
    expect(readdirSync(join(small.dataDir, 'incoming'))).toEqual([]);
    expect((await upload(small, '/api/tai-anh-album', token, [picture])).statusCode).toBe(200);
    // The avatar counts towards the same quota as the album: it would be the fifth picture.
    expect(
      (await upload(small, '/api/cap-nhat-anh-dai-dien', token, [{ ...picture, name: 'image' }]))
        .statusCode,
    ).toBe(422);
    const { user } = (await api(small, 'GET', '/api/me', { token })).json();
    // Deleting a photo gives its bytes back, three are left, and the same avatar now fits as the
    // fourth.
    expect(
      (await api(small, 'POST', '/api/xoa-anh', { token, body: { id: user.albums[0].id } }))
        .statusCode,
    ).toBe(200);
    expect(
      (await upload(small, '/api/cap-nhat-anh-dai-dien', token, [{ ...picture, name: 'image' }]))
        .statusCode,
    ).toBe(200);
  });

  it('another member has a quota of their own', async () => {
    // The first member is nearly full at this point, so an upload that passes here shows that the
    // count is not shared.
    const token = await login(small, '0900000004');
    const res = await upload(small, '/api/tai-anh-album', token, [
      { name: 'images[]', filename: 'a.png', bytes: TINY_PNG },
    ]);
    expect(res.statusCode).toBe(200);
  });
});

describe('every answer carries nosniff', () => {
  it.each([
    ['GET', '/api/me'],
    ['GET', '/api/autoload?player_id='],
    ['GET', '/media/seed/scene-1.png'],
    ['GET', '/media/nothing-here.png'],
    ['GET', '/'],
    ['GET', '/lien-he'],
    ['GET', '/push-stream'],
    ['GET', '/__dev/faults'],
    ['POST', '/api/dang-nhap'],
  ] as const)('%s %s', async (method, url) => {
    // The status is left out on purpose: pages, missing files and refused requests must all carry
    // the header.
    const res = await api(server, method, url, { body: method === 'POST' ? {} : undefined });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('identity documents', () => {
  let token: string;
  let documentUrl: URL;
  beforeAll(async () => {
    token = await login(server, '0900000001');
    const { user } = (await api(server, 'GET', '/api/me', { token })).json();
    // The first document of a seeded member; the address holds a session, an expiry time and a
    // signature in its query.
    documentUrl = new URL(user.certificates[0].url_processed);
  });
  const fetchDocument = (path: string, headers: Record<string, string> = {}) =>
    server.service.inject({ method: 'GET', url: path, headers });

  it('are listed with an address that is not the public media folder', () => {
    expect(documentUrl.pathname).not.toMatch(/^\/media\//);
    expect(documentUrl.searchParams.get('signature')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('open with the listed address, kept by no cache', async () => {
    // No token is sent: the signed query alone opens the document.
    const res = await fetchDocument(documentUrl.pathname + documentUrl.search);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\//);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('open with the member’s own token, kept by no cache', async () => {
    // The other way in: the bare path without its query, with the token in a header.
    const res = await fetchDocument(documentUrl.pathname, { token });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
  });

  // The paths are functions because the table is built before `beforeAll` has set `documentUrl`.
  // Each row keeps the rest intact: the later expiry and the other photo carry a genuine
  // signature, so both the time and the document must be bound to it.
  it.each([
    ['without token or signature', () => documentUrl.pathname, {}],
    ['with another member’s token', () => documentUrl.pathname, { other: true }],
    [
      'with a changed signature',
      () =>
        `${documentUrl.pathname}?session=${documentUrl.searchParams.get('session')}&expires=${documentUrl.searchParams.get('expires')}&signature=${'0'.repeat(64)}`,
      {},
    ],
    [
      'with a later expiry on the same signature',
      () =>
        `${documentUrl.pathname}?session=${documentUrl.searchParams.get('session')}&expires=${Number(documentUrl.searchParams.get('expires')) + 3600}&signature=${documentUrl.searchParams.get('signature')}`,
      {},
    ],
    [
      'of another photo with this signature',
      () => documentUrl.pathname.replace(/\/documents\/\d+/, '/documents/1') + documentUrl.search,
      {},
    ],
  ])('are refused %s', async (_what, path, how) => {
    // Only the row marked `other` sends a token, that of a member who does not own the document.
    const headers: Record<string, string> =
      'other' in how ? { token: await login(server, '0911000014') } : {};
    const res = await fetchDocument(path(), headers);
    expect(res.statusCode).toBe(403);
    // A refusal may come without the header, but it must not let shared caches keep it.
    expect(res.headers['cache-control'] ?? '').not.toMatch(/public/);
  });

  it('an address stops working when it expires', async () => {
    const saved = clock;
    // Two hours are more than such an address lives.
    clock = new Date(clock.getTime() + 2 * 60 * 60 * 1000);
    try {
      expect((await fetchDocument(documentUrl.pathname + documentUrl.search)).statusCode).toBe(403);
    } finally {
      // Put back even if the check fails, because later tests sign in and open addresses by the
      // same clock.
      clock = saved;
    }
  });

  it('an uploaded document is kept outside the public media folder', async () => {
    const member = await login(server, '0911000015');
    const res = await upload(server, '/api/tai-anh-chung-thuc', member, [
      { name: 'type', value: 'certificate' },
      { name: 'images[]', filename: 'cmnd.png', bytes: TINY_PNG },
    ]);
    expect(res.statusCode).toBe(200);
    const { user } = (await api(server, 'GET', '/api/me', { token: member })).json();
    const url = new URL(user.certificates.at(-1).url_processed);
    // This member uploads nothing else in this file, so an empty public folder shows that the
    // document went elsewhere.
    expect(stored('VM100022')).toBe(0);
    const file = await fetchDocument(url.pathname + url.search);
    expect(file.statusCode).toBe(200);
    expect(file.rawPayload.equals(TINY_PNG)).toBe(true);
  });
});
