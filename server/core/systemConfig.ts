/*
 * Holds the fixed content of the service's configuration and assembles it into one answer for the
 * app. Paths are stored without a host, and systemConfig puts the given origin in front of them on
 * each call, so the same data serves any address the server runs under. The option lists go out as
 * imported, the same ones that memberRecord takes its labels from.
 */
import {
  CONNECTION_STATUS,
  FIND_SORT_TYPES,
  PROVINCES,
  TAGS_ALCOHOL,
  TAGS_BODY,
  TAGS_FREE_TIME,
  TAGS_SLEEP,
  TAGS_SMOKING,
  USER_CHILDREN,
  USER_CONTACT_TIME,
  USER_EDUCATION,
  USER_GENDER,
  USER_HOUSE,
  USER_MARIAGE,
  USER_PROFESSION,
  USER_RELIGION,
  USER_SALARY,
  USER_TYPE,
} from '../seed/options';

/** Where each configured page lives on the service. */
export const PAGE_PATHS = {
  page_datings_url: '/cuoc-hen',
  page_utilities_url: '/tien-ich',
  page_forgot_password_url: '/quen-mat-khau',
  page_register_guide_url: '/huong-dan-gia-nhap',
  page_contact_url: '/lien-he',
  page_upgrade_account_url: '/nang-cap-tai-khoan',
  page_offline_services_url: '/dich-vu-offline',
  page_offline_url: '/offline',
  page_orders_url: '/don-hang',
  page_gifts_url: '/qua-tang',
  page_affiliate_url: '/gioi-thieu-ban-be',
  page_account_security_url: '/tai-khoan/bao-mat',
  page_account_block_url: '/tai-khoan/khoa-tai-khoan',
  page_account_privacy_url: '/tai-khoan/quyen-rieng-tu',
  page_account_notification_url: '/tai-khoan/cai-dat-thong-bao',
  page_make_featured_account_url: '/tai-khoan/noi-bat-ho-so',
  page_hoso_step_4_url: '/tai-anh-ho-so',
} as const;

/**
 * Sent as page_register_steps in this order.
 */
export const RULES_PAGES = [
  '/quy-dinh-cong-dong/1',
  '/quy-dinh-cong-dong/2',
  '/quy-dinh-cong-dong/3',
];

/**
 * systemConfig picks these by position: 0 for the postcard, 1 for the gift, 2 for the date.
 * Reordering the list would put the wrong picture beside a service.
 */
export const SERVICE_PICTURES = [
  '/assets/images/services/tang-buu-thiep.jpg',
  '/assets/images/services/tang-qua.jpg',
  '/assets/images/services/thiet-lap-cuoc-hen.png',
];

/**
 * JavaScript lists whole-number keys first and in ascending order, so the answer runs '1', '2',
 * '10', tap_chi_gia_dinh, whatever order is written here. The picture number is separate from the
 * key: item '1' shows press/3.png but links to /bao-chi/1.
 */
export const PRESS_ITEMS: Record<string, { text: string; picture: number }> = {
  '2': {
    text: 'Velmora: nơi hàng nghìn người độc thân tìm được bạn đời nghiêm túc sau một năm ra mắt.',
    picture: 1,
  },
  '10': {
    text: 'Hẹn hò thực tế trở lại: vì sao người trẻ thành phố tìm đến dịch vụ mai mối có xác minh danh tính?',
    picture: 2,
  },
  '1': {
    text: 'Chuyên gia tâm lý chia sẻ bí quyết cho buổi hẹn đầu tiên thành công.',
    picture: 3,
  },
  tap_chi_gia_dinh: {
    text: 'Tạp chí Gia Đình: câu chuyện của những cặp đôi nên duyên nhờ ứng dụng hẹn hò nghiêm túc.',
    picture: 4,
  },
};

/**
 * The id names both the preview image and the video page: id 2 gives videos/2.png and /video/2.
 * The titles are not part of the configuration answer.
 */
export const VIDEOS = [
  { id: 1, title: 'Câu chuyện thành viên: Minh và Hạnh' },
  { id: 2, title: 'Hướng dẫn hoàn thiện hồ sơ trong 5 phút' },
];

/** The configuration answered by /autoload, with page addresses on the service's own origin. */
export function systemConfig(origin: string): Record<string, unknown> {
  const pages = Object.fromEntries(
    Object.entries(PAGE_PATHS).map(([key, path]) => [key, `${origin}${path}`]),
  );
  // The page addresses are spread first, so a later field with the same name would replace one. A
  // page added to PAGE_PATHS appears in the answer without a change here.
  return {
    ...pages,
    page_register_steps: RULES_PAGES.map((p) => `${origin}${p}`),
    register_step_timer: 5,
    offline_services: [
      {
        image: `${origin}${SERVICE_PICTURES[0]}`,
        name: 'Tặng bưu thiếp',
        description:
          '<p>Gửi <b>tấm bưu thiếp</b> viết tay tới người ấy, Velmora in và chuyển tận nơi.</p>',
      },
      {
        image: `${origin}${SERVICE_PICTURES[1]}`,
        name: 'Tặng quà hộ',
        description:
          '<p>Chọn món quà ý nghĩa, chúng tôi gói và <i>giao tận tay</i> người nhận.</p>',
      },
      {
        image: `${origin}${SERVICE_PICTURES[2]}`,
        name: 'Cuộc hẹn lãng mạn',
        description: '<p>Đặt bàn, hoa và nến cho buổi hẹn sau khi lời hẹn gặp được chấp nhận.</p>',
      },
    ],
    bao_chi: Object.fromEntries(
      Object.entries(PRESS_ITEMS).map(([key, item]) => [
        key,
        {
          image: `${origin}/assets/images/press/${item.picture}.png`,
          text: item.text,
          link: `${origin}/bao-chi/${key}`,
        },
      ]),
    ),
    videos: VIDEOS.map((v) => ({
      image: `${origin}/assets/images/videos/${v.id}.png`,
      video: `${origin}/video/${v.id}`,
    })),
    in_review: false,
    in_review_new: false,
    user_type: USER_TYPE,
    user_contact_time: USER_CONTACT_TIME,
    user: { cskh: { fullname: 'Trần Thu Hà', phone: '0987654321' } },
    contact_phone: '19006868',
    user_gender: USER_GENDER,
    user_salary: USER_SALARY,
    user_profession: USER_PROFESSION,
    user_mariage: USER_MARIAGE,
    user_education: USER_EDUCATION,
    user_religion: USER_RELIGION,
    user_house: USER_HOUSE,
    user_children: USER_CHILDREN,
    provinces: PROVINCES,
    tags_body: TAGS_BODY,
    tags_smoking: TAGS_SMOKING,
    tags_alcohol: TAGS_ALCOHOL,
    tags_sleep: TAGS_SLEEP,
    tags_free_time: TAGS_FREE_TIME,
    find_sort_types: FIND_SORT_TYPES,
    connection_status: CONNECTION_STATUS,
  };
}
