/*
 * Prepares the service's SQL once against an open database and hands it out as one object of named
 * statements. Callers bind values to them and get back rows in the shapes typed here, with column
 * names and SQLite types left as they are. A search runs one shared condition in two ways, as a
 * count and as a page in a chosen order, so total and pages follow the same rules. Several writes
 * carry their own guard in the WHERE clause, so repeating them changes no row. The tables must
 * exist before anything is prepared, which is why migrations come first.
 */
import type BetterSqlite3 from 'better-sqlite3';

import type { Db } from './index';

/** Rows as stored. */
export type MemberRow = {
  /**
   * Assigned by SQLite on insert, as insertMember names no id. Foreign keys point here and not to
   * uid, so they survive setMemberUid.
   */
  id: number;
  /**
   * Unique but replaceable. setMemberUid changes this column alone; picture paths that keepPicture
   * built from an earlier uid stay as stored.
   */
  uid: string;
  /**
   * Unique in the table, so an insert or update with a number already taken throws a constraint
   * error.
   */
  phone: string;
  /**
   * Comes along in search and list rows too, since those select m.*.
   */
  password_hash: string;
  /**
   * Search takes members from step 3 up; a row at the column default of 2 is not found.
   */
  step: number;
  /**
   * An integer because SQLite has no boolean and better-sqlite3 refuses to bind one. Search wants
   * exactly 0.
   */
  banned: number;
  /**
   * Tested separately from banned: either one being non-zero hides the member from search.
   */
  locked: number;
  /**
   * JSON text. The search columns (gender, birth_date and so on) are derived from it, and
   * updateMember writes both in one statement so they cannot drift apart there. SELECT * returns
   * those columns as well, though this type leaves them out.
   */
  profile: string;
  /**
   * Sorted as text, so "newest" is right only while every writer uses one format that sorts by
   * time.
   */
  created_at: string;
  /**
   * Moved by touchMember; updateMember leaves it out, so saving a profile does not by itself count
   * as activity.
   */
  active_at: string;
};
export type PhotoRow = {
  /**
   * avatarOf takes the highest id among a member's avatars, so the latest one inserted wins while
   * older rows may remain.
   */
  id: number;
  /**
   * deletePhoto asks for this together with the id, so another member's photo id deletes nothing.
   */
  member_id: number;
  kind: string;
  /**
   * The prefix decides the folder: picturePath puts "private/" below the data folder and the rest
   * below the media folder. Only "uploads/" and "private/" files are counted or removed from disk.
   */
  file: string;
  /**
   * Equal to file when no thumbnail was made, which is why usedBytes and removeStored put the two
   * in a Set. Otherwise it sits beside the picture: "uploads/u/abc.gif" gets
   * "uploads/u/abc-small.png".
   */
  small_file: string;
  /**
   * Fixed at insert: no statement below updates a photo.
   */
  verified_at: string | null;
  created_at: string;
};
/**
 * The token's hash is left out: tokenByHash searches by it but does not return it.
 */
export type TokenRow = {
  id: number;
  member_id: number;
  created_at: string;
  /**
   * Null while the token is live. Revoking stamps the row and does not delete it, so a revoked
   * token can still be looked up together with its reason.
   */
  revoked_at: string | null;
  /**
   * The first reason stays, with one exception: revokeMemberTokens also overwrites 'logout', so a
   * session already signed out takes on the later reason.
   */
  revoked_by: string | null;
};
export type ConnectionRow = {
  id: number;
  type: string;
  /**
   * Direction matters, and nothing in the schema keeps a pair to one row per type;
   * latestConnection settles it by the highest id.
   */
  from_id: number;
  to_id: number;
  /**
   * For type 'phone', 2 is what acceptedBetween looks for, in either direction.
   * withdrawSharedPhones turns 2 into -1 both ways, so afterwards acceptedBetween finds nothing.
   * Both bind the pair twice, the second time swapped: a, b, b, a.
   */
  status: number;
  request: string;
  /**
   * Orders the sent and received lists. renewConnection resets it, so a renewed request moves back
   * to the top under its old id.
   */
  created_at: string;
  /**
   * Also changed by setConnectionStatus, which leaves created_at alone so that an answer does not
   * reorder the lists.
   */
  updated_at: string;
};
export type NotificationRow = {
  id: number;
  uid: string;
  member_id: number;
  /**
   * Becomes null when the acting member is deleted: the notification outlives its actor but goes
   * with its recipient.
   */
  actor_id: number | null;
  message: string;
  payload: string;
  created_at: string;
  /**
   * Null counts as unread. markRead writes only over null, so the first reading time stays.
   */
  read_at: string | null;
};
export type OrderRow = {
  id: number;
  uid: string;
  recharge_uid: string;
  member_id: number;
  package_id: string;
  amount: number;
  /**
   * insertOrder writes 'pending' itself, and markOrderPaid moves only pending orders to 'paid'. A
   * second call for the same order changes 0 rows and keeps the first paid_at.
   */
  status: string;
  created_at: string;
  paid_at: string | null;
};
/** A member row joined with the time of the relation that put it in a list. */
export type ListedMemberRow = MemberRow & { listed_at: string; relation_id: number };

/** The search orders the service offers; each has its own statement (no SQL is built from input). */
export const SEARCH_ORDERS = {
  newest: 'm.created_at DESC, m.id DESC',
  age_asc: 'm.birth_date DESC, m.id',
  age_desc: 'm.birth_date ASC, m.id',
  active: 'm.active_at DESC, m.id DESC',
} as const;
/**
 * Gone at run time, so a string from outside must be matched to one of the keys before it picks a
 * statement. The age orders look reversed because the youngest member has the latest birth date.
 */
export type SearchOrder = keyof typeof SEARCH_ORDERS;

/**
 * A null parameter switches its filter off. With a filter set, a member whose column is null drops
 * out, since comparing with NULL is never true in SQL. A block hides both members from each other,
 * whoever placed it.
 */
const SEARCH_WHERE = `
  m.id != @me AND m.banned = 0 AND m.locked = 0 AND m.step >= 3
  AND NOT EXISTS (SELECT 1 FROM blocks b WHERE (b.blocker_id = @me AND b.blocked_id = m.id)
                                            OR (b.blocker_id = m.id AND b.blocked_id = @me))
  AND (@gender IS NULL OR m.gender = @gender)
  AND (@body IS NULL OR m.body = @body)
  AND (@permanent_province_id IS NULL OR m.permanent_province_id = @permanent_province_id)
  AND (@current_province_id IS NULL OR m.current_province_id = @current_province_id)
  AND (@education IS NULL OR m.education = @education)
  AND (@profession IS NULL OR m.profession = @profession)
  AND (@salary IS NULL OR m.salary = @salary)
  AND (@mariage IS NULL OR m.mariage = @mariage)
  AND (@born_on_or_before IS NULL OR m.birth_date <= @born_on_or_before)
  AND (@born_after IS NULL OR m.birth_date > @born_after)`;

/**
 * Every key must be present, with null for "no filter": better-sqlite3 throws when a named
 * parameter is missing.
 */
export type SearchParams = {
  me: number;
  gender: string | null;
  body: string | null;
  permanent_province_id: string | null;
  current_province_id: string | null;
  education: string | null;
  profession: string | null;
  salary: string | null;
  mariage: string | null;
  /**
   * Inclusive, and sets the lowest age. For ages 25 to 30 it is today minus 25 years, so someone
   * turning 25 today is found.
   */
  born_on_or_before: string | null;
  /**
   * Exclusive, and sets the highest age. For ages 25 to 30 it is today minus 31 years: someone
   * turning 31 today is left out, someone born a day later is still 30 and stays.
   */
  born_after: string | null;
};

/**
 * The offset counts rows, not pages: the third page of 20 is limit 20, offset 40. SQLite reads a
 * negative limit as no limit.
 */
type PageWindow = { limit: number; offset: number };

/**
 * Paired by position with the VALUES list of insertMember. A differing count fails when the
 * statement is prepared, but two swapped names would go unnoticed and store values in the wrong
 * columns. A new column needs adding in both lists, and in updateMember if it may change later.
 */
const MEMBER_COLUMNS = `uid, phone, password_hash, gender, birth_date, current_province_id,
  permanent_province_id, body, education, profession, salary, mariage, step, banned, locked, profile,
  created_at, active_at`;

/**
 * Call it after migrate: SQLite compiles each statement here, so an absent table or column throws
 * at once. The device statements, for example, need token_id from the second migration. The
 * statements belong to this connection and cannot be used after it is closed.
 */
export function createStatements(db: Db) {
  // ORDER BY terms cannot be bound as parameters, so each order gets its own statement, built from
  // constants only. Each ends in the id, which keeps rows with equal times or birth dates from
  // changing places between pages.
  const searchPages = Object.fromEntries(
    (Object.keys(SEARCH_ORDERS) as SearchOrder[]).map((order) => [
      order,
      db.prepare<SearchParams & PageWindow, MemberRow>(
        `SELECT m.* FROM members m WHERE ${SEARCH_WHERE} ORDER BY ${SEARCH_ORDERS[order]} LIMIT @limit OFFSET @offset`,
      ),
    ]),
  ) as Record<SearchOrder, BetterSqlite3.Statement<[SearchParams & PageWindow], MemberRow>>;

  // Repeats are handled differently by table. A second like or block is ignored and keeps its
  // first time, while a second visit moves visited_at. Both device upserts hand an existing
  // player_id to the new member without asking, so whether the old binding is live has to be
  // checked beforehand, through deviceById and tokenById. bindDevice keeps the stored device
  // details; upsertDevice overwrites them, nulls included. Revoking a token leaves its devices
  // bound, as token_id has no foreign key; unbindTokenDevices is a step of its own.
  return {
    insertMember: db.prepare(
      `INSERT INTO members (${MEMBER_COLUMNS}) VALUES (@uid, @phone, @password_hash, @gender, @birth_date,
        @current_province_id, @permanent_province_id, @body, @education, @profession, @salary, @mariage,
        @step, @banned, @locked, @profile, @created_at, @active_at)`,
    ),
    updateMember: db.prepare(
      `UPDATE members SET phone = @phone, password_hash = @password_hash, gender = @gender,
        birth_date = @birth_date, current_province_id = @current_province_id,
        permanent_province_id = @permanent_province_id, body = @body, education = @education,
        profession = @profession, salary = @salary, mariage = @mariage, step = @step,
        banned = @banned, locked = @locked, profile = @profile WHERE id = @id`,
    ),
    setMemberUid: db.prepare<[string, number]>('UPDATE members SET uid = ? WHERE id = ?'),
    touchMember: db.prepare<[string, number]>('UPDATE members SET active_at = ? WHERE id = ?'),
    memberById: db.prepare<[number], MemberRow>('SELECT * FROM members WHERE id = ?'),
    memberByUid: db.prepare<[string], MemberRow>('SELECT * FROM members WHERE uid = ?'),
    memberByPhone: db.prepare<[string], MemberRow>('SELECT * FROM members WHERE phone = ?'),
    countMembers: db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM members'),

    searchCount: db.prepare<SearchParams, { n: number }>(
      `SELECT COUNT(*) AS n FROM members m WHERE ${SEARCH_WHERE}`,
    ),
    searchPages,

    insertPhoto: db.prepare(
      `INSERT INTO photos (member_id, kind, file, small_file, verified_at, created_at)
       VALUES (@member_id, @kind, @file, @small_file, @verified_at, @created_at)`,
    ),
    photosOf: db.prepare<[number], PhotoRow>(
      'SELECT * FROM photos WHERE member_id = ? ORDER BY id',
    ),
    photoById: db.prepare<[number], PhotoRow>('SELECT * FROM photos WHERE id = ?'),
    deletePhoto: db.prepare<[number, number]>('DELETE FROM photos WHERE id = ? AND member_id = ?'),
    avatarOf: db.prepare<[number], PhotoRow>(
      "SELECT * FROM photos WHERE member_id = ? AND kind = 'avatar' ORDER BY id DESC LIMIT 1",
    ),

    insertToken: db.prepare<[number, string, string]>(
      'INSERT INTO tokens (member_id, token_hash, created_at) VALUES (?, ?, ?)',
    ),
    tokenByHash: db.prepare<[string], TokenRow>(
      'SELECT id, member_id, created_at, revoked_at, revoked_by FROM tokens WHERE token_hash = ?',
    ),
    revokeToken: db.prepare<[string, string, number]>(
      'UPDATE tokens SET revoked_at = ?, revoked_by = ? WHERE id = ? AND revoked_at IS NULL',
    ),
    revokeOtherTokens: db.prepare<[string, string, number, number]>(
      'UPDATE tokens SET revoked_at = ?, revoked_by = ? WHERE member_id = ? AND id != ? AND revoked_at IS NULL',
    ),
    revokeMemberTokens: db.prepare<[string, string, number]>(
      "UPDATE tokens SET revoked_at = ?, revoked_by = ? WHERE member_id = ? AND (revoked_at IS NULL OR revoked_by = 'logout')",
    ),

    upsertDevice: db.prepare(
      `INSERT INTO devices (player_id, member_id, device_name, os, os_version, app_version, updated_at, token_id)
       VALUES (@player_id, @member_id, @device_name, @os, @os_version, @app_version, @updated_at, @token_id)
       ON CONFLICT (player_id) DO UPDATE SET member_id = excluded.member_id,
         device_name = excluded.device_name, os = excluded.os, os_version = excluded.os_version,
         app_version = excluded.app_version, updated_at = excluded.updated_at,
         token_id = excluded.token_id`,
    ),
    bindDevice: db.prepare<[string, number, string, number]>(
      `INSERT INTO devices (player_id, member_id, updated_at, token_id) VALUES (?, ?, ?, ?)
       ON CONFLICT (player_id) DO UPDATE SET member_id = excluded.member_id,
         updated_at = excluded.updated_at, token_id = excluded.token_id`,
    ),
    deviceById: db.prepare<
      [string],
      { player_id: string; member_id: number | null; token_id: number | null }
    >('SELECT player_id, member_id, token_id FROM devices WHERE player_id = ?'),
    unbindDevice: db.prepare<[string, number]>(
      'DELETE FROM devices WHERE player_id = ? AND member_id = ?',
    ),
    devicesOfToken: db.prepare<[number], { player_id: string }>(
      'SELECT player_id FROM devices WHERE token_id = ?',
    ),
    unbindTokenDevices: db.prepare<[number]>('DELETE FROM devices WHERE token_id = ?'),
    tokenById: db.prepare<[number], TokenRow>(
      'SELECT id, member_id, created_at, revoked_at, revoked_by FROM tokens WHERE id = ?',
    ),
    liveTokensOf: db.prepare<[number], TokenRow>(
      'SELECT id, member_id, created_at, revoked_at, revoked_by FROM tokens WHERE member_id = ? AND revoked_at IS NULL',
    ),
    devicesOf: db.prepare<[number], { player_id: string }>(
      'SELECT player_id FROM devices WHERE member_id = ? ORDER BY updated_at DESC',
    ),

    insertLike: db.prepare<[number, number, string]>(
      'INSERT OR IGNORE INTO likes (liker_id, liked_id, created_at) VALUES (?, ?, ?)',
    ),
    deleteLike: db.prepare<[number, number]>(
      'DELETE FROM likes WHERE liker_id = ? AND liked_id = ?',
    ),
    likeExists: db.prepare<[number, number], { x: number }>(
      'SELECT 1 AS x FROM likes WHERE liker_id = ? AND liked_id = ?',
    ),
    countYouLike: db.prepare<[number], { n: number }>(
      `SELECT COUNT(*) AS n FROM likes l JOIN members m ON m.id = l.liked_id WHERE l.liker_id = ?`,
    ),
    pageYouLike: db.prepare<[number, number, number], ListedMemberRow>(
      `SELECT m.*, l.created_at AS listed_at, l.rowid AS relation_id FROM likes l
       JOIN members m ON m.id = l.liked_id WHERE l.liker_id = ?
       ORDER BY l.created_at DESC, l.rowid DESC LIMIT ? OFFSET ?`,
    ),
    countLikeYou: db.prepare<[number], { n: number }>(
      `SELECT COUNT(*) AS n FROM likes l JOIN members m ON m.id = l.liker_id WHERE l.liked_id = ?`,
    ),
    pageLikeYou: db.prepare<[number, number, number], ListedMemberRow>(
      `SELECT m.*, l.created_at AS listed_at, l.rowid AS relation_id FROM likes l
       JOIN members m ON m.id = l.liker_id WHERE l.liked_id = ?
       ORDER BY l.created_at DESC, l.rowid DESC LIMIT ? OFFSET ?`,
    ),

    upsertVisit: db.prepare<[number, number, string]>(
      `INSERT INTO visits (visitor_id, visited_id, visited_at) VALUES (?, ?, ?)
       ON CONFLICT (visitor_id, visited_id) DO UPDATE SET visited_at = excluded.visited_at`,
    ),
    countVisitors: db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM visits WHERE visited_id = ?',
    ),
    pageVisitors: db.prepare<[number, number, number], ListedMemberRow>(
      `SELECT m.*, v.visited_at AS listed_at, v.rowid AS relation_id FROM visits v
       JOIN members m ON m.id = v.visitor_id WHERE v.visited_id = ?
       ORDER BY v.visited_at DESC, v.rowid DESC LIMIT ? OFFSET ?`,
    ),

    insertConnection: db.prepare(
      `INSERT INTO connections (type, from_id, to_id, status, request, created_at, updated_at)
       VALUES (@type, @from_id, @to_id, @status, @request, @created_at, @updated_at)`,
    ),
    connectionById: db.prepare<[number], ConnectionRow>('SELECT * FROM connections WHERE id = ?'),
    setConnectionStatus: db.prepare<[number, string, number]>(
      'UPDATE connections SET status = ?, updated_at = ? WHERE id = ?',
    ),
    renewConnection: db.prepare<[string, string, string, number]>(
      'UPDATE connections SET request = ?, created_at = ?, updated_at = ? WHERE id = ?',
    ),
    latestConnection: db.prepare<[string, number, number], ConnectionRow>(
      `SELECT * FROM connections WHERE type = ? AND from_id = ? AND to_id = ? ORDER BY id DESC LIMIT 1`,
    ),
    withdrawSharedPhones: db.prepare<[string, number, number, number, number]>(
      `UPDATE connections SET status = -1, updated_at = ? WHERE type = 'phone' AND status = 2
       AND ((from_id = ? AND to_id = ?) OR (from_id = ? AND to_id = ?))`,
    ),
    acceptedBetween: db.prepare<[number, number, number, number], { x: number }>(
      `SELECT 1 AS x FROM connections WHERE type = 'phone' AND status = 2
       AND ((from_id = ? AND to_id = ?) OR (from_id = ? AND to_id = ?)) LIMIT 1`,
    ),
    countSent: db.prepare<{ me: number; type: string; status: number | null }, { n: number }>(
      `SELECT COUNT(*) AS n FROM connections WHERE from_id = @me AND type = @type
       AND (@status IS NULL OR status = @status)`,
    ),
    pageSent: db.prepare<
      { me: number; type: string; status: number | null; limit: number; offset: number },
      ConnectionRow
    >(
      `SELECT * FROM connections WHERE from_id = @me AND type = @type
       AND (@status IS NULL OR status = @status)
       ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    ),
    countReceived: db.prepare<{ me: number; type: string; status: number | null }, { n: number }>(
      `SELECT COUNT(*) AS n FROM connections WHERE to_id = @me AND type = @type
       AND (@status IS NULL OR status = @status)`,
    ),
    pageReceived: db.prepare<
      { me: number; type: string; status: number | null; limit: number; offset: number },
      ConnectionRow
    >(
      `SELECT * FROM connections WHERE to_id = @me AND type = @type
       AND (@status IS NULL OR status = @status)
       ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    ),

    insertNotification: db.prepare(
      `INSERT INTO notifications (uid, member_id, actor_id, message, payload, created_at, read_at)
       VALUES (@uid, @member_id, @actor_id, @message, @payload, @created_at, @read_at)`,
    ),
    countNotifications: db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM notifications WHERE member_id = ?',
    ),
    pageNotifications: db.prepare<[number, number, number], NotificationRow>(
      `SELECT * FROM notifications WHERE member_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    ),
    countUnread: db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM notifications WHERE member_id = ? AND read_at IS NULL',
    ),
    notificationByUid: db.prepare<[string, number], NotificationRow>(
      'SELECT * FROM notifications WHERE uid = ? AND member_id = ?',
    ),
    markRead: db.prepare<[string, number]>(
      'UPDATE notifications SET read_at = ? WHERE id = ? AND read_at IS NULL',
    ),

    insertReport: db.prepare<[number, number, string, string]>(
      'INSERT INTO reports (reporter_id, reported_id, content, created_at) VALUES (?, ?, ?, ?)',
    ),
    reportsBy: db.prepare<[number], { reported_id: number; content: string }>(
      'SELECT reported_id, content FROM reports WHERE reporter_id = ? ORDER BY id',
    ),
    insertBlock: db.prepare<[number, number, string]>(
      'INSERT OR IGNORE INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)',
    ),
    deleteBlock: db.prepare<[number, number]>(
      'DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?',
    ),
    blockExists: db.prepare<[number, number], { x: number }>(
      'SELECT 1 AS x FROM blocks WHERE blocker_id = ? AND blocked_id = ?',
    ),

    insertOrder: db.prepare(
      `INSERT INTO orders (uid, recharge_uid, member_id, package_id, amount, status, created_at)
       VALUES (@uid, @recharge_uid, @member_id, @package_id, @amount, 'pending', @created_at)`,
    ),
    orderByUid: db.prepare<[string], OrderRow>('SELECT * FROM orders WHERE uid = ?'),
    markOrderPaid: db.prepare<[string, number]>(
      "UPDATE orders SET status = 'paid', paid_at = ? WHERE id = ? AND status = 'pending'",
    ),
  };
}

/**
 * Taken from the function's result, so a statement added there reaches callers with its types and
 * no second list to maintain.
 */
export type Statements = ReturnType<typeof createStatements>;
