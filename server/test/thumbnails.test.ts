/*
 * Follows an uploaded picture to the addresses the API lists for it, fetches those files and reads
 * their real size with `pictureInfo`. Large pictures are encoded in the test; pictures that only
 * claim a size are TINY_PNG with a rewritten header. The server is shared and uploads stay in
 * place, and the deletion test needs the photo that the album test uploaded for the same member,
 * so the order of those two counts.
 */
import { crc32 } from 'node:zlib';

import { pictureInfo } from '../core/pictureHeader';
import { createRaster, encodePng } from '../seed/png';
import { api, login, startServer, TINY_PNG, upload, type TestServer } from './helpers';

/** Lists and profiles draw thumbnails; a picture past the stated size is refused. */

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ seedMembers: 4 });
});
afterAll(() => server.dispose());

/** A PNG header claiming any size, its checksum right, with almost no data behind it. */
function claimedPng(width: number, height: number): Buffer {
  // Copies the bytes, because TINY_PNG is shared with other tests.
  const b = Buffer.from(TINY_PNG);
  // In a PNG the width is at byte 16 and the height at byte 20. The checksum at byte 29 covers the
  // chunk type and its 13 data bytes, 12 to 28, so it must be written after both sizes.
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  b.writeUInt32BE(crc32(b.subarray(12, 29)) >>> 0, 29);
  return b;
}

/**
 * Listed addresses are absolute while an injected request needs the path alone. The raw payload is
 * used because text decoding would spoil the bytes.
 */
const fetchPicture = async (url: string) => {
  const res = await server.service.inject({ method: 'GET', url: new URL(url).pathname });
  expect(res.statusCode).toBe(200);
  return pictureInfo(res.rawPayload)!;
};
const me = async (token: string) => (await api(server, 'GET', '/api/me', { token })).json().user;

describe('a large photo', () => {
  const big = encodePng(createRaster(2000, 1200, [30, 120, 200]));

  it('as avatar: profiles and lists answer a thumbnail, the full picture stays beside it', async () => {
    const token = await login(server, '0911000001');
    const res = await upload(server, '/api/cap-nhat-anh-dai-dien', token, [
      { name: 'image', filename: 'a.png', bytes: big },
    ]);
    expect(res.statusCode).toBe(200);
    const user = await me(token);
    expect(await fetchPicture(user.avatar_processed)).toEqual({
      ext: 'png',
      width: 2000,
      height: 1200,
    });
    // The longer side is brought to 480 and the other follows: 480 / 2000 = 0.24, and 1200 × 0.24
    // = 288.
    expect(await fetchPicture(user.avatar_small_processed)).toEqual({
      ext: 'png',
      width: 480,
      height: 288,
    });
    // What another member's list shows.
    const viewer = await login(server, '0900000001');
    // One large page, so the member is not missed for standing on a later one.
    const found = (await api(server, 'GET', '/api/tim-ban-doi?per_page=100', { token: viewer }))
      .json()
      .users.data.find((u: { uid: string }) => u.uid === user.uid);
    expect(found.avatar_small_processed).toBe(user.avatar_small_processed);
  });

  it('in the album: the grid address is a thumbnail, the viewer’s the full picture', async () => {
    const token = await login(server, '0911000002');
    const res = await upload(server, '/api/tai-anh-album', token, [
      { name: 'images[]', filename: 'a.png', bytes: big },
    ]);
    expect(res.statusCode).toBe(200);
    // New photos go to the end of the album, so the last entry is the one just uploaded.
    const photo = (await me(token)).albums.at(-1);
    expect((await fetchPicture(photo.url_small_processed)).width).toBe(480);
    expect((await fetchPicture(photo.url_processed)).width).toBe(2000);
  });

  it('a small photo is its own thumbnail', async () => {
    const token = await login(server, '0911000003');
    await upload(server, '/api/tai-anh-album', token, [
      { name: 'images[]', filename: 'a.png', bytes: TINY_PNG },
    ]);
    const photo = (await me(token)).albums.at(-1);
    // A picture that already fits gets no second file; both fields give the same address.
    expect(photo.url_small_processed).toBe(photo.url_processed);
  });

  it('deleting it removes its thumbnail too', async () => {
    const token = await login(server, '0911000002');
    // The last photo of this member is the large one from the album test, which has a thumbnail of
    // its own. Its addresses must be read now, since the record is gone after the deletion.
    const photo = (await me(token)).albums.at(-1);
    expect(
      (await api(server, 'POST', '/api/xoa-anh', { token, body: { id: photo.id } })).statusCode,
    ).toBe(200);
    const gone = await server.service.inject({
      method: 'GET',
      url: new URL(photo.url_small_processed).pathname,
    });
    expect(gone.statusCode).toBe(404);
  });
});

describe('the pixel limit', () => {
  // Each of the last two rows breaks one rule alone: 8001 × 100 is under a million pixels but has
  // too long a side; 7000 × 6000 keeps both sides under 8000 but makes 42 million pixels.
  it.each([
    ['16384 × 16384 in 32 kB', claimedPng(16384, 16384)],
    ['a side above 8000 px', claimedPng(8001, 100)],
    ['above 40 megapixels', claimedPng(7000, 6000)],
  ])('refuses %s with the service’s message', async (_what, bytes) => {
    const token = await login(server, '0911000004');
    const before = (await me(token)).avatar_processed;
    const res = await upload(server, '/api/cap-nhat-anh-dai-dien', token, [
      { name: 'image', filename: 'a.png', bytes },
    ]);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe('Ảnh quá lớn. Vui lòng chọn ảnh nhỏ hơn.');
    // The avatar must still be the old one, so the refusal comes before the record is changed.
    expect((await me(token)).avatar_processed).toBe(before);
  });

  it('a header within the limit over a body that does not decode is not a picture', async () => {
    const token = await login(server, '0911000004');
    // 3000 × 2000 is 6 million pixels and passes both size rules, so this refusal comes from the
    // body and carries the other message.
    const res = await upload(server, '/api/tai-anh-album', token, [
      { name: 'images[]', filename: 'a.png', bytes: claimedPng(3000, 2000) },
    ]);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(/không phải là ảnh/);
  });
});

it('seed pictures have thumbnails of at most 480 px', async () => {
  const user = await me(await login(server, '0900000001'));
  // Seed pictures do not come through an upload, so their thumbnails are checked separately, by
  // the longer side.
  for (const url of [
    user.avatar_small_processed,
    ...user.albums.map((a: { url_small_processed: string }) => a.url_small_processed),
  ]) {
    const info = await fetchPicture(url);
    expect(Math.max(info.width, info.height)).toBeLessThanOrEqual(480);
  }
});
