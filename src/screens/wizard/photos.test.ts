/*
 * Runs the photo rules as plain functions, with nothing rendered or mocked: input objects go in,
 * and the returned rules, names and lists are compared. Two builders supply the input, `picture`
 * in the picker's shape and `photo` in the shape of a stored album entry. Stored entries pass
 * through `photoRecordOf` or `photosOf` before a viewer list or a layout is computed from them, so
 * decoding is exercised along with the placing.
 */
import {
  albumLayout,
  formFilesOf,
  getAvatarAlbums,
  photoRecordOf,
  photosOf,
  isPicture,
  pickedList,
  pickRule,
  UPLOAD_TYPES,
  type UploadKind,
} from './photos';

/**
 * Leaving `filename` out gives the nameless picture that needs a made-up name. The size is fixed
 * because no function tested with it reads it.
 */
const picture = (path: string, filename?: string) => ({
  path,
  filename,
  width: 4000,
  height: 3000,
});
/**
 * A null `verified_at` decodes to `verified: false`, a date string to true.
 */
const photo = (id: number, verified_at: string | null = null) => ({
  id,
  url_processed: `https://s/p${id}.jpg`,
  url_small_processed: `https://s/p${id}-s.jpg`,
  verified_at,
});

describe('picking rules per kind and source', () => {
  // Five kinds times two sources. The last two columns differ on purpose: the three document kinds
  // share the upload 'certificates' and are told apart only by their type string. The tuple type
  // ties the first columns to the unions `pickRule` accepts, so a misspelt kind fails to compile.
  it.each<[UploadKind, 'library' | 'camera', boolean, boolean, string, string]>([
    ['AVATAR', 'library', false, false, 'avatar', 'avatar'],
    ['AVATAR', 'camera', true, false, 'avatar', 'avatar'],
    ['ALBUMS', 'library', false, true, 'albums', 'albums'],
    ['ALBUMS', 'camera', false, false, 'albums', 'albums'],
    ['CERTIFICATES', 'library', false, true, 'certificates', 'certificate'],
    ['CERTIFICATES', 'camera', false, false, 'certificates', 'certificate'],
    ['INCOME_CERTIFICATES', 'library', false, true, 'certificates', 'income_certificate'],
    ['INCOME_CERTIFICATES', 'camera', false, false, 'certificates', 'income_certificate'],
    ['MARITAL_CERTIFICATES', 'library', false, true, 'certificates', 'marital_certificate'],
    ['MARITAL_CERTIFICATES', 'camera', false, false, 'certificates', 'marital_certificate'],
  ])(
    '%s from the %s: crop %s, several %s, sent as %s (type "%s")',
    (kind, source, crop, multiple, upload, type) => {
      expect(pickRule(kind, source)).toEqual({ crop, multiple, upload });
      expect(UPLOAD_TYPES[kind]).toBe(type);
    },
  );
});

describe('files sent', () => {
  // The made-up name uses the index in the whole list, not a count of nameless pictures: in
  // ['x.jpg', ''] the second has index 1 and becomes avatar-1.jpg. An empty name counts as none.
  it.each([
    [
      'four library pictures with names keep them, in the order picked',
      [
        picture('file:///a', 'a.jpg'),
        picture('file:///b', 'b.png'),
        picture('file:///c', 'c.jpg'),
        picture('file:///d', 'd.jpg'),
      ],
      ['a.jpg', 'b.png', 'c.jpg', 'd.jpg'],
    ],
    [
      'pictures without names are avatar-0.jpg to avatar-3.jpg',
      [picture('blob:1'), picture('blob:2'), picture('blob:3'), picture('blob:4')],
      ['avatar-0.jpg', 'avatar-1.jpg', 'avatar-2.jpg', 'avatar-3.jpg'],
    ],
    [
      'a name counts by its place in the list',
      [picture('x', 'x.jpg'), picture('y', '')],
      ['x.jpg', 'avatar-1.jpg'],
    ],
    ['one camera picture', [picture('file:///cam')], ['avatar-0.jpg']],
  ])('%s', (_name, images, names) => {
    const files = formFilesOf(images);
    expect(files.map((f) => f.name)).toEqual(names);
    expect(files.map((f) => f.uri)).toEqual(images.map((i) => i.path));
    // The set reduces the types to their distinct values, so one comparison covers the whole list.
    expect(new Set(files.map((f) => f.type))).toEqual(new Set(['multipart/form-data']));
  });

  // `%#` prints the row's index, which matches the expected count only while the rows stay in this
  // order.
  it.each([
    ['a cancelled pick', null, 0],
    ['one picture', picture('p'), 1],
    ['several', [picture('p'), picture('q')], 2],
  ])('%s gives %#: a list of the pictures to send', (_name, result, count) => {
    expect(pickedList(result)).toHaveLength(count);
  });
});

describe('viewers and album places', () => {
  // Built once and only read by the tests below. Photo 2 alone has a date, and certificate 9 must
  // not turn up in the avatar viewer's list.
  const record = photoRecordOf({
    avatar_processed: 'https://s/avatar.jpg',
    albums: [photo(1), photo(2, '2026-01-01'), photo(3), photo(4), photo(5)],
    certificates: [photo(9)],
  });

  it('the avatar viewer: 0 the avatar, k the k-th album photo', () => {
    expect(getAvatarAlbums(record).map((p) => p.url_processed)).toEqual([
      'https://s/avatar.jpg',
      'https://s/p1.jpg',
      'https://s/p2.jpg',
      'https://s/p3.jpg',
      'https://s/p4.jpg',
      'https://s/p5.jpg',
    ]);
  });

  // `beside` has two slots even when the album is empty, hence the undefined pair. With 3 photos,
  // slicing off two leaves one, so the row is 'one-and-empty'; with 5 it leaves three, a grid.
  it.each([
    [0, 'two-empty', [], [undefined, undefined]],
    [2, 'two-empty', [], [1, 2]],
    [3, 'one-and-empty', [3], [1, 2]],
    [5, 'grid', [3, 4, 5], [1, 2]],
  ])('%i album photos: the row below is %s', (count, row, rest, beside) => {
    // Ids start at 1, so a photo's id is also its index in the avatar viewer, where 0 is the
    // avatar.
    const albums = photosOf(Array.from({ length: count }, (_, i) => photo(i + 1)));
    const layout = albumLayout(albums);
    expect(layout.row).toBe(row);
    expect(layout.rest.map((p) => p.id)).toEqual(rest);
    expect(layout.beside.map((p) => p?.id)).toEqual(beside);
    // The photos from the third on open the avatar viewer from index 3.
    expect(layout.restStartsAt).toBe(3);
  });

  it('reads the record loosely: the verified mark, missing lists, entries without an id', () => {
    expect(record.albums.map((p) => p.verified)).toEqual([false, true, false, false, false]);
    expect(photoRecordOf({})).toEqual({
      avatar: '',
      albums: [],
      certificates: [],
      income_certificates: [],
      marital_certificates: [],
    });
    // An entry without an id, a null and a bare string are dropped rather than throwing, which
    // leaves photo 7.
    expect(photosOf([{ url_processed: 'x' }, null, photo(7), 'x']).map((p) => p.id)).toEqual([7]);
    // Without a small address the large one stands in, so a thumbnail still has something to show.
    expect(photosOf([{ id: 8, url_processed: 'big' }])[0].url_small_processed).toBe('big');
  });
});

describe('which picked files are pictures', () => {
  const file = (path: string, filename?: string, mime?: string) => ({
    path,
    filename,
    mime,
    width: 0,
    height: 0,
  });
  // A type, when present, settles it before the name is looked at, so 'a.jpg' sent as
  // application/pdf is refused. Without one, the path is cut at ? or # first: 'report.pdf?x=1' is
  // judged as 'report.pdf'. The unreadable file is refused by its type alone; its empty path has
  // no extension and would otherwise pass.
  it.each([
    ['a JPEG by its type', file('blob:http://x/1', 'a.jpg', 'image/jpeg'), true],
    ['a PNG by its type', file('blob:http://x/2', undefined, 'image/png'), true],
    ['a PDF by its type', file('blob:http://x/3', 'cv.pdf', 'application/pdf'), false],
    ['a PDF named like a picture', file('blob:http://x/4', 'a.jpg', 'application/pdf'), false],
    ['a text file by its type', file('blob:http://x/5', 'a.txt', 'text/plain'), false],
    ['no type, a picture name', file('file:///c/IMG_1.HEIC', undefined), true],
    ['no type, a PDF name', file('file:///c/report.pdf', undefined), false],
    ['no type, a PDF path with a query', file('file:///c/report.pdf?x=1', undefined), false],
    ['no type and no extension (content address)', file('content://media/42', undefined), true],
    [
      'a file the browser picker could not read',
      file('', undefined, 'application/octet-stream'),
      false,
    ],
  ])('%s: %p', (_name, image, expected) => {
    expect(isPicture(image)).toBe(expected);
  });
});
