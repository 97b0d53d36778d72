/*
 * Checks which sections and rows remain under the review flags, that reading the menu leaves its
 * tables unchanged, and that row names do not collide. Configurations pass through `decodeConfigs`
 * first, so flags sent as 1 or as the text "0" are tested together with the menu.
 */
import { decodeConfigs } from '../../state/records/configs';
import * as menus from './accountMenus';
import { rowId, sectionMenuConfigs, type SectionKey } from './accountMenus';

/** The sections under a configuration as the service sends it. */
const visibleSections = (configs: object) => menus.visibleSections(decodeConfigs(configs));

/**
 * Written out instead of taken from `SECTION_ORDER`, so that a changed display order fails here.
 */
const ALL: SectionKey[] = [
  'favorite',
  'profile',
  'account',
  'highlightAccount',
  'permission',
  'security',
];
const PROFILE_ROWS = [
  'Xem trang cá nhân',
  'Sửa thông tin cá nhân',
  'Sửa thông tin người cần tìm',
  'Cập nhật ảnh, chứng thực',
  'Gói tài khoản, dịch vụ',
];
/**
 * Under review only the last profile row, the package row, goes; the first four keep their order.
 */
const PROFILE_IN_REVIEW = PROFILE_ROWS.slice(0, 4);
/**
 * Filtering keeps the order of `ALL`, so comparing with the result checks order as well as
 * presence.
 */
const WITHOUT = (...gone: SectionKey[]) => ALL.filter((k) => !gone.includes(k));

describe('menu sections under the review flags', () => {
  it.each<[string, Record<string, unknown>, SectionKey[], string[]]>([
    ['no flag', {}, ALL, PROFILE_ROWS],
    ['both flags false', { in_review: false, in_review_new: false }, ALL, PROFILE_ROWS],
    ['flags given as the text "0"', { in_review: '0', in_review_new: '0' }, ALL, PROFILE_ROWS],
    ['in_review', { in_review: true }, WITHOUT('account'), PROFILE_IN_REVIEW],
    ['in_review as 1', { in_review: 1 }, WITHOUT('account'), PROFILE_IN_REVIEW],
    [
      'in_review_new',
      { in_review_new: true },
      WITHOUT('account', 'highlightAccount'),
      PROFILE_IN_REVIEW,
    ],
    [
      'both flags',
      { in_review: true, in_review_new: true },
      WITHOUT('account', 'highlightAccount'),
      PROFILE_IN_REVIEW,
    ],
  ])('%s', (_case, configs, sections, profileRows) => {
    const shown = visibleSections(configs);
    expect(shown.map((s) => s.key)).toEqual(sections);
    expect(shown.find((s) => s.key === 'profile')!.rows.map((r) => r.title)).toEqual(profileRows);
  });

  it('leave the table itself whole, however often they are applied', () => {
    // A deep copy, since a plain reference would compare the table with itself.
    const before = JSON.parse(JSON.stringify(sectionMenuConfigs));
    visibleSections({ in_review: true, in_review_new: true });
    visibleSections({ in_review_new: true });
    expect(sectionMenuConfigs).toEqual(before);
    // Both calls above drop the last profile row from what they return; five rows here show that
    // they worked on copies.
    expect(sectionMenuConfigs.profile).toHaveLength(5);
    // A caller that tries to change a row or a section is stopped rather than changing the menu.
    expect(() => (sectionMenuConfigs.profile as unknown[]).pop()).toThrow(TypeError);
    // `Object.freeze` is shallow, so a row and its `params` are checked separately.
    expect(Object.isFrozen(sectionMenuConfigs.account[0])).toBe(true);
    expect(Object.isFrozen(sectionMenuConfigs.account[0].params)).toBe(true);
  });

  it('give every row a name of its own', () => {
    const ids = ALL.flatMap((key) => sectionMenuConfigs[key].map((row) => rowId(key, row)));
    // 2 + 5 + 1 + 1 + 3 + 3 rows. `UpgradeAccount` occurs in two sections, and the names stay
    // distinct only through the section prefix.
    expect(ids).toHaveLength(15);
    expect(new Set(ids).size).toBe(15);
  });
});
