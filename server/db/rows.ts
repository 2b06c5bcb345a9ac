/** Rows as better-sqlite3 returns them (JSON columns still as text). */
export interface MemberRow {
  id: number;
  email: string;
  pass_hash: string;
  username: string;
  sex: string;
  sex_prefs: string;
  age: number;
  orientation: string;
  interests: string;
  sentimental_status: string;
  play_level: string;
  country_code: string;
  city_id: number;
  locale: string;
  os: string;
  /**
   * SQLite has no boolean type, so flags such as this are numbers, and queries compare them with 0
   * and 1.
   */
  banned: number;
  online: number;
  email_status: string;
  services_off: string;
  push_token: string | null;
  created_at: number;
}

export interface PhotoRow {
  id: number;
  owner: number;
  is_main: number;
  is_private: number;
  is_anonymous: number;
  approved: number;
  /**
   * Test for null before comparing: in a numeric comparison JavaScript treats null as 0.
   */
  approve_at: number | null;
  title: string;
  description: string;
  variant: number;
  mime: string | null;
  /**
   * May be null, so check it before use.
   */
  bytes: Buffer | null;
  created_at: number;
}

export interface MessageRow {
  id: number;
  sender: number;
  receiver: number;
  text: string;
  /**
   * A flag held as a number.
   */
  is_read: number;
  created_at: number;
}
