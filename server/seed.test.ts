/*
 * Checks the seeded demo data in two ways: by reading the database directly, and by asking a
 * running server for what each tab shows. The direct tests compare complete table dumps for
 * repeatability and then look at the spread of members and photos. The tab tests share one seeded
 * server, and their order matters because reading a list changes the unread counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApp, type VelmoApp } from './app';
import { TABLES } from './db/schema';
import { startApp, type Running } from './test-support';

/**
 * Seeded times are computed backwards from now, so two databases match only if both are given the
 * same fixed time.
 */
const clock = (): Date => new Date('2026-05-04T09:00:00Z');

/**
 * Rows are read in rowid order, which makes a difference in insertion order or ids show up as well
 * as one in content. The table name is put into the text because SQL cannot bind identifiers.
 */
function dump(app: VelmoApp): Record<string, unknown[]> {
  const db = app.context.db;
  return Object.fromEntries(
    TABLES.map((table) => [table, db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()]),
  );
}

describe('the demo community', () => {
  it('is the same on every start and after every reset', async () => {
    const [first, second] = await Promise.all([
      createApp({ db: ':memory:', seed: true, clock }),
      createApp({ db: ':memory:', seed: true, clock }),
    ]);
    try {
      expect(dump(first)).toEqual(dump(second));
      // What members add before a reset must not shift the ids the seed hands out afterwards.
      first.context.db
        .prepare("INSERT INTO photos (owner, title, created_at) VALUES (1, 'extra', 0)")
        .run();
      first.context.db
        .prepare("INSERT INTO messages (sender, receiver, text, created_at) VALUES (1, 2, 'x', 0)")
        .run();
      // Only the first database was changed, so the untouched second one serves as the reference
      // for the state after a reset.
      first.reset();
      expect(dump(first)).toEqual(dump(second));
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });

  it('holds members of every kind, with their pictures', async () => {
    const app = await createApp({ db: ':memory:', seed: true, clock });
    try {
      // raw() returns rows as arrays instead of objects, and the map keeps the first column, so a
      // COUNT query gives a one-element list.
      const all = (sql: string): unknown[] =>
        app.context.db
          .prepare(sql)
          .raw()
          .all()
          .map((row) => (row as unknown[])[0]);
      expect(all('SELECT COUNT(*) FROM members')[0]).toBeGreaterThanOrEqual(300);
      expect(all('SELECT COUNT(DISTINCT country_code) FROM members')[0]).toBeGreaterThan(5);
      expect(all('SELECT COUNT(DISTINCT city_id) FROM members')[0]).toBeGreaterThan(20);
      expect(all('SELECT DISTINCT sex FROM members ORDER BY sex')).toEqual(['c', 'f', 'm']);
      expect(all('SELECT DISTINCT orientation FROM members ORDER BY 1')).toEqual(['1', '2', '3']);
      expect(all('SELECT COUNT(*) FROM members WHERE banned = 1')).toEqual([1]);
      // GROUP BY yields no row for a member without photos. The list being as long as the member
      // count therefore proves that everyone has at least one.
      const perMember = all('SELECT COUNT(*) FROM photos GROUP BY owner') as number[];
      expect(perMember.length).toBe(all('SELECT COUNT(*) FROM members')[0]);
      expect(Math.min(...perMember)).toBe(1);
      expect(Math.max(...perMember)).toBe(6);
      expect(all('SELECT COUNT(*) FROM photos WHERE is_private = 1')[0]).toBeGreaterThan(0);
      expect(all('SELECT COUNT(*) FROM photos WHERE approved = 0')[0]).toBeGreaterThan(0);
    } finally {
      await app.close();
    }
  });

  describe('gives both demo members content on every tab', () => {
    let server: Running;
    beforeAll(async () => {
      server = await startApp({ seed: true });
    });
    afterAll(async () => {
      await server.stop();
    });

    type Count = (answer: Record<string, unknown>) => number;
    // A missing field counts as 0, so an error answer fails the test instead of throwing.
    const length =
      (field: string): Count =>
      (answer) =>
        (answer[field] as unknown[] | undefined)?.length ?? 0;
    // Badges are reduced to the smallest of the five counts, so a single empty one fails. The game
    // counts its entries only when canPlay is exactly 0.
    const TABS: ReadonlyArray<readonly [string, string, Record<string, unknown>, Count]> = [
      // The counts come first: opening the lists below marks their entries seen.
      [
        'unread counts',
        '/activities/badges',
        {},
        (answer) =>
          Math.min(
            ...['notify', 'visits', 'friends', 'favorites', 'messages'].map(
              (field) => answer[field] as number,
            ),
          ),
      ],
      ['search', '/search', { pagination: 10 }, length('profiles')],
      ['messages', '/messages', { pagination: 10 }, length('infos')],
      ['game', '/game', {}, (answer) => (answer['canPlay'] === 0 ? length('infos')(answer) : 0)],
      ['gallery', '/gallery', { pagination: 20 }, length('infos')],
      ['visits', '/activities', { type: 1, pagination: 21 }, length('infos')],
      ['my favourites', '/activities', { type: 2, pagination: 21 }, length('infos')],
      ['favourites', '/activities', { type: 3, pagination: 21 }, length('infos')],
      ['my friends', '/activities', { type: 4, pagination: 21 }, length('infos')],
      ['friend requests', '/activities', { type: 5, pagination: 21 }, length('infos')],
      ['notifications', '/activities', { type: 6, pagination: 10 }, length('infos')],
    ];

    // Two members times eleven tabs gives 22 cases, and one member's tabs run in table order
    // before the next member's begin.
    it.each([1, 2].flatMap((userid) => TABS.map((tab) => [userid, ...tab] as const)))(
      'demo%i: %s',
      async (userid, _tab, path, params, count) => {
        expect(count(await server.as(userid, path, params))).toBeGreaterThan(0);
      },
    );

    it.each([1, 2])('demo%i has public and private pictures of their own', async (userid) => {
      for (const path of ['/profile/photos', '/profile/privatephotos']) {
        const answer = await server.as(userid, path, { profileid: userid });
        // The path is passed as the assertion message, so a failure tells which of the two lists
        // was empty.
        expect(length('photos')(answer), path).toBeGreaterThan(0);
      }
    });
  });
});
