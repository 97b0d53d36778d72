/*
 * Fills the lists of one member with connections, likes, visits and notifications involving the
 * other members. seedRelations takes partners from others by position or after a shuffle and gives
 * each row an age in minutes, growing with the index, so the first row of each list is the newest.
 * Notifications cycle through NOTIFICATION_KINDS, which pairs a message builder with the payload
 * stored as JSON. The members must already be inserted, since the rows refer to their ids.
 */
import { stampMinutesAgo } from '../core/clock';
import type { Member, Profile } from '../core/members';
import type { Statements } from '../db/statements';
import { REQUEST_MESSAGES } from './names';
import type { Rng } from './prng';

/** Notification kinds for the first demo member: every route a payload can name, then more. */
const NOTIFICATION_KINDS: { message: (name: string) => string; payload: Profile }[] = [
  {
    message: () => 'Chào mừng bạn quay lại Velmora!',
    payload: { action: 'open_screen', screen: 'screen_home' },
  },
  {
    message: (n) => `${n} vừa xem hồ sơ của bạn`,
    payload: { action: 'open_screen', screen: 'screen_visitants' },
  },
  {
    message: (n) => `${n} đã thích bạn`,
    payload: {
      action: 'open_screen',
      screen: 'screen_like_request',
      firebase_event: 'open_like_notification',
    },
  },
  {
    message: (n) => `${n} mà bạn đã thích vừa cập nhật ảnh mới`,
    payload: { action: 'open_screen', screen: 'screen_like_received' },
  },
  {
    message: (n) => `${n} đã đồng ý cho bạn số điện thoại`,
    payload: { action: 'open_screen', screen: 'screen_phone_request' },
  },
  {
    message: (n) => `${n} muốn xin số điện thoại của bạn`,
    payload: { action: 'open_screen', screen: 'screen_phone_received' },
  },
  {
    message: (n) => `${n} đã nhận lời hẹn gặp của bạn`,
    payload: { action: 'open_screen', screen: 'screen_date_request' },
  },
  {
    message: (n) => `${n} muốn hẹn gặp bạn`,
    payload: { action: 'open_screen', screen: 'screen_date_received' },
  },
  {
    message: () => 'Hãy cập nhật thông tin cá nhân để được gợi ý chính xác hơn',
    payload: { action: 'open_screen', screen: 'screen_hoso_step2' },
  },
  {
    message: () => 'Bạn đã thiết lập thông tin người bạn đời cần tìm chưa?',
    payload: { action: 'open_screen', screen: 'screen_hoso_step3' },
  },
  {
    message: () => 'Thêm ảnh vào album để hồ sơ hấp dẫn hơn',
    payload: { action: 'open_screen', screen: 'screen_hoso_step4' },
  },
  {
    message: () => 'Nâng cấp tài khoản để chủ động tìm kiếm bạn đời',
    payload: { action: 'open_screen', screen: 'screen_hoso_step5' },
  },
  {
    // The one kind whose payload is completed later: seedRelations adds user_uid, so the profile
    // opened is that of the member named in the message.
    message: (n) => `Gợi ý hôm nay: ${n} rất phù hợp với bạn`,
    payload: { action: 'open_screen', screen: 'screen_hoso' },
  },
  {
    message: () => 'Có thêm nhiều thành viên mới phù hợp với bạn',
    payload: { action: 'open_screen', screen: 'screen_find' },
  },
  {
    // {origin} is plain text in an ordinary string, not an interpolation, and is stored in that
    // form.
    message: () => 'Ưu đãi tặng quà dịp lễ: giảm 20% phí giao quà',
    payload: { action: 'open_app_webview', url: '{origin}/qua-tang', title: 'Quà tặng' },
  },
  {
    message: () => 'Báo chí viết về Velmora: đọc ngay bài mới nhất',
    payload: {
      action: 'open_webview',
      url: '{origin}/bao-chi/1',
      firebase_event: 'open_press_notification',
    },
  },
];

/** The first demo member's lists: phone and date requests both ways, likes, visitors, notices. */
export function seedRelations(
  statements: Statements,
  rng: Rng,
  me: Member,
  others: Member[],
): void {
  // Despite its name it also inserts date requests, through the last parameter. from is the member
  // who asks and to the one who answers.
  const phone = (from: Member, to: Member, status: number, minutesAgo: number, type = 'phone') => {
    const at = stampMinutesAgo(minutesAgo);
    statements.insertConnection.run({
      type,
      from_id: from.id,
      to_id: to.id,
      status,
      request: rng.pick(REQUEST_MESSAGES),
      created_at: at,
      updated_at: at,
    });
  };
  // Received: the first five are pending (their phone numbers are listed in the README).
  const receivedStatuses = [1, 1, 1, 1, 1, 2, 2, 2, -1, -1, -1, -2, -2, -2];
  // One status per partner: a longer slice without more statuses would insert undefined. The ages
  // run from 30 minutes to 30 + 13 * 97 = 1291.
  others.slice(0, 14).forEach((o, i) => phone(o, me, receivedStatuses[i], 30 + i * 97));
  const sentStatuses = [1, 2, -1, -2, 1, 2, -1, -2, 1, 2, -1, -2, 1, 2];
  // Starts at 14 so that nobody appears in both the received and the sent phone requests.
  others.slice(14, 28).forEach((o, i) => phone(me, o, sentStatuses[i], 45 + i * 113));
  // Date requests may share partners with the phone requests: they are a list of their own.
  others.slice(0, 3).forEach((o, i) => phone(me, o, [1, 2, -2][i], 200 + i * 300, 'date'));
  others.slice(3, 6).forEach((o, i) => phone(o, me, [1, 2, -1][i], 260 + i * 300, 'date'));

  const shuffled = rng.shuffle(others);
  shuffled
    .slice(0, 14)
    .forEach((o, i) => statements.insertLike.run(me.id, o.id, stampMinutesAgo(60 + i * 71)));
  // The ids swap places here: the other member likes me. A fresh shuffle lets some members be
  // liked in both directions.
  rng
    .shuffle(others)
    .slice(0, 16)
    .forEach((o, i) => statements.insertLike.run(o.id, me.id, stampMinutesAgo(20 + i * 53)));
  rng
    .shuffle(others)
    .slice(0, 18)
    .forEach((o, i) => statements.upsertVisit.run(o.id, me.id, stampMinutesAgo(10 + i * 41)));
  // A little life among the other members too.
  for (let i = 0; i + 1 < others.length; i += 3) {
    // Steps of three leave gaps: with ten others the pairs are 0-1, 3-4 and 6-7. The liked member
    // is the one who visits back.
    statements.insertLike.run(others[i].id, others[i + 1].id, stampMinutesAgo(500 + i));
    statements.upsertVisit.run(others[i + 1].id, others[i].id, stampMinutesAgo(700 + i));
  }

  // With 16 kinds, 30 rows show the first 14 kinds twice and the last two once. The loop also
  // needs a partner, as the modulo for actor has no valid index when others is empty.
  const total = 30;
  for (let i = 0; i < total && others.length > 0; i++) {
    const kind = NOTIFICATION_KINDS[i % NOTIFICATION_KINDS.length];
    const actor = others[(i * 7) % others.length];
    // Copied because user_uid may be added; writing to kind.payload would change the shared
    // constant.
    const payload: Profile = { ...kind.payload };
    if (payload.screen === 'screen_hoso') payload.user_uid = actor.uid;
    // The 8 newest stay unread. The rest are read after they were created: row 8 is created 1111
    // minutes ago and read 1050 minutes ago.
    statements.insertNotification.run({
      uid: randomNotificationUid(rng),
      member_id: me.id,
      actor_id: actor.id,
      message: kind.message(String(actor.profile.fullname)),
      payload: JSON.stringify(payload),
      created_at: stampMinutesAgo(15 + i * 137),
      read_at: i < 8 ? null : stampMinutesAgo(10 + i * 130),
    });
  }
}

/**
 * Sixteen hex digits drawn from the seeded generator, so the same seed and draw order give the
 * same uids.
 */
function randomNotificationUid(rng: Rng): string {
  return Array.from({ length: 16 }, () => rng.int(0, 15).toString(16)).join('');
}
