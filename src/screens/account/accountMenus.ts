// The account menu as data: what each row shows and which action it stands for. The screen only
// draws these tables; `menuDispatcher` decides what an action does.

import type { Configs } from '../../state/records/configs';
import { Theme } from '../../shell/Theme';
import type { GlyphName } from '../../widgets/Glyph';

/** The menu's action keys, each equal to its own name. */
export const actions = {
  Guest: 'Guest',
  Favorite: 'Favorite',
  ViewProfile: 'ViewProfile',
  ChangeInfo: 'ChangeInfo',
  ChangePartnerInfo: 'ChangePartnerInfo',
  UpdateImage: 'UpdateImage',
  UpgradeAccount: 'UpgradeAccount',
  HighlightAccount: 'HighlightAccount',
  Policy: 'Policy',
  NotificationSetting: 'NotificationSetting',
  Security: 'Security',
  ChangePassword: 'ChangePassword',
  LockAccount: 'LockAccount',
  Logout: 'Logout',
} as const;

export type MenuAction = keyof typeof actions;

export type MenuRow = {
  /** A glyph of the Material Design line icons. */
  icon: GlyphName<'MaterialCommunityIcons'>;
  title: string;
  action: MenuAction;
  params?: { openType?: string };
  /** Colour of the glyph (and the caption's tint) instead of the default dark grey. */
  themeColor?: string;
};

export type SectionKey =
  'favorite' | 'profile' | 'account' | 'highlightAccount' | 'permission' | 'security';

/** Frozen to the last row: a screen that hides rows must work on a copy. */
function frozen<T extends Record<string, readonly object[]>>(table: T): T {
  Object.values(table).forEach((rows) => {
    rows.forEach((row) => Object.values(row).forEach((v) => v && Object.freeze(v)));
    rows.forEach((row) => Object.freeze(row));
    Object.freeze(rows);
  });
  return Object.freeze(table);
}

/** The six sections in display order. */
export const sectionMenuConfigs: Readonly<Record<SectionKey, readonly MenuRow[]>> = frozen({
  favorite: [
    { icon: 'history', title: 'Khách thăm', action: actions.Guest },
    { icon: 'heart', title: 'Yêu thích', action: actions.Favorite },
  ],
  profile: [
    { icon: 'account', title: 'Xem trang cá nhân', action: actions.ViewProfile },
    { icon: 'account-edit', title: 'Sửa thông tin cá nhân', action: actions.ChangeInfo },
    {
      icon: 'account-heart',
      title: 'Sửa thông tin người cần tìm',
      action: actions.ChangePartnerInfo,
    },
    { icon: 'camera-account', title: 'Cập nhật ảnh, chứng thực', action: actions.UpdateImage },
    { icon: 'check-circle', title: 'Gói tài khoản, dịch vụ', action: actions.UpgradeAccount },
  ],
  account: [
    {
      icon: 'account-star',
      title: 'Nâng cấp tài khoản',
      action: actions.UpgradeAccount,
      params: { openType: 'upgrade' },
    },
  ],
  highlightAccount: [
    {
      icon: 'star',
      title: 'Nổi bật hồ sơ',
      action: actions.HighlightAccount,
      themeColor: Theme.colors.warning,
    },
  ],
  permission: [
    { icon: 'shield-account', title: 'Quyền riêng tư', action: actions.Policy },
    { icon: 'bell', title: 'Cài đặt thông báo', action: actions.NotificationSetting },
    { icon: 'shield-lock', title: 'Bảo mật', action: actions.Security },
  ],
  security: [
    { icon: 'key', title: 'Đổi mật khẩu', action: actions.ChangePassword },
    { icon: 'lock', title: 'Khóa tài khoản', action: actions.LockAccount },
    { icon: 'logout', title: 'Đăng xuất', action: actions.Logout },
  ],
});

export const SECTION_ORDER: readonly SectionKey[] = [
  'favorite',
  'profile',
  'account',
  'highlightAccount',
  'permission',
  'security',
];

export type VisibleSection = { key: SectionKey; rows: MenuRow[] };

/**
 * The sections to draw under the configuration's review flags. While the store is reviewed the
 * package rows and the upgrade section go (and, for the newer review, the featured profile);
 * the tables above are only read, never changed.
 */
export function visibleSections(systemConfigs: Configs): VisibleSection[] {
  const { inReview, inReviewNew } = systemConfigs;
  const anyReview = inReview || inReviewNew;
  return SECTION_ORDER.flatMap((key): VisibleSection[] => {
    if (key === 'account' && anyReview) return [];
    if (key === 'highlightAccount' && inReviewNew) return [];
    const rows = [...sectionMenuConfigs[key]];
    if (key === 'profile' && anyReview) rows.pop();
    return [{ key, rows }];
  });
}

/** A row's stable name, unique in the menu (the two upgrade rows differ by their section). */
export const rowId = (section: SectionKey, row: MenuRow) => `${section}.${row.action}`;
