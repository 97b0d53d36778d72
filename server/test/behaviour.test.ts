/*
 * Plays members' actions against one running service and reads the results back through the API,
 * often from the other member's side. The groups share a database, so they mostly use separate
 * seeded accounts and compare counts with values read just before. The profile group is one
 * continuous story about a newly registered member: its cases share a token and must run in order,
 * from the second step to payment. A few checks go behind the API, to the data folder or the
 * database statements.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { api, login, startServer, TINY_PNG, upload, type TestServer } from './helpers';

/** What members do, persisted: likes, phone requests, visits, profile changes, photos, blocks. */

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.dispose());

/**
 * Returns the decoded body without looking at the status, so a refused request shows up as a
 * missing field in the expectation that follows.
 */
const get = async (token: string, url: string) => (await api(server, 'GET', url, { token })).json();
/**
 * Returns the whole response, unlike `get`, because most callers check the status first.
 */
const post = (token: string, url: string, body?: unknown) =>
  api(server, 'POST', url, { token, body });
const uidOf = async (token: string) => (await get(token, '/api/me')).user.uid as string;

/**
 * Collects one paged list in full; `key` names the list within the answer, such as 'connections'
 * or 'users'. A path that already has a query gets the page added with "&", any other with "?".
 */
async function allPages(token: string, path: string, key: string) {
  const items = [];
  for (let page = 1; ; page++) {
    const list = (await get(token, `${path}${path.includes('?') ? '&' : '?'}page=${page}`))[key];
    items.push(...list.data);
    // The loop's only exit. Comparing with >= also ends it after the first request when
    // `last_page` is 0 or 1.
    if (page >= list.last_page) return items;
  }
}

describe('likes', () => {
  it('toggle, show in both like lists and notify the other member', async () => {
    const a = await login(server, '0911000011');
    const b = await login(server, '0911000010');
    const aUid = await uidOf(a);
    const bUid = await uidOf(b);
    // Read before the like, since the seeded member may already have unread notices; only the
    // difference of one is checked later.
    const unreadBefore = (await get(b, '/api/thong-bao/count-chua-xem')).count;

    const liked = await post(a, `/api/like-unlike/${bUid}`);
    expect(liked.statusCode).toBe(200);
    expect(liked.json()).toEqual(
      expect.objectContaining({ message: expect.any(String), firebase_event: 'like' }),
    );
    expect((await get(a, `/api/thanh-vien/${bUid}`)).is_like).toBe(true);
    // Goes through all pages, so the check does not depend on where the new like is placed among
    // the seeded ones.
    expect(
      (await allPages(a, '/api/ban-da-thich', 'connections')).map((e) => e.user.uid),
    ).toContain(bUid);
    expect(
      (await allPages(b, '/api/da-thich-ban', 'connections')).map((e) => e.user.uid),
    ).toContain(aUid);
    expect((await get(b, '/api/thong-bao/count-chua-xem')).count).toBe(unreadBefore + 1);
    // Relies on the newest notice coming first.
    const notice = (await get(b, '/api/thong-bao?page=1')).notifications.data[0];
    expect(notice.payload).toEqual({ action: 'open_screen', screen: 'screen_like_request' });

    // The same call again takes the like back, which also leaves this pair without a like for
    // whatever runs later.
    const unliked = await post(a, `/api/like-unlike/${bUid}`);
    expect(unliked.json().firebase_event).toBe('unlike');
    expect((await get(a, `/api/thanh-vien/${bUid}`)).is_like).toBe(false);
    expect(
      (await allPages(b, '/api/da-thich-ban', 'connections')).map((e) => e.user.uid),
    ).not.toContain(aUid);
  });

  it('refuses liking oneself', async () => {
    const a = await login(server, '0911000012');
    const res = await post(a, `/api/like-unlike/${await uidOf(a)}`);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe('Không thể tự thích mình');
  });
});

describe('phone requests', () => {
  it('move from pending to accepted and reveal the number to both sides', async () => {
    const a = await login(server, '0911000013');
    const b = await login(server, '0911000014');
    const bUid = await uidOf(b);
    const aUid = await uidOf(a);
    const sent = await post(a, '/api/xin-so', { uid: bUid, message: 'Chào bạn, làm quen nhé' });
    expect(sent.statusCode).toBe(200);
    expect(sent.json().firebase_event).toBe('request_phone');

    // One request has two views: the receiver finds it under `phone_connection_received` on the
    // sender's profile, the sender under `phone_connection_request` on the receiver's. Status 1 is
    // pending, and 2 further down is accepted.
    const asSeenByB = await get(b, `/api/thanh-vien/${aUid}`);
    expect(asSeenByB.phone_connection_received).toEqual(
      expect.objectContaining({ status: 1, request: 'Chào bạn, làm quen nhé' }),
    );
    expect((await get(b, '/api/thong-bao?page=1')).notifications.data[0].payload.screen).toBe(
      'screen_phone_received',
    );

    // Asking again while pending renews the same request.
    await post(a, '/api/xin-so', { uid: bUid, message: 'Gửi thêm lời nhắn' });
    const received = await get(
      b,
      '/api/danh-sach-ket-noi?type=phone&connection_type=received&page=1&status=1',
    );
    // Narrowed to this sender, because the seeded receiver may have pending requests from others.
    const mine = received.connections.data.filter(
      (e: { user: { uid: string } }) => e.user.uid === aUid,
    );
    // One entry holding the second message shows that asking again changed the pending request
    // instead of adding another.
    expect(mine).toHaveLength(1);
    expect(mine[0].request).toBe('Gửi thêm lời nhắn');
    // While the request is pending the list entry has no `phone` key at all.
    expect(mine[0].user).not.toHaveProperty('phone');

    // Only the receiver can answer; the id comes from the receiver's own list.
    const reply = await post(b, '/api/xin-so/phan-hoi', { id: mine[0].id, status: 2 });
    expect(reply.statusCode).toBe(200);
    const asSeenByA = await get(a, `/api/thanh-vien/${bUid}`);
    expect(asSeenByA.phone_connection_request.status).toBe(2);
    // The number appears on the profile once the status is 2.
    expect(asSeenByA.user.phone).toBe('0911000014');
    const sentList = await get(
      a,
      '/api/danh-sach-ket-noi?type=phone&connection_type=request&page=1&status=2',
    );
    expect(
      sentList.connections.data.find((e: { user: { uid: string } }) => e.user.uid === bUid).user
        .phone,
    ).toBe('0911000014');
    expect((await get(a, '/api/thong-bao?page=1')).notifications.data[0].payload.screen).toBe(
      'screen_phone_request',
    );

    // Answered: neither a second answer nor a cancellation is possible.
    expect((await post(b, '/api/xin-so/phan-hoi', { id: mine[0].id, status: -2 })).statusCode).toBe(
      422,
    );
    expect((await post(a, '/api/xin-so/huy', { id: mine[0].id })).statusCode).toBe(422);
    // An accepted request also rules out asking again, whereas a cancelled one does not, as the
    // next case shows.
    expect((await post(a, '/api/xin-so', { uid: bUid, message: 'Lại nữa' })).statusCode).toBe(422);
  });

  it('can be cancelled by the sender only, and rejected by the receiver only', async () => {
    const a = await login(server, '0911000015');
    const b = await login(server, '0911000016');
    const bUid = await uidOf(b);
    await post(a, '/api/xin-so', { uid: bUid, message: 'Xin số' });
    const id = (await get(a, `/api/thanh-vien/${bUid}`)).phone_connection_request.id;
    // Each side tries the other's action and gets 404, the same as for a request that does not
    // exist.
    expect((await post(b, '/api/xin-so/huy', { id })).statusCode).toBe(404);
    expect((await post(a, '/api/xin-so/phan-hoi', { id, status: 2 })).statusCode).toBe(404);
    // That the sender can still cancel shows that the two refused calls left the request pending;
    // an answered one would give 422.
    expect((await post(a, '/api/xin-so/huy', { id })).statusCode).toBe(200);
    expect((await get(a, `/api/thanh-vien/${bUid}`)).phone_connection_request.status).toBe(-1);

    await post(a, '/api/xin-so', { uid: bUid, message: 'Xin lần nữa' });
    const second = (await get(a, `/api/thanh-vien/${bUid}`)).phone_connection_request;
    // After a cancellation a new request with its own id is made, unlike the renewal of a pending
    // one.
    expect(second.id).not.toBe(id);
    // 5 is no valid answer. The request has to stay pending, or the rejection right after it would
    // be refused too.
    expect((await post(b, '/api/xin-so/phan-hoi', { id: second.id, status: 5 })).statusCode).toBe(
      422,
    );
    expect((await post(b, '/api/xin-so/phan-hoi', { id: second.id, status: -2 })).statusCode).toBe(
      200,
    );
    const seen = await get(a, `/api/thanh-vien/${bUid}`);
    expect(seen.phone_connection_request.status).toBe(-2);
    // The profile answers an empty text here, so the key is present even when the number is
    // withheld.
    expect(seen.user.phone).toBe('');
  });

  // Reads a request that comes from the seed data, so changing which members ask 0900000001 for
  // the number breaks this case.
  it('the seeded pending requests towards 0900000001 can be answered by signing in as either side', async () => {
    const me = await login(server, '0900000001');
    const sender = await login(server, '0911000001');
    const senderUid = await uidOf(sender);
    const details = await get(me, `/api/thanh-vien/${senderUid}`);
    expect(details.phone_connection_received.status).toBe(1);
    expect(
      (await get(sender, `/api/thanh-vien/${await uidOf(me)}`)).phone_connection_request.status,
    ).toBe(1);
  });
});

describe('visits', () => {
  it('viewing a member puts the viewer first in their visitors', async () => {
    const a = await login(server, '0911000017');
    const b = await login(server, '0911000018');
    // Reading the profile is itself what records the visit; no separate call is made.
    await get(a, `/api/thanh-vien/${await uidOf(b)}`);
    const visitors = await get(b, '/api/danh-sach-khach-tham?page=1');
    expect(visitors.connections.data[0].user.uid).toBe(await uidOf(a));
    // Viewing oneself is no visit.
    const before = visitors.connections.total;
    await get(b, `/api/thanh-vien/${await uidOf(b)}`);
    // Compares the total and not the first entry, which would not reveal a self-visit added
    // further down the list.
    expect((await get(b, '/api/danh-sach-khach-tham?page=1')).connections.total).toBe(before);
  });
});

// The cases build on each other: the step goes to 3, 4, 5 and finally 6, and later cases need what
// earlier ones saved. Running one alone generally fails.
describe('profile steps', () => {
  let token: string;
  beforeAll(async () => {
    const res = await api(server, 'POST', '/api/dang-ky', {
      body: {
        fullname: 'Đinh Quang Hải',
        phone: '0966000333',
        gender: '1',
        password: 'matkhau456',
        affiliate: 'VM100001',
        os: 'android',
      },
    });
    token = res.json().token;
  });

  // A complete valid form that the refusal cases copy with one field changed. It mixes numbers and
  // numeric text on purpose, such as `permanent_province_id` 4 beside `current_province_id` '2'.
  const STEP2 = {
    fullname: 'Đinh Quang Hải',
    email: 'hai@example.vn',
    // A first email is a change of the sign-in details like any other.
    current_password: 'matkhau456',
    phone: '0966000333',
    birthday: '14-02-1990',
    cmnd: null,
    gender: '1',
    permanent_province_id: 4,
    about: 'Kỹ sư phần mềm, thích leo núi.',
    religion: '1',
    current_province_id: '2',
    body: 3,
    education: '4',
    profession: '7',
    salary: 'khong_tiet_lo',
    house: '3',
    mariage: '1',
    children: '0',
    smoking: 11,
    alcohol: 22,
    free_time: [41, 46],
    sleep: 31,
    disease: 'Không',
    height: '1m7_',
    weight: '68',
    measurements: '--',
  };

  it('step 2 saves the record and moves the step to 3', async () => {
    const res = await post(token, '/api/cap-nhat-ho-so-buoc-2', STEP2);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      message: expect.any(String),
      firebase_event: 'update_profile_step_2',
    });
    const { user } = await get(token, '/api/me');
    // Ids sent as text come back as numbers, so '2' is read as 2, and choices gain a readable twin
    // such as `salary_str`.
    expect(user).toEqual(
      expect.objectContaining({
        step: 3,
        birthday: '14-02-1990',
        current_province_id: 2,
        current_province: { id: 2, name: 'TP. Hồ Chí Minh' },
        salary: 'khong_tiet_lo',
        salary_str: 'Không muốn tiết lộ',
        profession_str: 'Lập trình viên',
        tagIds: [41, 46],
        tags: [
          { id: 41, name: 'Du lịch' },
          { id: 46, name: 'Thể thao' },
        ],
        height: '1m7_',
        is_show_profile_box: true,
      }),
    );
  });

  // Each row spoils one field, and its pattern ties the refusal to that field. 31-02-1990 has the
  // right form but is no real day; `Date` would roll such a day over into March, so a check of the
  // form alone is not enough.
  it.each([
    [{ birthday: '31-02-1990' }, /Ngày sinh/],
    [{ birthday: '01-01-2020' }, /18 tuổi/],
    [{ education: 'khong-co' }, /Học vấn/],
    [{ smoking: 99 }, /Hút thuốc/],
    [{ free_time: 'Du lịch' }, /Sở thích/],
    [{ email: 'khong-phai-email' }, /Email/],
    [{ about: 'x'.repeat(2001) }, /quá dài/],
    [{ fullname: '' }, /họ tên/],
  ])('step 2 refuses %j and keeps the record', async (change, message) => {
    const res = await post(token, '/api/cap-nhat-ho-so-buoc-2', { ...STEP2, ...change });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(message);
    // The birthday is the one saved by the step 2 case above, so that case must have run and the
    // refused form must not have replaced it.
    expect((await get(token, '/api/me')).user.birthday).toBe('14-02-1990');
  });

  it('step 3 saves the criteria (empty text meaning any) and moves the step to 4', async () => {
    // Empty text stands for no preference and is read back as empty text, while '25' is stored as
    // the number 25.
    const res = await post(token, '/api/cap-nhat-ho-so-buoc-3', {
      target_gender: 2,
      target_age_from: '25',
      target_age_to: 32,
      target_body: '',
      target_religion: '',
      target_current_province_id: 2,
      target_education: '4',
      target_about: 'Hiền lành',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().firebase_event).toBe('update_profile_step_3');
    const { user } = await get(token, '/api/me');
    expect(user).toEqual(
      expect.objectContaining({
        step: 4,
        target_gender: 2,
        target_gender_str: 'Nữ',
        target_age_from: 25,
        target_age_to: 32,
        target_body: '',
        target_education_str: 'Đại học',
        target_current_province_id: 2,
      }),
    );
    // Each age is fine alone; the refusal comes from the range running backwards, from 40 to 30.
    const bad = await post(token, '/api/cap-nhat-ho-so-buoc-3', {
      target_age_from: 40,
      target_age_to: 30,
    });
    expect(bad.statusCode).toBe(422);
  });

  it('uploads are stored, listed back and complete the photos step', async () => {
    const avatar = await upload(server, '/api/cap-nhat-anh-dai-dien', token, [
      { name: 'image', filename: 'avatar.jpg', bytes: TINY_PNG },
    ]);
    expect(avatar.statusCode).toBe(200);
    expect(avatar.json().firebase_event).toBe('update_avatar');
    const album = await upload(server, '/api/tai-anh-album', token, [
      { name: 'images[]', filename: 'avatar-0.jpg', bytes: TINY_PNG },
      { name: 'images[]', filename: 'avatar-1.jpg', bytes: TINY_PNG },
      { name: 'images[]', filename: 'avatar-2.jpg', bytes: TINY_PNG },
    ]);
    expect(album.json()).toEqual(expect.objectContaining({ firebase_event: 'update_albums' }));
    // Still 4 after the avatar and three album pictures: the certificate picture sent next is what
    // brings the step to 5.
    expect((await get(token, '/api/me')).user.step).toBe(4);
    const docs = await upload(server, '/api/tai-anh-chung-thuc', token, [
      { name: 'type', value: 'certificate' },
      { name: 'images[]', filename: 'cmnd.jpg', bytes: TINY_PNG },
    ]);
    expect(docs.statusCode).toBe(200);
    const { user } = await get(token, '/api/me');
    expect(user.step).toBe(5);
    expect(user.albums).toHaveLength(3);
    expect(user.certificates).toHaveLength(1);
    // The expected address holds the origin the test server is configured with, and uploads are
    // kept below /media/uploads/.
    expect(user.avatar_processed).toMatch(/^http:\/\/127\.0\.0\.1:18088\/media\/uploads\//);
    for (const photo of [...user.albums, ...user.certificates]) {
      const address = new URL(photo.url_processed);
      // `inject` calls the service without a network, so only the path and query are passed on.
      // The query must be kept, since document addresses carry their signature there.
      const file = await server.service.inject({
        method: 'GET',
        url: address.pathname + address.search,
      });
      expect(file.statusCode).toBe(200);
      // Compares all bytes, so the stored file has to be the upload itself and not a re-encoded
      // picture.
      expect(file.rawPayload.equals(TINY_PNG)).toBe(true);
      // Album pictures are expected under /media/ and the certificate under /documents/; the
      // pattern accepts both because the loop covers the two lists.
      expect(new URL(photo.url_small_processed).pathname).toMatch(/^\/(media|documents)\//);
    }
    // Removing a photo drops it from the record and from the data folder.
    const removed = user.albums[0];
    expect((await post(token, '/api/xoa-anh', { id: removed.id })).statusCode).toBe(200);
    expect(
      (await get(token, '/api/me')).user.albums.map((p: { id: number }) => p.id),
    ).not.toContain(removed.id);
    // Turns the public address back into a file path: /media/uploads/a.png stands for
    // media/uploads/a.png in the data folder. This shows that the file is gone and not merely the
    // entry.
    expect(
      existsSync(
        join(
          server.dataDir,
          'media',
          new URL(removed.url_processed).pathname.replace('/media/', ''),
        ),
      ),
    ).toBe(false);
  });

  it.each([
    [
      'a file that is not a picture',
      [{ name: 'images[]', filename: 'a.jpg', bytes: Buffer.from('not a picture') }],
    ],
    ['no file', [{ name: 'note', value: 'x' }]],
    [
      'an unknown document kind',
      [
        { name: 'type', value: 'passport' },
        { name: 'images[]', filename: 'a.png', bytes: TINY_PNG },
      ],
    ],
  ])('refuses %s', async (_label, parts) => {
    // The three rows go to the same address. The unknown kind comes with a real picture, so the
    // kind itself has to be the reason for its refusal.
    const res = await upload(server, '/api/tai-anh-chung-thuc', token, parts);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it('a verified or foreign photo cannot be removed', async () => {
    const other = await login(server, '0900000001');
    // Needs at least one verified picture in the seeded member's album; without it `verified` is
    // undefined and the next line throws.
    const verified = (await get(other, '/api/me')).user.albums.find(
      (p: { verified_at: string | null }) => p.verified_at,
    );
    // The owner learns that the picture cannot be removed (422), while another member gets 404, as
    // if it did not exist.
    expect((await post(other, '/api/xoa-anh', { id: verified.id })).statusCode).toBe(422);
    expect((await post(token, '/api/xoa-anh', { id: verified.id })).statusCode).toBe(404);
  });

  it('the support call time must be one of the configured slots', async () => {
    // Although negative, '-1' is one of the accepted choices, and it is kept as text; '9' is
    // outside them.
    expect((await post(token, '/api/cap-nhat-thoi-gian-cham-soc', { time: '-1' })).statusCode).toBe(
      200,
    );
    expect((await get(token, '/api/me')).user.contact_time).toBe('-1');
    expect((await post(token, '/api/cap-nhat-thoi-gian-cham-soc', { time: '9' })).statusCode).toBe(
      422,
    );
  });

  it('the password can be changed with the current one only', async () => {
    // The two refused attempts come before the real change, which still needs the old password and
    // so shows that neither of them altered it.
    const wrong = await post(token, '/api/doi-mat-khau', {
      old_password: 'khongdung',
      new_password: 'matkhau789',
      re_new_password: 'matkhau789',
    });
    expect(wrong.statusCode).toBe(422);
    const mismatch = await post(token, '/api/doi-mat-khau', {
      old_password: 'matkhau456',
      new_password: 'matkhau789',
      re_new_password: 'matkhau788',
    });
    expect(mismatch.statusCode).toBe(422);
    const ok = await post(token, '/api/doi-mat-khau', {
      old_password: 'matkhau456',
      new_password: 'matkhau789',
      re_new_password: 'matkhau789',
    });
    expect(ok.statusCode).toBe(200);
    // The `login` helper throws when the sign-in is refused, so a rejected promise means the old
    // password no longer works. The session that made the change stays valid, as the next case
    // goes on using `token`.
    await expect(login(server, '0966000333', 'matkhau456')).rejects.toThrow();
    await expect(login(server, '0966000333', 'matkhau789')).resolves.toEqual(expect.any(String));
  });

  it('the payment page marks the order paid and puts the member under review', async () => {
    const order = (
      await post(token, '/api/don-hang/dang-ky', { package_id: 'TK_SUPPER_VIP' })
    ).json();
    const address = new URL(order.payment_url);
    // The page has no session and is opened by its signed address, so the query with the expiry
    // and signature has to go along.
    const path = address.pathname + address.search;
    const page = await server.service.inject({ method: 'GET', url: path });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Thanh toán</button>');
    // The page's own form, posted from the page.
    const action = /<form method="post" action="([^"]+)"/
      .exec(page.body)![1]
      .replace(/&amp;/g, '&');
    // Sent as a browser sends a form, url-encoded and with the Origin header of the page it came
    // from.
    const paid = await server.service.inject({
      method: 'POST',
      url: action,
      payload: 'method=bank',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        origin: new URL(order.payment_url).origin,
      },
    });
    expect(paid.statusCode).toBe(200);
    expect(paid.body).toContain('Thanh toán thành công');
    const { user } = await get(token, '/api/me');
    // Payment swaps the two boxes: the pending one appears and the profile one, shown since step
    // 2, goes away.
    expect(user).toEqual(
      expect.objectContaining({ is_show_pending_box: true, is_show_profile_box: false, step: 6 }),
    );
    // Opening the same address again must say that the order is already paid, rather than offer
    // payment a second time.
    expect((await server.service.inject({ method: 'GET', url: path })).body).toContain(
      'đã được thanh toán',
    );
  });
});

describe('blocks and reports', () => {
  it('a block hides each member from the other, an unblock restores it', async () => {
    const a = await login(server, '0911000025');
    const b = await login(server, '0911000026');
    const aUid = await uidOf(a);
    const bUid = await uidOf(b);
    expect((await post(a, '/api/chan', { uid: bUid })).statusCode).toBe(200);
    // The block works differently on the two sides: the blocker still sees the profile, marked
    // `blocked`, while the blocked member gets 404.
    expect((await get(a, `/api/thanh-vien/${bUid}`)).user.blocked).toBe(true);
    expect((await api(server, 'GET', `/api/thanh-vien/${aUid}`, { token: b })).statusCode).toBe(
      404,
    );
    // Reads the whole search, since being absent from the first page alone would prove nothing.
    const search = await allPages(b, '/api/tim-ban-doi', 'users');
    expect(search.map((u) => u.uid)).not.toContain(aUid);
    // The blocker is held back as well and cannot ask the blocked member for a number until the
    // block is lifted.
    expect((await post(a, '/api/xin-so', { uid: bUid, message: 'x' })).statusCode).toBe(422);
    expect((await post(a, '/api/bo-chan', { uid: bUid })).statusCode).toBe(200);
    expect((await get(a, `/api/thanh-vien/${bUid}`)).user.blocked).toBe(false);
    expect((await api(server, 'GET', `/api/thanh-vien/${aUid}`, { token: b })).statusCode).toBe(
      200,
    );
  });

  it('a report is kept, and needs a reason', async () => {
    const a = await login(server, '0911000027');
    expect((await post(a, '/api/bao-cao', { uid: 'VM100012', content: '' })).statusCode).toBe(422);
    expect(
      (await post(a, '/api/bao-cao', { uid: 'VM100012', content: 'Ảnh giả mạo' })).statusCode,
    ).toBe(200);
    // Reads the reports straight from the database, with the reporter's internal id looked up by
    // phone number.
    const reporter = server.context.statements.memberByPhone.get('0911000027')!;
    // Exactly one row is expected, so the refused report without a reason left nothing behind. The
    // public VM100012 is stored as the member id 12.
    expect(server.context.statements.reportsBy.all(reporter.id)).toEqual([
      { reported_id: 12, content: 'Ảnh giả mạo' },
    ]);
  });
});

describe('notifications', () => {
  it('reading one lowers the unread count and sets read_at', async () => {
    const token = await login(server, '0900000002');
    const a = await login(server, '0911000028');
    // 0900000002 may not act, but can be liked.
    await post(a, `/api/like-unlike/${await uidOf(token)}`);
    // Read after the like, so at least that one notice is unread and the count can fall by one.
    const before = (await get(token, '/api/thong-bao/count-chua-xem')).count;
    const first = (await get(token, '/api/thong-bao?page=1')).notifications.data[0];
    expect(first.read_at).toBeNull();
    expect((await post(token, '/api/thong-bao/read', { uid: first.uid })).statusCode).toBe(200);
    expect((await get(token, '/api/thong-bao/count-chua-xem')).count).toBe(before - 1);
    // Looks at the first entry again, so marking a notice as read must not move it in the list.
    expect((await get(token, '/api/thong-bao?page=1')).notifications.data[0].read_at).toEqual(
      expect.any(String),
    );
    // Another member's notification cannot be marked.
    const other = await login(server, '0900000001');
    const foreign = (await get(other, '/api/thong-bao?page=1')).notifications.data[0];
    // The uid is real but belongs to someone else, and the answer is the same 404 that an unknown
    // one would be expected to get.
    expect((await post(token, '/api/thong-bao/read', { uid: foreign.uid })).statusCode).toBe(404);
  });
});
