/*
 * Creates the SQLite tables and empties them again for a reset. createSchema must have run on a
 * database before clearTables, because clearing deletes from each listed table by name and fails
 * on one that does not exist. Both work from hand-kept text, the SQL in SCHEMA and the names in
 * TABLES, so a new table has to be entered in both or its rows survive a reset.
 */
import type { Database } from 'better-sqlite3';

/** Tables of the reference server; created on every start, so a fresh file needs no migration. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  pass_hash TEXT NOT NULL,
  username TEXT NOT NULL,
  sex TEXT NOT NULL,
  sex_prefs TEXT NOT NULL,
  age INTEGER NOT NULL,
  orientation TEXT NOT NULL,
  interests TEXT NOT NULL,
  sentimental_status TEXT NOT NULL,
  play_level TEXT NOT NULL,
  country_code TEXT NOT NULL,
  city_id INTEGER NOT NULL,
  locale TEXT NOT NULL,
  os TEXT NOT NULL DEFAULT '',
  banned INTEGER NOT NULL DEFAULT 0,
  online INTEGER NOT NULL DEFAULT 0,
  email_status TEXT NOT NULL DEFAULT 'n',
  services_off TEXT NOT NULL DEFAULT '[]',
  push_token TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS photos (
  -- Never reused: a picture's address is made from its id, and browsers keep pictures.
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  is_main INTEGER NOT NULL DEFAULT 0,
  is_private INTEGER NOT NULL DEFAULT 0,
  is_anonymous INTEGER NOT NULL DEFAULT 0,
  approved INTEGER NOT NULL DEFAULT 1,
  approve_at INTEGER,
  title TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  variant INTEGER NOT NULL DEFAULT 0,
  mime TEXT,
  bytes BLOB,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS photos_owner ON photos(owner);
CREATE TABLE IF NOT EXISTS photo_likes (
  id INTEGER PRIMARY KEY,
  photo INTEGER NOT NULL REFERENCES photos(id) ON DELETE CASCADE,
  member INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  seen INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  UNIQUE (photo, member)
);
CREATE TABLE IF NOT EXISTS favorites (
  member INTEGER NOT NULL,
  target INTEGER NOT NULL,
  seen INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (member, target)
);
CREATE TABLE IF NOT EXISTS friend_requests (
  sender INTEGER NOT NULL,
  receiver INTEGER NOT NULL,
  seen INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (sender, receiver)
);
CREATE TABLE IF NOT EXISTS friends (
  member INTEGER NOT NULL,
  friend INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (member, friend)
);
CREATE TABLE IF NOT EXISTS visits (
  visitor INTEGER NOT NULL,
  visited INTEGER NOT NULL,
  seen INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (visitor, visited)
);
CREATE TABLE IF NOT EXISTS blocks (
  member INTEGER NOT NULL,
  target INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (member, target)
);
CREATE TABLE IF NOT EXISTS reports (
  id INTEGER PRIMARY KEY,
  reporter INTEGER NOT NULL,
  target INTEGER NOT NULL,
  reason TEXT NOT NULL,
  locale TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  sender INTEGER NOT NULL,
  receiver INTEGER NOT NULL,
  text TEXT NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_pair ON messages(sender, receiver);
CREATE INDEX IF NOT EXISTS messages_receiver ON messages(receiver, is_read);
CREATE TABLE IF NOT EXISTS votes (
  voter INTEGER NOT NULL,
  target INTEGER NOT NULL,
  vote INTEGER NOT NULL,
  day TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (voter, target)
);
CREATE TABLE IF NOT EXISTS logs (
  id INTEGER PRIMARY KEY,
  text TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/**
 * Children come before the tables they refer to: photo_likes, then photos, then members. Rows are
 * therefore gone before their parent is deleted, and clearing does not lean on the cascades. The
 * names go straight into SQL text, so only fixed identifiers belong here.
 */
export const TABLES = [
  'outbox',
  'logs',
  'votes',
  'messages',
  'reports',
  'blocks',
  'visits',
  'friends',
  'friend_requests',
  'favorites',
  'photo_likes',
  'photos',
  'members',
] as const;

/**
 * Can run on a new or a filled database, since each statement skips what exists. For the same
 * reason a column added to SCHEMA does not reach a table already in the file.
 */
export function createSchema(db: Database): void {
  db.pragma('foreign_keys = ON');
  // exec runs the whole list of statements, where prepare accepts a single one.
  db.exec(SCHEMA);
}

/**
 * Deletes the rows but keeps tables and indexes, so the connection can be filled again at once.
 */
export function clearTables(db: Database): void {
  // A database file made before photo ids were counted has no sequence table.
  const hasSequence =
    db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get() !== undefined;
  // transaction() only wraps the function; the call at the end runs it. An error in any delete
  // rolls all of them back, so no half-emptied database remains.
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    // Counting starts again, so the seed hands out the same ids after every reset.
    if (hasSequence) db.prepare('DELETE FROM sqlite_sequence').run();
  })();
}
