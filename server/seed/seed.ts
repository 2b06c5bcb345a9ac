/*
 * Builds the demo community in an empty database: two fixed demo members, then generated ones with
 * photos, and finally the relations between them. One seeded generator supplies every random
 * choice, including those made in seedRelations, so the sequence of calls to it determines the
 * result. Everything is written in one transaction.
 */
import type { Database } from 'better-sqlite3';
import { hashPasswordNow } from '../api/passwords';
import { CITIES, COUNTRY_CODES } from '../geography/cities';
import { citiesOf } from '../geography/places';
import { mulberry32 } from './mulberry32';
import { seedRelations, type SeedMember } from './seed-relations';

export const DEMO_PASSWORD = 'velmo-demo';
export const DEMO_LOGINS = ['demo1@example.com', 'demo2@example.com'] as const;
export const DEFAULT_MEMBER_COUNT = 320;

const FIRST_NAMES_M = [
  'Marco',
  'Luca',
  'Paolo',
  'Tom',
  'Jonas',
  'Pierre',
  'Diego',
  'Joao',
  'Emre',
  'Ivan',
  'Felix',
  'Leo',
  'Sam',
  'Nico',
  'Hugo',
  'Omar',
];
const FIRST_NAMES_F = [
  'Giulia',
  'Sara',
  'Anna',
  'Emma',
  'Lena',
  'Chloe',
  'Lucia',
  'Ines',
  'Elif',
  'Olga',
  'Mia',
  'Zoe',
  'Alice',
  'Nora',
  'Clara',
  'Vera',
];
const COUPLE_NAMES = [
  'DuoSole',
  'CoppiaBlu',
  'TwoHearts',
  'PairOfUs',
  'NoiDue',
  'LunaSole',
  'DuoRosso',
  'WeTwo',
];
const TITLES = [
  'Summer',
  'At the lake',
  'Weekend',
  'Me',
  'Night out',
  'Holiday',
  'Sunday',
  'City lights',
  '',
];

/**
 * Kept for the life of the process, so a reset or a second database reuses the hash.
 */
let sharedHash: string | undefined;

/** One hash for every seeded login (scrypt is slow by design; 300 of them would slow every start). */
function seedPasswordHash(): string {
  sharedHash ??= hashPasswordNow(DEMO_PASSWORD, Buffer.from('velmo-demo-seed!'));
  return sharedHash;
}

export interface SeedOptions {
  /** How many members, the two demo members included (at least 12). */
  readonly members?: number;
  /**
   * Milliseconds since the epoch; seeded times are counted back from it.
   */
  readonly now: number;
}

export function seedDatabase(db: Database, options: SeedOptions): void {
  // Smaller requests are raised: 5 gives 12 members, and leaving the option out gives 320.
  const total = Math.max(12, options.members ?? DEFAULT_MEMBER_COUNT);
  const now = options.now;
  // The same numbers on every start, so the community is the same every time.
  const rand = mulberry32(20240611);
  // Takes exactly one draw. The list must not be empty, since the cast would hide an undefined
  // result.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)] as T;
  const minutesAgo = (minutes: number): number => now - Math.round(minutes * 60_000);

  const insertMember = db.prepare(
    `INSERT INTO members (id, email, pass_hash, username, sex, sex_prefs, age, orientation, interests,
       sentimental_status, play_level, country_code, city_id, locale, os, banned, online, email_status, created_at)
     VALUES (@id, @email, @hash, @username, @sex, @prefs, @age, @orientation, @interests, @status, @play,
       @country, @city, @locale, '', @banned, @online, @emailStatus, @createdAt)`,
  );
  const insertPhoto = db.prepare(
    `INSERT INTO photos (owner, is_main, is_private, is_anonymous, approved, approve_at, title, variant, created_at)
     VALUES (?, ?, ?, ?, ?, NULL, ?, ?, ?)`,
  );
  const hash = seedPasswordHash();
  const members: SeedMember[] = [];
  const photosOf = new Map<number, number[]>();
  // Members whose main photo is approved; the relations at the end are limited to them and the
  // demo members.
  const approvedMain = new Set<number>();

  // The first photo is the main one and the private ones come last: with 5 photos and 2 private, n
  // = 3 and 4 are private. The returned row ids are kept in photosOf, where seedRelations finds
  // photos to like.
  const addPhotos = (
    id: number,
    count: number,
    privateCount: number,
    mainApproved: boolean,
  ): void => {
    const ids: number[] = [];
    for (let n = 0; n < count; n++) {
      // The n > 0 condition keeps the main photo public even if privateCount covers the full
      // count.
      const isPrivate = n >= count - privateCount && n > 0;
      // The caller decides on the main photo, without a draw here; other photos are approved about
      // nine times in ten. The variant below, id * 10 + n, stays unique while a member has at most
      // ten photos: member 12's third gets 122.
      const approved = n === 0 ? mainApproved : rand() > 0.1;
      const info = insertPhoto.run(
        id,
        n === 0 ? 1 : 0,
        isPrivate ? 1 : 0,
        !isPrivate && rand() < 0.08 ? 1 : 0,
        approved ? 1 : 0,
        pick(TITLES),
        id * 10 + n,
        minutesAgo(60 * 24 * 30 * rand() + n),
      );
      ids.push(Number(info.lastInsertRowid));
    }
    photosOf.set(id, ids);
    if (mainApproved) approvedMain.add(id);
  };

  const demo = [
    { email: DEMO_LOGINS[0], username: 'DemoMarco', sex: 'm', prefs: ['f'], age: 34, city: 1001 },
    { email: DEMO_LOGINS[1], username: 'DemoGiulia', sex: 'f', prefs: ['m'], age: 29, city: 1001 },
  ];

  // transaction() returns a function, which the trailing call runs. An exception rolls the entire
  // seed back, so no half-filled community remains.
  db.transaction(() => {
    demo.forEach((d, index) => {
      // The demo members must get ids 1 and 2, because seedRelations addresses them by these
      // numbers.
      const id = index + 1;
      insertMember.run({
        id,
        email: d.email,
        hash,
        username: d.username,
        sex: d.sex,
        prefs: JSON.stringify(d.prefs),
        age: d.age,
        orientation: '1',
        interests: JSON.stringify(['4', '6', '7']),
        status: '7',
        play: JSON.stringify(['3', '6']),
        country: 'IT',
        city: d.city,
        locale: 'en',
        banned: 0,
        online: 0,
        emailStatus: index === 0 ? 'y' : 'n',
        createdAt: minutesAgo(60 * 24 * 200),
      });
      members.push({ id, sex: d.sex, prefs: d.prefs, country: 'IT' });
      addPhotos(id, index === 0 ? 4 : 5, index === 0 ? 1 : 2, true);
    });

    for (let id = demo.length + 1; id <= total; id++) {
      const roll = rand();
      // About 45 percent each become 'm' and 'f', and the remaining tenth 'c'.
      const sex = roll < 0.45 ? 'm' : roll < 0.9 ? 'f' : 'c';
      const o = rand();
      const orientation = o < 0.7 ? '1' : o < 0.85 ? '2' : '3';
      const other = sex === 'm' ? 'f' : 'm';
      const own = sex === 'c' ? 'c' : sex;
      // Orientation '1' prefers the other sex, with one picked at random for 'c'; '2' prefers its
      // own kind; '3' takes both 'm' and 'f', and 'c' too in 40 percent of cases. The branches use
      // different numbers of draws, which is still repeatable.
      const prefs =
        orientation === '1'
          ? [sex === 'c' ? pick(['m', 'f']) : other]
          : orientation === '2'
            ? [own]
            : ['m', 'f', ...(rand() < 0.4 ? ['c'] : [])];
      const country = rand() < 0.5 ? 'IT' : pick(COUNTRY_CODES);
      // Raising the draw to 1.8 pulls it towards the start of the list: 0.5 becomes about 0.29,
      // index 28 of 100 cities. A country without cities falls back to the first of CITIES.
      const cities = citiesOf(country);
      // Cities early in the list are the large ones, so they get more members.
      const city = cities[Math.floor(Math.pow(rand(), 1.8) * cities.length)] ?? CITIES[0];
      const first =
        sex === 'm' ? pick(FIRST_NAMES_M) : sex === 'f' ? pick(FIRST_NAMES_F) : pick(COUPLE_NAMES);
      // Names under four letters get an underscore before a number from 10 to 99, so Tom with a
      // draw of 0.5 becomes Tom_55.
      const username =
        `${first.length < 4 ? `${first}_` : first}${10 + Math.floor(rand() * 90)}`.slice(0, 13);
      // Ages run from 18 to 69 and lean young: a draw of 0.5 gives 18 + 19 = 37.
      const age = 18 + Math.floor(Math.pow(rand(), 1.4) * 52);
      // Two interests are drawn and the set merges equal ones, so a member has one or two, in
      // numeric order. The first generated member, id 3, is the single banned one.
      insertMember.run({
        id,
        email: `member${id}@example.com`,
        hash,
        username,
        sex,
        prefs: JSON.stringify(prefs),
        age,
        orientation,
        interests: JSON.stringify(
          [...new Set([String(Math.floor(rand() * 12)), String(Math.floor(rand() * 12))])].sort(
            (a, b) => +a - +b,
          ),
        ),
        status: String(Math.floor(rand() * 9)),
        play: JSON.stringify([String(1 + Math.floor(rand() * 7))]),
        country,
        city: city?.idCity ?? 1001,
        locale: pick(['it', 'en', 'de', 'fr', 'es', 'pt', 'tr', 'ru']),
        banned: id === demo.length + 1 ? 1 : 0,
        online: rand() < 0.3 ? 1 : 0,
        emailStatus: pick(['y', 'y', 'n', 'b']),
        createdAt: minutesAgo(60 * 24 * 365 * rand()),
      });
      members.push({ id, sex, prefs, country });
      const count = 1 + Math.floor(rand() * 6);
      // About a quarter of members have private photos, at most two and never the main one: with a
      // count of 1 the minimum is 0. Roughly 8 percent have an unapproved main photo.
      addPhotos(id, count, rand() < 0.25 ? Math.min(2, count - 1) : 0, rand() > 0.08);
    }

    // Runs last because it needs the finished member list and photo ids, and it carries on with
    // the same generator.
    seedRelations(
      db,
      members.filter((m) => approvedMain.has(m.id) || m.id <= 2),
      photosOf,
      rand,
      minutesAgo,
      now,
    );
  })();
}
