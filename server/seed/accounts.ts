/*
 * Defines the fixed demo members that seedDatabase inserts, together with their phone numbers and
 * the reason texts shown for them. Each entry of DEMOS combines basic facts, a profile step and a
 * set of extra fields; the extra fields are what put the account into its state. The order of the
 * entries matters, because the first one receives the seeded requests, likes, visits and
 * notifications.
 */
import { today } from '../core/clock';
import type { Profile } from '../core/members';

/** The demo accounts, one per account state, each signing in with its own phone number. */
export const DEMO_PHONES = {
  complete: '0900000001',
  incomplete: '0900000002',
  locked: '0900000003',
  pending: '0900000004',
  rejected: '0900000005',
  expired: '0900000006',
  banned: '0900000007',
} as const;

export const LOCK_REASON = 'Vi phạm quy định cộng đồng';
export const BAN_REASON = 'Giả mạo thông tin cá nhân để lừa đảo thành viên khác';
export const REJECT_REASON = 'Ảnh đại diện không rõ mặt';

/** A demo account: who she is, how far her profile has got, what she has uploaded. */
export type DemoSpec = {
  /**
   * Must differ between entries, since seedDatabase looks up each password hash by phone.
   */
  phone: string;
  gender: 1 | 2;
  /**
   * Turned into a birthday by birthdayForAge, so it holds on the day of seeding.
   */
  age: number;
  fullname: string;
  /**
   * From 3 up a full profile is generated; below that, as for the incomplete account at 2, the
   * profile starts from just gender and birthday.
   */
  step: number;
  /**
   * Spread last by seedDatabase, so a field here wins over the generated value and over the
   * switched-off status flags.
   */
  extra: Profile;
  /**
   * albums and certificates are counts; the first album picture is the one marked verified.
   */
  photos: { avatar: boolean; albums: number; certificates: number };
};

/**
 * Built once when the module loads, today() included: loaded in 2025, the first account ends on
 * 20/12/2026, and a later reseed in the same process keeps that date.
 */
export const DEMOS: DemoSpec[] = [
  {
    phone: DEMO_PHONES.complete,
    gender: 2,
    age: 31,
    fullname: 'Nguyễn Thị Lan Anh',
    step: 6,
    extra: {
      current_province_id: 1,
      permanent_province_id: 40,
      email: 'lananh@example.vn',
      verified_identity_at: '2025-01-10 09:30:00',
      type: 3,
      package_id: 'TK_SUPPER_VIP',
      end_date: `20/12/${today()[0] + 1}`,
      status_str: 'Đang hoạt động',
      contact_time: '2',
    },
    photos: { avatar: true, albums: 4, certificates: 1 },
  },
  {
    phone: DEMO_PHONES.incomplete,
    gender: 1,
    age: 29,
    fullname: 'Trần Văn Bình',
    step: 2,
    extra: { contact_time: null, status_str: 'Chưa hoàn thiện hồ sơ', type: 1, end_date: '' },
    photos: { avatar: false, albums: 0, certificates: 0 },
  },
  {
    phone: DEMO_PHONES.locked,
    gender: 2,
    age: 27,
    fullname: 'Lê Thị Cúc',
    step: 6,
    extra: {
      is_show_blocked_box: true,
      block_reason: LOCK_REASON,
      status_str: 'Đã bị khóa',
      contact_time: '1',
    },
    photos: { avatar: true, albums: 2, certificates: 1 },
  },
  {
    phone: DEMO_PHONES.pending,
    gender: 1,
    age: 35,
    fullname: 'Phạm Minh Đức',
    step: 6,
    extra: {
      is_show_pending_box: true,
      status_str: 'Đang chờ kiểm tra',
      type: 1,
      end_date: '',
      contact_time: '3',
    },
    photos: { avatar: true, albums: 3, certificates: 1 },
  },
  {
    phone: DEMO_PHONES.rejected,
    gender: 2,
    age: 33,
    fullname: 'Hoàng Thu Hương',
    step: 6,
    extra: {
      is_show_rejected_box: true,
      reject_reason: REJECT_REASON,
      reject_step: 4,
      status_str: 'Bị từ chối',
      type: 1,
      end_date: '',
      contact_time: '1',
    },
    photos: { avatar: true, albums: 2, certificates: 1 },
  },
  {
    phone: DEMO_PHONES.expired,
    gender: 1,
    age: 41,
    fullname: 'Vũ Quốc Gia',
    step: 6,
    extra: {
      is_show_expired_box: true,
      end_date: '15/11/2026',
      status_str: 'Hết hạn',
      type: 2,
      contact_time: '2',
    },
    photos: { avatar: true, albums: 2, certificates: 1 },
  },
  {
    phone: DEMO_PHONES.banned,
    gender: 1,
    age: 38,
    fullname: 'Đỗ Văn Hùng',
    step: 6,
    extra: { banned: true, ban_reason: BAN_REASON, status_str: 'Đã bị cấm', contact_time: '1' },
    photos: { avatar: true, albums: 2, certificates: 1 },
  },
];
