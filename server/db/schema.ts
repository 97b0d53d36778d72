/**
 * Schema migrations, applied in order. `PRAGMA user_version` records how many have run, so an
 * older data folder is brought up to date on start and a new one is created from scratch.
 */
export const MIGRATIONS: string[] = [
  `
  CREATE TABLE members (
    id INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    phone TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    -- Search index, derived from the profile on every save.
    gender TEXT,
    birth_date TEXT,
    current_province_id TEXT,
    permanent_province_id TEXT,
    body TEXT,
    education TEXT,
    profession TEXT,
    salary TEXT,
    mariage TEXT,
    step INTEGER NOT NULL DEFAULT 2,
    banned INTEGER NOT NULL DEFAULT 0,
    locked INTEGER NOT NULL DEFAULT 0,
    -- The member record itself (every field the service keeps), as JSON.
    profile TEXT NOT NULL DEFAULT '{}',
    created_at TEXT NOT NULL,
    active_at TEXT NOT NULL
  );
  CREATE INDEX members_search ON members (banned, locked, step, gender);

  CREATE TABLE photos (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    file TEXT NOT NULL,
    small_file TEXT NOT NULL,
    verified_at TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX photos_member ON photos (member_id, kind);

  CREATE TABLE tokens (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL,
    revoked_at TEXT,
    revoked_by TEXT
  );
  CREATE INDEX tokens_member ON tokens (member_id);

  CREATE TABLE devices (
    player_id TEXT PRIMARY KEY,
    member_id INTEGER REFERENCES members (id) ON DELETE CASCADE,
    device_name TEXT,
    os TEXT,
    os_version TEXT,
    app_version TEXT,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX devices_member ON devices (member_id);

  CREATE TABLE likes (
    liker_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    liked_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (liker_id, liked_id)
  );
  CREATE INDEX likes_liked ON likes (liked_id, created_at);

  CREATE TABLE visits (
    visitor_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    visited_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    visited_at TEXT NOT NULL,
    PRIMARY KEY (visitor_id, visited_id)
  );
  CREATE INDEX visits_visited ON visits (visited_id, visited_at);

  CREATE TABLE connections (
    id INTEGER PRIMARY KEY,
    type TEXT NOT NULL,
    from_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    to_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    status INTEGER NOT NULL,
    request TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX connections_from ON connections (from_id, type, status);
  CREATE INDEX connections_to ON connections (to_id, type, status);

  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    actor_id INTEGER REFERENCES members (id) ON DELETE SET NULL,
    message TEXT NOT NULL,
    payload TEXT NOT NULL DEFAULT '{}',
    created_at TEXT NOT NULL,
    read_at TEXT
  );
  CREATE INDEX notifications_member ON notifications (member_id, created_at);

  CREATE TABLE reports (
    id INTEGER PRIMARY KEY,
    reporter_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    reported_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    content TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE blocks (
    blocker_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    blocked_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (blocker_id, blocked_id)
  );

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    recharge_uid TEXT NOT NULL UNIQUE,
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    package_id TEXT NOT NULL,
    amount INTEGER NOT NULL,
    status TEXT NOT NULL,
    created_at TEXT NOT NULL,
    paid_at TEXT
  );
  `,
  // The session a device was bound through: sign-out unbinds it, and a live binding is not taken.
  `
  ALTER TABLE devices ADD COLUMN token_id INTEGER;
  `,
];
