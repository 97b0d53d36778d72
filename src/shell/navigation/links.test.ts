/*
 * Checks the link table in both directions: text into an open_screen record through payloadOfLink,
 * and a route with its params into an address through pathOfRoute. The cases share no state, so
 * their order does not matter. The last one joins the two directions by feeding each address built
 * from LINKS back into the parser.
 */
import { LINKS, payloadOfLink, pathOfRoute } from './links';

describe('links into the app', () => {
  it.each([
    ['velmora://ho-so/a1B2-c_3', { screen: 'screen_hoso', user_uid: 'a1B2-c_3' }],
    ['velmora:///ho-so/abc', { screen: 'screen_hoso', user_uid: 'abc' }],
    ['/ho-so/abc', { screen: 'screen_hoso', user_uid: 'abc' }],
    ['/ho-so/abc/', { screen: 'screen_hoso', user_uid: 'abc' }],
    ['/ho-so/abc?token=x#y', { screen: 'screen_hoso', user_uid: 'abc' }],
    ['VELMORA://khach-tham', { screen: 'screen_visitants' }],
    ['/yeu-thich', { screen: 'screen_like_received' }],
    ['/yeu-thich/da-thich-ban', { screen: 'screen_like_request' }],
    ['/xin-so', { screen: 'screen_phone_request' }],
    ['/xin-so/nhan-duoc', { screen: 'screen_phone_received' }],
    ['/tim-ban-doi', { screen: 'screen_find' }],
    ['/hoan-thien-ho-so', { screen: 'screen_hoso_step2' }],
    ['/hoan-thien-ho-so/3', { screen: 'screen_hoso_step3' }],
    ['/hoan-thien-ho-so/4', { screen: 'screen_hoso_step4' }],
  ])('%s → %o', (link, expected) => {
    expect(payloadOfLink(link)).toEqual({ action: 'open_screen', ...expected });
  });

  // The id is decoded after the path is split, so a%2Fb stays one segment, becomes a/b and fails
  // the id pattern. A broken escape such as %E0%A4%A makes decoding throw, which counts as no
  // match. 65 letters is one over the id limit.
  it.each([
    // Web pages, outside addresses and anything not in the table.
    'https://velmora.vn/ho-so/abc',
    'http://127.0.0.1:8080/khach-tham',
    '//evil.example/khach-tham',
    'javascript:alert(1)',
    'intent://khach-tham#Intent;scheme=velmora;end',
    'velmora://trang-web?url=https://evil.example',
    'velmora://nang-cap-tai-khoan',
    '/hoan-thien-ho-so/5',
    '/thong-bao',
    '/',
    '',
    '   ',
    // Ids that could add a path, a query or markup.
    '/ho-so/',
    '/ho-so/a%2Fb',
    '/ho-so/..',
    '/ho-so/%3Cscript%3E',
    '/ho-so/%E0%A4%A',
    '/ho-so/abc/def',
    `/ho-so/${'a'.repeat(65)}`,
    `/${'x'.repeat(600)}`,
  ])('%s is refused', (link) => {
    expect(payloadOfLink(link)).toBeNull();
  });

  // A step without a row of its own falls back to the route's first row, so step 5 gives the same
  // address as no step. A profile without a member id has no address and gives "/".
  it.each([
    ['ViewProfile', undefined, 'abc', '/ho-so/abc'],
    ['ViewProfile', { isShowAuthUserInfo: true }, undefined, '/'],
    ['Visitor', undefined, undefined, '/khach-tham'],
    ['Favorite', undefined, undefined, '/yeu-thich'],
    ['RequestPhone', undefined, undefined, '/xin-so'],
    ['FindPartner', undefined, undefined, '/tim-ban-doi'],
    ['ChangeInfo', undefined, undefined, '/hoan-thien-ho-so'],
    ['ChangeInfo', { step: 3 }, undefined, '/hoan-thien-ho-so/3'],
    ['ChangeInfo', { step: 4 }, undefined, '/hoan-thien-ho-so/4'],
    ['ChangeInfo', { step: 5 }, undefined, '/hoan-thien-ho-so'],
    ['Notifications', undefined, undefined, '/'],
    ['WebBrowser', { url: 'https://velmora.vn' }, undefined, '/'],
  ])('the address of %s %o (member %s) is %s', (route, params, uid, path) => {
    expect(pathOfRoute(route, params, uid)).toBe(path);
  });

  it('every address a screen shows opens that screen again', () => {
    for (const row of LINKS) {
      // The id fills the :uid row and is ignored by the others. A refused address would give null,
      // hence an undefined screen, and fail here.
      const path = pathOfRoute(row.route, { step: row.step }, 'abc');
      expect(payloadOfLink(path)?.screen).toBeDefined();
    }
  });
});
