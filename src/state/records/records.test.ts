/*
 * Feeds the record decoders bodies that are missing, partial or of the wrong type and pins the
 * typed result of each, so that screens can build on fixed defaults. Most cases are tables of a
 * label, a raw value and the expected outcome. Where toMatchObject is used, only the fields a case
 * is about are compared; toEqual compares the result as a whole. The cases on decoding once
 * compare object identity with toBe, so they depend on passing the same body object twice.
 */
import { decodeConfigs } from './configs';
import { decodeRegisterRules } from './registerRules';
import { decodeFilterSources, targetGenderOf } from './filter';
import { decodeCatalogue, decodeGroup, decodePackage, decodePackageGroups } from './packages';
import { decodeNotification, type Notification } from './notification';
import { connectionsOf, decodeConnection, type Connection } from './connection';
import {
  decodeMember,
  decodeMemberView,
  decodeOwnMember,
  decodePhoneConnection,
  memberOf,
  type OwnMember,
} from './member';
import { asId, decodeOnce, isSet } from './read';

// Bodies the service may send, odd ones included, and the defaults the screens show for them.

describe('a member record', () => {
  // The list holds an entry with a uid, yet the member's uid stays undefined: an array is not
  // searched for a record inside it.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['null', null],
    ['a text', 'VM100037'],
    ['a list', [{ uid: 1 }]],
    ['an empty record', {}],
  ])('from %s is a nameless member with nothing to show', (_, raw) => {
    const m = decodeMember(raw);
    expect(m).toMatchObject({
      uid: undefined,
      fullname: '',
      avatar: '',
      albums: [],
      hobbies: [],
      blocked: false,
      verifiedIdentity: false,
      targetAgeFrom: null,
      targetCurrentProvinceId: null,
    });
    expect(m.details.gender_str).toBe('');
  });

  // Texts and finite numbers make a label. NaN and true come out empty, so neither "NaN" nor
  // "true" can appear on a profile.
  it.each<[string, unknown, string]>([
    ['a text', 'Nữ', 'Nữ'],
    ['a number', 47, '47'],
    ['not a number', Number.NaN, ''],
    ['null', null, ''],
    ['a record', { name: 'Nữ' }, ''],
    ['a boolean', true, ''],
  ])('shows a detail sent as %s as %j', (_, value, shown) => {
    expect(decodeMember({ gender_str: value }).details.gender_str).toBe(shown);
  });

  // " 0 " is the case that needs trimming: as a non-empty text it is truthy, and it equals "0"
  // only once its spaces are gone. Checking isSet beside the decoder keeps the verification field
  // tied to the shared flag rule.
  it.each<[string, unknown, boolean]>([
    ['a date', '2024-01-02', true],
    ['"0"', '0', false],
    ['"false"', 'false', false],
    ['" 0 "', ' 0 ', false],
    ['1', 1, true],
    ['0', 0, false],
    ['null', null, false],
  ])('counts a verification sent as %s as %s', (_, value, verified) => {
    expect(decodeMember({ verified_identity_at: value }).verifiedIdentity).toBe(verified);
    expect(isSet(value)).toBe(verified);
  });

  it('keeps ids as sent and drops ids of another type', () => {
    // Ids are not brought to one type: "VM1" stays a text and 2 a number, so code comparing ids
    // has to allow for both. Null and a record both end as undefined, which leaves a single value
    // for "no id".
    expect(decodeMember({ uid: 'VM1', smoking: 2 })).toMatchObject({ uid: 'VM1', smoking: 2 });
    expect(decodeMember({ uid: { id: 1 }, smoking: null })).toMatchObject({
      uid: undefined,
      smoking: undefined,
    });
    expect(asId(false)).toBeUndefined();
  });

  // This field is stricter than the verification flags: isSet accepts 1 and "true", but neither
  // blocks a member here. Reading it through isSet would fail the last two expectations.
  it('blocks only on a literal true', () => {
    expect(decodeMember({ blocked: true }).blocked).toBe(true);
    expect(decodeMember({ blocked: 'true' }).blocked).toBe(false);
    expect(decodeMember({ blocked: 1 }).blocked).toBe(false);
  });

  it('reads albums, hobbies and provinces whatever their entries hold', () => {
    // Album entries keep their places even when unreadable, so three entries give three photos,
    // two of them blank. Hobbies are filtered instead: of four tags, the one with an empty name
    // and the null one go, and the number 3 stays as "3". A province sent as a bare text has no
    // name field to read and comes out empty.
    const m = decodeMember({
      albums: [{ url_processed: 'a.jpg', url_small_processed: 5 }, null, 'b.jpg'],
      tags: [{ name: 'Đọc sách' }, { name: '' }, null, { name: 3 }],
      current_province: 'Hà Nội',
      permanent_province: { name: 'Huế' },
    });
    expect(m.albums).toEqual([
      { url: 'a.jpg', urlSmall: '5' },
      { url: '', urlSmall: '' },
      { url: '', urlSmall: '' },
    ]);
    expect(m.hobbies).toEqual(['Đọc sách', '3']);
    expect([m.currentProvince, m.permanentProvince]).toEqual(['', 'Huế']);
  });

  // Null stands for "no preference" and covers undefined, null and the empty text alike. Zero is a
  // value and stays as "0", so a plain truthiness test on the raw value would lose it.
  it.each<[unknown, string | null, string | null]>([
    [undefined, null, null],
    [null, null, null],
    ['', null, null],
    [0, '0', '0'],
    ['18', '18', '18'],
    [{}, '', '[object Object]'],
  ])('reads a partner preference %j', (value, age, province) => {
    const m = decodeMember({ target_age_from: value, target_current_province_id: value });
    expect([m.targetAgeFrom, m.targetCurrentProvinceId]).toEqual([age, province]);
  });
});

describe('the signed-in member', () => {
  // The account type falls back to "1" for a missing or null type, but a type of another kind
  // gives an empty text, not that default. Steps follow the rule of asStep: " 5 " converts to 5,
  // while "4.5" is not whole and an empty text is not converted, so both read as 2.
  it.each<[string, unknown, Partial<OwnMember>]>([
    [
      'no body',
      undefined,
      { accountType: '1', step: 2, rejectStep: 2, endDate: '', rejectReason: '' },
    ],
    ['a type of null', { type: null }, { accountType: '1' }],
    ['a type as a number', { type: 3 }, { accountType: '3' }],
    ['a type of another kind', { type: { id: 3 } }, { accountType: '' }],
    ['steps as text', { step: '4', reject_step: ' 5 ' }, { step: 4, rejectStep: 5 }],
    ['unreadable steps', { step: '4.5', reject_step: '' }, { step: 2, rejectStep: 2 }],
  ])('reads %s', (_, raw, expected) => {
    expect(decodeOwnMember(raw)).toMatchObject(expected);
  });

  // The checks do not share one rule. A contact time of 0 counts as given and only null as missing
  // in these cases, while an avatar of "0" keeps its text but counts as no avatar. The certificate
  // count is the length of the list, so [{}, null] gives 2, and a dictionary gives 0.
  it.each<[string, unknown, Partial<OwnMember>]>([
    ['a contact time of 0', { contact_time: 0 }, { hasContactTime: true }],
    ['a contact time of null', { contact_time: null }, { hasContactTime: false }],
    ['an avatar of "0"', { avatar_processed: '0' }, { hasAvatar: false, avatar: '0' }],
    ['an avatar address', { avatar_processed: 'a.jpg' }, { hasAvatar: true }],
    ['certificates of another type', { certificates: { 0: 'x' } }, { certificateCount: 0 }],
    ['two certificates', { certificates: [{}, null] }, { certificateCount: 2 }],
  ])("reads the wizard's checks with %s", (_, raw, expected) => {
    expect(decodeOwnMember(raw)).toMatchObject(expected);
  });

  it('shows each notice whose flag is set, "0" and "false" counting as unset', () => {
    const { boxes } = decodeOwnMember({
      is_show_profile_box: '1',
      is_show_pending_box: '0',
      is_show_expired_box: 'false',
      is_show_blocked_box: true,
      is_show_videos_box: 0,
    });
    // The rejected and bao_chi flags are not in the body, yet toEqual requires them as false: a
    // notice that was not sent must still have a boolean.
    expect(boxes).toEqual({
      is_show_profile_box: true,
      is_show_pending_box: false,
      is_show_expired_box: false,
      is_show_rejected_box: false,
      is_show_blocked_box: true,
      is_show_videos_box: false,
      is_show_bao_chi_box: false,
    });
  });
});

describe('a viewed member', () => {
  it('has defaults for everything the service leaves out', () => {
    // toEqual treats a key holding undefined like an absent one, so received and sent would pass
    // either way. The nested member must equal the one decoded from no body at all.
    expect(decodeMemberView(null)).toEqual({
      member: decodeMember(undefined),
      relevance: 0,
      isLike: false,
      received: undefined,
      sent: undefined,
      giftPageUrl: '',
      cardPageUrl: '',
    });
  });

  // Unlike the step numbers, the fit is not converted from text: "73" gives 0, not 73. Infinity is
  // a number too, so a check of the type alone would let it through.
  it.each<[unknown, number]>([
    [73, 73],
    ['73', 0],
    [Number.POSITIVE_INFINITY, 0],
    [null, 0],
  ])('reads a fit of %j as %d percent', (relevance, percent) => {
    expect(decodeMemberView({ relevance }).relevance).toBe(percent);
  });

  // An empty record and a list count as no request, so a screen can test for undefined alone. An
  // unreadable status does not discard the request: it becomes NaN, which equals no status in a
  // comparison with ===. toEqual treats NaN as equal to itself, which is why the last row can
  // match.
  it.each<[string, unknown, ReturnType<typeof decodePhoneConnection>]>([
    ['none', undefined, undefined],
    ['an empty record', {}, undefined],
    ['a list', [1], undefined],
    [
      'a status as text',
      { id: 5, status: '1', request: 'Chào' },
      { id: 5, status: 1, request: 'Chào' },
    ],
    ['no message', { id: 5, status: 2 }, { id: 5, status: 2, request: '' }],
    ['an unreadable status', { id: 5, status: 'x' }, { id: 5, status: Number.NaN, request: '' }],
  ])('reads a phone request sent as %s', (_, raw, expected) => {
    expect(decodeMemberView({ phone_connection_received: raw }).received).toEqual(expected);
  });
});

describe('the configuration', () => {
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['null', null],
    ['lists of another type', { provinces: { 1: 'Hà Nội' }, tags_smoking: 'x' }],
  ])('from %s has empty lists, no pages and no page shown at start', (_, raw) => {
    const c = decodeConfigs(raw);
    expect(c.pages.page_contact_url).toBe('');
    expect(Object.values(c.pages).every((url) => url === '')).toBe(true);
    // These lists are taken from arrays only. The provinces sent as { 1: "Hà Nội" } therefore give
    // no province at all, and the text sent for the smoking tags is not split into letters.
    expect(c).toMatchObject({
      autoShowPage: null,
      offlineServices: [],
      inReview: false,
      findSortTypes: [],
      connectionStatus: [],
      provinces: [],
      tagsSmoking: [],
      tagsAlcohol: [],
      tagsSleep: [],
    });
  });

  it('keeps province ids as text and tag ids as sent', () => {
    const c = decodeConfigs({
      provinces: [{ id: 1, name: 'Hà Nội' }, { id: '79' }, null],
      tags_sleep: [
        { id: '4', name: 'Có ngủ ngáy' },
        { id: null, name: 'x' },
      ],
    });
    // The number 1 becomes "1" here, so provinces can be matched by text whichever way the service
    // sends the id. Tag ids are left alone, and a null one becomes undefined while its entry stays
    // in the list.
    expect(c.provinces).toEqual([
      { id: '1', name: 'Hà Nội' },
      { id: '79', name: '' },
      { id: 'undefined', name: '' },
    ]);
    expect(c.tagsSleep).toEqual([
      { id: '4', name: 'Có ngủ ngáy' },
      { id: undefined, name: 'x' },
    ]);
  });

  it('reads dictionaries in dictionary order, with "0" and text keys, labels as text', () => {
    const c = decodeConfigs({
      find_sort_types: { b: 'Mới nhất', '10': 'Gần', '0': 'Phù hợp', '-1': 'Đã hủy', 2: null },
      connection_status: ['Chờ'],
    });
    // The keys arrive mixed, and the whole-number ones are sorted by value: 0, 2, 10, where
    // sorting as text would put "10" before "2". "-1" has a sign and so is no whole-number key
    // here; it follows "b" in the order received. The null label of key 2 becomes empty, but its
    // entry stays.
    expect(c.findSortTypes).toEqual([
      { id: '0', label: 'Phù hợp' },
      { id: '2', label: '' },
      { id: '10', label: 'Gần' },
      { id: 'b', label: 'Mới nhất' },
      { id: '-1', label: 'Đã hủy' },
    ]);
    expect(c.connectionStatus).toEqual([]);
  });

  it('reads genders from a dictionary, and a list by its positions', () => {
    expect(decodeConfigs({ user_gender: { 2: 'Nữ', 1: 'Nam' } }).genders).toEqual([
      { id: '1', label: 'Nam' },
      { id: '2', label: 'Nữ' },
    ]);
    // The ids of a list count from 0: the first label gets "0" and the second "1". The same labels
    // sent as a dictionary with keys 1 and 2 would have other ids. connection_status, by contrast,
    // takes no list at all.
    expect(decodeConfigs({ user_gender: ['Nam', 7] }).genders).toEqual([
      { id: '0', label: 'Nam' },
      { id: '1', label: '7' },
    ]);
    expect(decodeConfigs({ user_gender: 'Nam' }).genders).toEqual([]);
  });
});

describe('the configuration, pages and notices', () => {
  // The address decides whether there is a start page: a title and a timer alone give null. The
  // timer comes in seconds and leaves in milliseconds, so "2" becomes 2000. A negative or
  // unreadable timer becomes 0, which keeps NaN and negative numbers out of the delay.
  it.each<[string, unknown, ReturnType<typeof decodeConfigs>['autoShowPage']]>([
    ['no address', { title: 'x', timer: 3 }, null],
    ['an address as a number', { url: 5 }, { url: '5', title: '', delayMs: 0 }],
    ['a timer as text', { url: 'u', timer: '2' }, { url: 'u', title: '', delayMs: 2000 }],
    ['a negative timer', { url: 'u', timer: -4 }, { url: 'u', title: '', delayMs: 0 }],
    ['an unreadable timer', { url: 'u', timer: 'soon' }, { url: 'u', title: '', delayMs: 0 }],
  ])('shows the start page with %s', (_, auto, expected) => {
    expect(decodeConfigs({ auto_show_webview: auto }).autoShowPage).toEqual(expected);
  });

  // One flag is kept in two readings. 1 and "true" set inReview but not inReviewExactly, so the
  // two fields cannot stand in for each other.
  it.each<[unknown, boolean, boolean]>([
    [true, true, true],
    [1, true, false],
    ['true', true, false],
    [null, false, false],
  ])('reads the review flag %j for the wizard only when literally true', (flag, loose, exact) => {
    const c = decodeConfigs({ in_review: flag });
    expect([c.inReview, c.inReviewExactly]).toEqual([loose, exact]);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    [null, false],
  ])('reads the review flag %j', (inReview, expected) => {
    expect(decodeConfigs({ in_review: inReview }).inReview).toBe(expected);
  });

  it("reads account type labels by key, and nothing of the table's prototype", () => {
    const { userTypes } = decodeConfigs({ user_type: { 1: 'Thường', 2: null } });
    // A plain object would answer "constructor" with an inherited function, so the lookup must be
    // confined to the table's own keys. A known key with a null label gives an empty text, whereas
    // an unknown key gives undefined; a caller can tell the two apart.
    expect([userTypes.get('1'), userTypes.get('2'), userTypes.get('constructor')]).toEqual([
      'Thường',
      '',
      undefined,
    ]);
  });

  it('reads press entries from a list or a dictionary, leaving out what is no record', () => {
    const item = { image: 'a.jpg', text: 'Báo', link: 5 };
    const expected = [{ image: 'a.jpg', text: 'Báo', link: '5' }];
    expect(decodeConfigs({ bao_chi: [item, null, 'x'] }).press).toEqual(expected);
    // Key "b" holds a text and is dropped, leaving the record under "0" as the one entry. Its
    // numeric link is written out as "5", as in the list form.
    expect(decodeConfigs({ bao_chi: { b: 'x', '0': item } }).press).toEqual(expected);
    expect(decodeConfigs({ videos: { 0: item } }).videos).toEqual([]);
  });

  it('reads pages and offline services whatever their values hold', () => {
    const c = decodeConfigs({
      page_contact_url: 'https://velmora.example/lien-he',
      page_datings_url: { url: 'x' },
      offline_services: [{ name: 'Quà', image: null, description: 7 }, 'x'],
    });
    expect([c.pages.page_contact_url, c.pages.page_datings_url]).toEqual([
      'https://velmora.example/lien-he',
      '',
    ]);
    // Offline services keep an entry that is no record, as a blank one, while press entries of
    // that kind are left out. The number of services therefore matches the number sent.
    expect(c.offlineServices).toEqual([
      { name: 'Quà', image: '', description: '7' },
      { name: '', image: '', description: '' },
    ]);
  });
});

describe('a notification', () => {
  // Whether a notification is unread depends on read_at being null or missing, not on its
  // truthiness: a time of 0 still means read. A payload counts only as a record, so code reading
  // its type meets either a record or null, not a list or a text.
  it.each<[string, unknown, Partial<Notification>]>([
    ['null', null, { uid: '', message: '', unread: true, payload: null }],
    ['a number id, read', { uid: 12, read_at: '2026-01-01' }, { uid: '12', unread: false }],
    ['read at a number', { read_at: 0 }, { unread: false }],
    ['read at null', { read_at: null }, { unread: true }],
    ['a list as payload', { payload: ['x'] }, { payload: null }],
    ['a text as payload', { payload: 'x' }, { payload: null }],
    ['a payload', { payload: { type: 'visit' } }, { payload: { type: 'visit' } }],
  ])('reads %s', (_, raw, expected) => {
    expect(decodeNotification(raw)).toMatchObject(expected);
  });
});

describe('a connection entry', () => {
  // An empty status has to be caught before conversion, since Number("") is 0 and would pass for a
  // real status. True is refused for the same reason, as Number(true) is 1. The creation time
  // stays in the form sent when it is a number, with no conversion to a date.
  it.each<[string, unknown, Partial<Connection>]>([
    ['null', null, { id: '', status: undefined, info: '', request: '', createdAt: undefined }],
    ['a status as text', { id: 9, status: ' 1 ' }, { id: '9', status: 1 }],
    ['an empty status', { status: '' }, { status: undefined }],
    ['a status of another type', { status: true }, { status: undefined }],
    ['a time as a number', { created_at: 1767225600 }, { createdAt: 1767225600 }],
    ['a time of another type', { created_at: {} }, { createdAt: undefined }],
  ])('reads %s', (_, raw, expected) => {
    expect(decodeConnection(raw)).toMatchObject(expected);
  });

  it('reads its member like any member, and a missing member as a nameless one', () => {
    // The uid keeps its sent type while uidText holds it as text. With no readable member uidText
    // is empty, not the word "undefined".
    expect(decodeConnection({ user: { uid: 7, age: 30 } }).user).toMatchObject({
      uid: 7,
      uidText: '7',
      details: expect.objectContaining({ age: '30' }),
    });
    expect(decodeConnection({ user: 'VM1' }).user.uidText).toBe('');
  });

  it('decodes a stored list once, and anything but a list as an empty one', () => {
    const list = [{ id: 1 }, null];
    // toBe compares the arrays themselves: the second call must return the first result, not an
    // equal copy. The null entry is decoded to a connection with an empty id instead of being
    // dropped, so positions in the list stay the same.
    expect(connectionsOf(list)).toBe(connectionsOf(list));
    expect(connectionsOf(list).map((c) => c.id)).toEqual(['1', '']);
    expect(connectionsOf({ 0: { id: 1 } })).toEqual([]);
    expect(connectionsOf(undefined)).toEqual([]);
  });
});

describe('decoding once', () => {
  it('gives back the same record for the same body, and a new one for a new body', () => {
    const body = { uid: 1, fullname: 'An' };
    expect(memberOf(body)).toBe(memberOf(body));
    // The copy has equal contents but is another object, so it is decoded afresh. The reverse
    // matters as well: changing a stored body in place would go on giving the old member, so an
    // update has to store a new object. Undefined and null share one empty member.
    expect(memberOf({ ...body })).not.toBe(memberOf(body));
    expect(memberOf(undefined)).toBe(memberOf(null));
  });

  it('decodes a body only the first time it is asked for', () => {
    const decode = jest.fn((raw: unknown) => ({ raw }));
    const once = decodeOnce(decode);
    const body = {};
    once(body);
    once(body);
    once(undefined);
    once(7);
    // The first run is for the body and the second for undefined; 7 then reuses that empty result,
    // because every value that is no object is decoded as undefined. The decoder here returns an
    // object on purpose of the count: a result of undefined would read as "not decoded yet" and
    // run it again.
    expect(decode).toHaveBeenCalledTimes(2);
  });
});

describe('the package catalogue', () => {
  it('keeps only keys whose value is a record, "0" keys included', () => {
    const catalogue = decodeCatalogue({ groups: [1], '0': { name: 'A' }, TK_VIP: {}, x: null });
    // An empty record is enough to keep TK_VIP, while the list under groups and the null under x
    // are dropped. "0" comes first although it was written second, because whole-number keys
    // precede text keys.
    expect([...catalogue.keys()]).toEqual(['0', 'TK_VIP']);
    expect(decodeCatalogue(null).size).toBe(0);
  });

  // A 0-or-1 feature needs exactly 1 or "1". Neither 2 nor true includes it, so truthiness would
  // be too generous here.
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['"1"', '1', true],
    ['2', 2, false],
    ['true', true, false],
    ['none', undefined, false],
  ])('counts a 0-or-1 feature sent as %s as %s', (_, value, included) => {
    expect(decodePackage({ chu_dong_tim_kiem: value }).features.chu_dong_tim_kiem).toBe(included);
  });

  // A loose feature follows plain truthiness, so "0" includes it as a non-empty text. isSet would
  // read that value as unset, and the strict rule above would refuse 2; the three ways of reading
  // are not interchangeable.
  it.each<[string, unknown, boolean]>([
    ['2', 2, true],
    ['0', 0, false],
    ['NaN', Number.NaN, false],
    ['"0"', '0', true],
    ['""', '', false],
    ['true', true, true],
    ['null', null, false],
  ])('counts a loose feature sent as %s as %s', (_, value, included) => {
    expect(decodePackage({ nhan_loi_moi: value }).features.nhan_loi_moi).toBe(included);
  });

  it('reads texts, price and descriptions whatever they hold', () => {
    // The price keeps the text it was sent as, without grouping or conversion, and a record in its
    // place gives undefined. A number is written out for the name but not for the description,
    // which comes out empty.
    expect(
      decodePackage({ name: 5, days: null, price: '1000000', description: 3, about: '<p>A</p>' }),
    ).toMatchObject({
      texts: { name: '5', time_str: '', note: '', days: '' },
      price: '1000000',
      description: '',
      about: '<p>A</p>',
    });
    expect(decodePackage({ price: { amount: 1 } }).price).toBeUndefined();
    expect(decodeGroup('Gói')).toEqual({ title: '', about: '' });
  });
});

describe("the wizard's package groups", () => {
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['no groups', { TK_VIP: { name: 'VIP' } }],
    ['groups as a list', { groups: [{ id: 'a' }] }],
    ['groups as null', { groups: null }],
  ])('%s: no group dictionary, and every id an empty record', (_, body) => {
    // A null list says that no group dictionary was sent, which an empty list could not tell from
    // a dictionary without groups. byId still works in that state, so a caller can look up an id
    // without checking the list first. An array of groups counts as no dictionary, even when its
    // entries have ids.
    const groups = decodePackageGroups(body);
    expect(groups.list).toBeNull();
    expect(groups.byId('package_group_online')).toEqual({});
  });

  it('lists the groups in dictionary order, "0" keys first, whatever their fields hold', () => {
    const online = { id: 'package_group_online', name: 'Qua App', packages: [{ id: 'x' }] };
    const groups = decodePackageGroups({
      groups: { b: { id: 7, name: null, price_from: 100, packages: [] }, '0': online, c: 'x' },
    });
    // The group under "0" moves ahead of "b", and the text under "c" keeps its place as a blank
    // entry. hasPackages needs at least one package: an empty list and a missing one both give
    // false.
    expect(groups.list).toEqual([
      {
        id: 'package_group_online',
        name: 'Qua App',
        priceFrom: '',
        about: undefined,
        hasPackages: true,
      },
      { id: '7', name: '', priceFrom: '100', about: undefined, hasPackages: false },
      { id: '', name: '', priceFrom: '', about: undefined, hasPackages: false },
    ]);
    // The package screen receives the group as sent; a key that is no group gives an empty one.
    expect(groups.byId('0')).toBe(online);
    expect(groups.byId('c')).toEqual({});
    // Every ordinary object inherits toString, so a bare lookup finds something under that key.
    // The expected empty record shows that an inherited member must not pass for a group.
    expect(groups.byId('toString')).toEqual({});
  });
});

describe("the partner filter's sources", () => {
  // Both tests below read from this one decoded body. Each field mixes usable values with a wrong
  // shape: user_mariage is a list where a dictionary is asked for, and of the five provinces only
  // the first is a record with an id.
  const sources = decodeFilterSources({
    user_salary: { '0': 'Dưới 5 triệu', '2': 10, '3': null },
    user_mariage: ['x'],
    provinces: [{ id: 1, name: 'Hà Nội' }, { name: 'no id' }, null, 'x', [1]],
    tags_body: 'x',
  });

  it('writes dictionary labels out, "0" keys kept, none as empty; anything else is no entry', () => {
    expect(sources.dictionary('user_salary')).toEqual({ '0': 'Dưới 5 triệu', '2': '10', '3': '' });
    expect(sources.dictionary('user_mariage')).toEqual({});
    expect(sources.dictionary('absent')).toEqual({});
    expect(decodeFilterSources(null).dictionary('user_salary')).toEqual({});
  });

  it('keeps only list entries that are records with an id', () => {
    expect(sources.list('provinces')).toEqual([{ id: 1, name: 'Hà Nội' }]);
    expect(sources.list('tags_body')).toEqual([]);
    expect(sources.list('absent')).toEqual([]);
  });

  // 0 is kept as a choice, but an empty text and NaN are dropped. asId alone would not do, since
  // it looks at the type and lets both of those through.
  it.each<[string, unknown, unknown]>([
    ['an id text', '2', '2'],
    ['a number, 0 included', 0, 0],
    ['an empty text', '', undefined],
    ['NaN', Number.NaN, undefined],
    ['a record', { id: 1 }, undefined],
    ['none', undefined, undefined],
  ])('the gender looked for, sent as %s', (_, target_gender, expected) => {
    expect(targetGenderOf({ target_gender })).toBe(expected);
  });
});

describe("the registration's rules pages", () => {
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['an empty configuration', {}],
    ['a list', [1]],
  ])('%s: not come yet', (_, body) => {
    // An empty configuration gives null just like no body, so null means "still waiting", not "no
    // rules to show". One known key is enough to leave that state: the timer cases below get a
    // record even when the timer itself is null.
    expect(decodeRegisterRules(body)).toBeNull();
  });

  it.each<[string, unknown, number]>([
    ['a whole number', 5, 5],
    ['a text', ' 7 ', 7],
    ['a fraction', 2.9, 2],
    ['0', 0, 0],
    ['below 0', -3, 0],
    ['an empty text', '', 0],
    ['a word', 'năm', 0],
    ['none', null, 0],
  ])('a page timer sent as %s is %s seconds', (_, register_step_timer, timer) => {
    // Fractions are cut, not rounded, so 2.9 gives 2, and a negative or unreadable timer gives 0.
    // If the decoder returned null here, the optional access would yield undefined and the
    // comparison would fail.
    expect(decodeRegisterRules({ register_step_timer })?.timer).toBe(timer);
  });

  it('keeps only the pages that are texts', () => {
    // The number 2 is dropped and not written out as "2", unlike the numbers in labels elsewhere.
    // The remaining pages close up, so the fourth entry becomes the second page, and a position in
    // terms need not match the position sent.
    expect(decodeRegisterRules({ page_register_steps: ['<p>1</p>', 2, null, '<p>2</p>'] })).toEqual(
      {
        terms: ['<p>1</p>', '<p>2</p>'],
        timer: 0,
      },
    );
    // A single text in place of the list is not taken as one page; the terms stay empty.
    expect(decodeRegisterRules({ page_register_steps: 'x' })?.terms).toEqual([]);
  });
});
