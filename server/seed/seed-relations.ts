/*
 * Fills the relation tables for members and photos that already exist. The two demo members get a
 * dense set of entries, part of them unseen, and up to 80 others get a thin one. Random choices
 * come from the caller's generator, so adding, removing or reordering a draw changes everything
 * generated after it.
 */
import type { Database } from 'better-sqlite3';
import { cetDay } from '../api/time-format';

export interface SeedMember {
  id: number;
  sex: string;
  prefs: string[];
  country: string;
}

/**
 * Visits, favourites, friend requests, friendships, likes, votes and conversations: plenty for
 * the two demo members, some among the others. Drawn from `rand`, so the same on every start.
 */
export function seedRelations(
  db: Database,
  members: readonly SeedMember[],
  photosOf: ReadonlyMap<number, number[]>,
  rand: () => number,
  minutesAgo: (minutes: number) => number,
  now: number,
): void {
  // Ids 1 and 2 are the demo members, and id 3 is the member the caller seeds as banned, so none
  // of them is drawn as a partner.
  const others = members.filter((m) => m.id > 3);
  const visit = db.prepare(
    'INSERT OR IGNORE INTO visits (visitor, visited, seen, created_at) VALUES (?, ?, ?, ?)',
  );
  const favorite = db.prepare(
    'INSERT OR IGNORE INTO favorites (member, target, seen, created_at) VALUES (?, ?, ?, ?)',
  );
  const request = db.prepare(
    'INSERT OR IGNORE INTO friend_requests (sender, receiver, seen, created_at) VALUES (?, ?, ?, ?)',
  );
  // A friendship is two rows, one in each direction, written by one statement so that neither
  // exists without the other.
  const friend = db.prepare(
    'INSERT OR IGNORE INTO friends (member, friend, created_at) VALUES (?, ?, ?), (?, ?, ?)',
  );
  const like = db.prepare(
    'INSERT OR IGNORE INTO photo_likes (photo, member, seen, created_at) VALUES (?, ?, ?, ?)',
  );
  const message = db.prepare(
    'INSERT INTO messages (sender, receiver, text, is_read, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const vote = db.prepare(
    'INSERT OR IGNORE INTO votes (voter, target, vote, day, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  /** `count` distinct members from the pool, never `except`, drawn the same way each start. */
  const sample = (pool: readonly SeedMember[], count: number, except: number): number[] => {
    // A repeated draw leaves the set unchanged and the loop tries again; capping the target at the
    // number of candidates is what lets it end. The set keeps drawing order, and callers use that
    // position to set age and seen state.
    const chosen = new Set<number>();
    const candidates = pool.filter((m) => m.id !== except);
    while (chosen.size < Math.min(count, candidates.length)) {
      chosen.add((candidates[Math.floor(rand() * candidates.length)] as SeedMember).id);
    }
    return [...chosen];
  };

  const lines = [
    'Hi, how come you&#39;re on this site?',
    'Do you want to chat?',
    'Tell me more about you!',
    'Ciao! Come stai?',
    'I like your pictures',
    'Are you from around here?',
    'What are you doing this weekend?',
    'Haha, that&#39;s funny',
    'Let&#39;s meet for a coffee &amp; a walk',
    'Sure, why not',
  ];

  // Messages run from oldest to newest, seven minutes apart: 12 messages starting 300 minutes ago
  // end 223 minutes ago. startMinutes must exceed 7 * (count - 1), or the last ones would lie in
  // the future.
  const conversation = (
    a: number,
    b: number,
    count: number,
    startMinutes: number,
    unreadForA: number,
  ): void => {
    for (let n = 0; n < count; n++) {
      // The sender is drawn even when the next lines override it, so unreadForA does not alter the
      // number of draws.
      const fromA = n % 2 === 0 ? rand() < 0.6 : rand() < 0.4;
      const isLast = n >= count - unreadForA;
      const sender = isLast ? b : fromA ? a : b;
      const receiver = sender === a ? b : a;
      // The last unreadForA messages come from b and stay unread; with 12 messages and 2 unread,
      // those are n = 10 and 11.
      const read = receiver === a && isLast ? 0 : 1;
      message.run(
        sender,
        receiver,
        lines[Math.floor(rand() * lines.length)] as string,
        read,
        minutesAgo(startMinutes - n * 7),
      );
    }
  };

  const today = cetDay(now);
  const [demo1, demo2] = [1, 2];
  friend.run(demo1, demo2, minutesAgo(60 * 24 * 20), demo2, demo1, minutesAgo(60 * 24 * 20));
  favorite.run(demo2, demo1, 0, minutesAgo(90));
  conversation(demo1, demo2, 12, 60 * 5, 2);

  for (const me of [demo1, demo2]) {
    const myPhotos = photosOf.get(me) ?? [];
    // Entries get older as n grows, so the unseen ones are the newest: visits 0 to 5 lie 30 to 505
    // minutes back.
    sample(others, 14, me).forEach((id, n) =>
      visit.run(id, me, n < 6 ? 0 : 1, minutesAgo(30 + n * 95)),
    );
    sample(others, 9, me).forEach((id, n) =>
      favorite.run(id, me, n < 3 ? 0 : 1, minutesAgo(45 + n * 180)),
    );
    sample(others, 6, me).forEach((id, n) =>
      request.run(id, me, n < 2 ? 0 : 1, minutesAgo(60 + n * 300)),
    );
    sample(others, 6, me).forEach((id, n) =>
      friend.run(me, id, minutesAgo(60 * 24 * (n + 2)), id, me, minutesAgo(60 * 24 * (n + 2))),
    );
    sample(others, 8, me).forEach((id, n) => favorite.run(me, id, 1, minutesAgo(60 * 24 * n + 20)));
    sample(others, 12, me).forEach((id, n) => {
      // Likes go round the photos in turn: with four photos, n = 0, 4 and 8 like the first. With
      // no photos the lookup is undefined and nothing is written.
      const photo = myPhotos[n % Math.max(1, myPhotos.length)];
      if (photo !== undefined) like.run(photo, id, n < 4 ? 0 : 1, minutesAgo(25 + n * 140));
    });
    sample(others, 15, me).forEach((id, n) =>
      conversation(me, id, 2 + Math.floor(rand() * 5), 60 * (8 + n * 9), n < 3 ? 1 : 0),
    );
    // The first few members the game offers already like the demo member, so a like can match.
    const me_ = members.find((m) => m.id === me);
    // Taken in list order without a draw. Should the demo member not be found, the optional
    // chaining matches nobody and no votes are written.
    const likers = others
      .filter((m) => me_?.prefs.includes(m.sex) && m.country === 'IT')
      .slice(0, 3)
      .map((m) => m.id);
    for (const id of likers) vote.run(id, me, 1, today, minutesAgo(120));
  }

  // Some life among the other members, so their lists and likes are not empty either.
  for (const member of others.slice(0, 80)) {
    // These entries are stored as seen and scattered over the past week; the likes below reach
    // back ten days, with zero to three per photo.
    sample(others, 2, member.id).forEach((id) =>
      visit.run(id, member.id, 1, minutesAgo(rand() * 60 * 24 * 7)),
    );
    sample(others, 1, member.id).forEach((id) =>
      favorite.run(id, member.id, 1, minutesAgo(rand() * 60 * 24 * 7)),
    );
    for (const photo of photosOf.get(member.id) ?? []) {
      sample(others, Math.floor(rand() * 4), member.id).forEach((id) =>
        like.run(photo, id, 1, minutesAgo(rand() * 60 * 24 * 10)),
      );
    }
  }
}
