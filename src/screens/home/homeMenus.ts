/*
 * Supplies the entries of the home tab: fixed menu rows that open routes, web page tiles and
 * service cards. The fixed rows are constants, while the tiles and cards are built from the
 * configuration passed in. Both builders return a new array per call and keep nothing, so a
 * changed configuration shows up only when they are called again.
 */
import type { ImageSourcePropType } from 'react-native';

import { WEB_BASE_URL } from '../../shell/config';
import type { ParamlessRoute, ReachableFrom } from '../../shell/routes';
import { utils } from '../../shell/utils';
import type { Configs } from '../../state/records/configs';

/**
 * Both targets are optional, so the type does not force a choice. The fixed menus below set
 * `screen`; the tiles set `url` together with `headerTitle`.
 */
export type MenuEntry = {
  /** Stable name, used for the testID. */
  key: string;
  title: string;
  image: ImageSourcePropType;
  /** A route to open from the home tab… */
  screen?: ParamlessRoute & ReachableFrom<'Home'>;
  /** …or a page address with the title of the web page screen. */
  url?: string;
  headerTitle?: string;
  /**
   * Marks an entry that can show a badge; the count itself is not held here.
   */
  hasBadge?: boolean;
};

export const headerMenu: MenuEntry[] = [
  {
    key: 'account',
    title: 'Tài khoản',
    image: require('../../images/dashboard/icon-account.png'),
    screen: 'Account',
  },
  {
    key: 'notifications',
    title: 'Thông báo',
    image: require('../../images/dashboard/icon-notification.png'),
    screen: 'Notifications',
    hasBadge: true,
  },
];

export const favoriteMenu: MenuEntry[] = [
  {
    key: 'find',
    title: 'Tìm bạn đời',
    image: require('../../images/dashboard/icon-find.png'),
    screen: 'FindPartner',
  },
  {
    key: 'phone',
    title: 'Xin số',
    image: require('../../images/dashboard/icon-phone.png'),
    screen: 'RequestPhone',
  },
  {
    key: 'dating',
    title: 'Hẹn gặp',
    image: require('../../images/dashboard/icon-cafe.png'),
    screen: 'Appointment',
  },
];

/**
 * `as const` keeps each urlKey a literal type, so the lookup in `pages` is checked by the
 * compiler. The key and the urlKey may differ: 'support' reads page_contact_url.
 */
const DASHBOARD_TILES = [
  {
    key: 'offline',
    title: 'Offline',
    headerTitle: 'Velmora Offline',
    urlKey: 'page_offline_url',
    image: require('../../images/dashboard/icon-television.png'),
  },
  {
    key: 'gifts',
    title: 'Quà tặng',
    headerTitle: 'Quà tặng',
    urlKey: 'page_gifts_url',
    image: require('../../images/dashboard/icon-gift.png'),
  },
  {
    key: 'orders',
    title: 'Đơn hàng',
    headerTitle: 'Đơn hàng',
    urlKey: 'page_orders_url',
    image: require('../../images/dashboard/icon-cart.png'),
  },
  {
    key: 'support',
    title: 'Hỗ trợ',
    headerTitle: 'Hỗ trợ',
    urlKey: 'page_contact_url',
    image: require('../../images/dashboard/icon-support.png'),
  },
  {
    key: 'affiliate',
    title: 'Giới thiệu',
    headerTitle: 'Giới thiệu bạn bè',
    urlKey: 'page_affiliate_url',
    image: require('../../images/dashboard/icon-money.png'),
  },
] as const;

/** The five web page tiles, with the addresses the configuration currently gives. */
export function loadWebviewUrl(systemConfigs: Configs): MenuEntry[] {
  // urlKey is taken out before the spread, so it does not end up in the menu entry; the address
  // found under it becomes `url`.
  return DASHBOARD_TILES.map(({ urlKey, ...tile }) => ({
    ...tile,
    url: systemConfigs.pages[urlKey],
  }));
}

export type ServiceSlot = { imageUrl: string; title: string; content: string };

/**
 * The order matters: a slot is paired with the server's entry at the same index, so moving a slot
 * changes which entry it backs up.
 */
const SERVICE_DEFAULTS: ServiceSlot[] = [
  {
    imageUrl: `${WEB_BASE_URL}/assets/images/services/tang-buu-thiep.jpg`,
    title: 'Tặng bưu thiếp',
    content:
      'Cuộc sống hiện đại làm chúng ta đã quên đi những điều bình dị. Hãy bắt đầu một tình yêu đẹp bằng tấm bưu thiếp nhỏ xinh.',
  },
  {
    imageUrl: `${WEB_BASE_URL}/assets/images/services/tang-qua.jpg`,
    title: 'Tặng quà hộ',
    content: 'Dễ dàng gửi tặng món quà đặt biệt, ý nghĩa và vô cùng bất ngờ cho người ấy.',
  },
  {
    imageUrl: `${WEB_BASE_URL}/assets/images/services/thiet-lap-cuoc-hen.png`,
    title: 'Cuộc hẹn lãng mạn',
    content:
      'Bạn có thể sử dụng dịch vụ này khi gửi lời hẹn gặp thành công với thành viên khác (tại mục "Cuộc hẹn").',
  },
];

/** The three service cards: the server's entries, each empty or missing field from its slot. */
export function serviceSlots(systemConfigs: Configs): ServiceSlot[] {
  // Mapping over the defaults fixes the result at three cards. With one server entry, cards two
  // and three are all default; a fourth entry is ignored.
  return SERVICE_DEFAULTS.map((fallback, index) => {
    const entry = systemConfigs.offlineServices[index];
    // Tags are removed and spaces trimmed first, so a description with no visible text counts as
    // empty and takes the default.
    const content = utils.ignoreHTMLTags(entry?.description ?? '').trim();
    // `||` is used rather than `??`, so that an empty text falls back as well as a missing one.
    // Fields fall back separately: an entry with only a name keeps the default image and content.
    return {
      imageUrl: entry?.image || fallback.imageUrl,
      title: entry?.name || fallback.title,
      content: content || fallback.content,
    };
  });
}
