/*
 * Sends requests to a running server and checks how the effect of one request shows in the answers
 * to later ones: votes, badges, lists, conversations, searches and profile edits. The server is
 * started again before each test, and its clock reads the shared variable `now`, so a test moves
 * server time by assigning that variable between two requests. Requests mostly go out as member 1;
 * a test that needs a member without history signs one up through newMember and then passes that
 * member's password along. Where an answer cannot show enough, the tests query the server's own
 * database directly.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { drawPicture } from './photos/picture';
import { seal, startApp, type Running } from './test-support';

/**
 * Still undefined when the first beforeEach runs, whatever the type says.
 */
let server: Running;
let now: Date;

// The server of the previous test must stop before its variable is overwritten, or nothing could
// stop it any more. The optional call covers the first test, which has no predecessor.
beforeEach(async () => {
  await server?.stop();
  // Undoes any time jump of the previous test, and comes before startApp so that the clock already
  // has a date to give if it is read during start-up.
  now = new Date('2026-03-10T10:00:00Z');
  server = await startApp({ clock: () => now, seed: 70 });
});
// beforeEach stops only the server of the test before, so the last one is left for this hook.
afterAll(async () => {
  await server.stop();
});

/**
 * Gives the first matching row, or undefined when there is none, although the type T does not say
 * so. The cast is unchecked: the caller's type has to fit the selected columns.
 */
const one = <T>(sql: string, ...args: unknown[]): T =>
  server.app.context.db.prepare(sql).get(...args) as T;

/**
 * The address must be unused and the city must belong to the country, or signup is refused. The
 * answer is not checked here, so a refusal would surface as an undefined id in the calling test.
 */
async function newMember(email: string): Promise<number> {
  const answer = await server.post('/signup', {
    sex: 'm',
    age: 30,
    email,
    password: 'pw',
    countryCode: 'IT',
    idCity: 1001,
    sexPreferences: 'f',
  });
  return answer['userid'] as number;
}

/**
 * The credentials travel inside the sealed `data` field, next to the picture in `file`. The fixed
 * password fits members made by newMember. The response is not looked at, so a failed upload shows
 * only in what the caller asserts afterwards.
 */
async function uploadMain(userid: number): Promise<void> {
  const form = new FormData();
  form.append(
    'data',
    seal({ title: 'me', isPrivate: false, isAnonymous: false, userid, password: 'pw' }),
  );
  form.append(
    'file',
    new Blob([new Uint8Array(drawPicture(1, 'm'))], { type: 'image/png' }),
    'me.png',
  );
  await fetch(server.apiUrl + '/profile/uploadphoto', { method: 'POST', body: form });
}

describe('game', () => {
  // The values of canPlay met here are 1 without a picture, 3 while the picture awaits approval, 0
  // when the member may play and 2 once the votes are used up.
  it("says why a member cannot play: no picture, picture under approval, the day's votes used up", async () => {
    const id = await newMember('player@example.com');
    expect(await server.as(id, '/game', {}, 'pw')).toMatchObject({
      result: true,
      canPlay: 1,
      sexualPref: 'f',
    });
    await uploadMain(id);
    expect(await server.as(id, '/game', {}, 'pw')).toMatchObject({ canPlay: 3 });
    // No request approves the picture; moving the clock ten minutes on is enough to turn 3 into 0.
    now = new Date(now.getTime() + 10 * 60_000);
    const start = await server.as(id, '/game', {}, 'pw');
    expect(start).toMatchObject({ canPlay: 0, myPhoto: expect.stringMatching(/^http:/) });
    // Takes fifty different members, as many as the daily allowance, leaving out the player and
    // banned members.
    const targets = (
      server.app.context.db
        .prepare('SELECT id FROM members WHERE id != ? AND banned = 0 LIMIT 50')
        .all(id) as { id: number }[]
    ).map((r) => r.id);
    // Votes are awaited one after another, so the last answer carries the final count of 50.
    let last: Record<string, unknown> = {};
    for (const target of targets)
      last = await server.as(id, '/game/vote', { profileid: target, vote: false }, 'pw');
    expect(last).toMatchObject({ voted: 50 });
    expect(await server.as(id, '/game', {}, 'pw')).toMatchObject({ canPlay: 2 });
    // Once the allowance is spent the vote itself is refused, not merely announced through
    // canPlay.
    expect(
      await server.as(id, '/game/vote', { profileid: targets[0], vote: true }, 'pw'),
    ).toMatchObject({ result: false });
    // Moves from 10:10 on 10 March to 10:10 on 11 March, which is both a new calendar day and a
    // full 24 hours later.
    now = new Date(now.getTime() + 24 * 3600_000);
    expect(await server.as(id, '/game', {}, 'pw')).toMatchObject({ canPlay: 0 });
  });

  it('offers first the members who already like the demo member, so a like matches', async () => {
    const start = await server.as(1, '/game');
    const ids = start['ids'] as number[];
    // The first info record has to describe the first id, since the client pairs the two lists.
    expect((start['infos'] as { userid: number }[])[0]?.userid).toBe(ids[0]);
    // Picks the lowest id among those who voted for member 1; the ORDER BY keeps the choice the
    // same on each run.
    const liker = one<{ voter: number }>(
      'SELECT voter FROM votes WHERE target = 1 AND vote = 1 ORDER BY voter',
    ).voter;
    expect(ids).toContain(liker);
    // The opposite like is already stored, so this vote completes the pair. The count of 1 also
    // shows that votes received do not count as votes cast.
    expect(await server.as(1, '/game/vote', { profileid: liker, vote: true })).toEqual({
      result: true,
      isMutual: true,
      voted: 1,
    });
    // Unlike the query above, this one does not filter on the vote, so it also holds members who
    // voted against member 1.
    const likers = (
      server.app.context.db.prepare('SELECT voter FROM votes WHERE target = 1').all() as {
        voter: number;
      }[]
    ).map((r) => r.voter);
    // Someone who has not voted on member 1 at all, so a like from this side cannot be mutual.
    const other = ids.find((i) => !likers.includes(i));
    expect(await server.as(1, '/game/vote', { profileid: other, vote: true })).toMatchObject({
      isMutual: false,
      voted: 2,
    });
  });
});

describe('activities', () => {
  // Each row pairs a list type number with the badge that opening the list resets. Types 2 and 4,
  // used further down, have no row here.
  it.each([
    [1, 'visits'],
    [3, 'favorites'],
    [5, 'friends'],
    [6, 'notify'],
  ] as const)('opening list %i clears the %s badge and leaves the others', async (type, badge) => {
    const before = await server.as(1, '/activities/badges');
    // The badge must start above zero, or the later check for 0 would prove nothing.
    expect(before[badge]).toBeGreaterThan(0);
    // This request is the step that clears the badge; reading the badges alone leaves them
    // standing.
    const list = await server.as(1, '/activities', { type, pagination: 21 });
    expect((list['ids'] as unknown[]).length).toBeGreaterThanOrEqual(before[badge] as number);
    const after = await server.as(1, '/activities/badges');
    expect(after[badge]).toBe(0);
    const others = ['visits', 'favorites', 'friends', 'notify'].filter((name) => name !== badge);
    for (const name of others) expect(after[name]).toBe(before[name]);
  });

  it('answers the pages of a list by id, and notifications with the liking member', async () => {
    const list = await server.as(1, '/activities', { type: 6, pagination: 10 });
    const ids = list['ids'] as number[];
    // More than ten entries are needed so that something remains for the second request.
    expect(ids.length).toBeGreaterThan(10);
    expect((list['infos'] as unknown[]).length).toBe(10);
    // `ids` names the whole list while `infos` covers only the first ten, so the remaining records
    // are fetched by id.
    const rest = (await server.as(1, '/activities/infos', { type: 6, ids: ids.slice(10) }))[
      'infos'
    ] as Record<string, unknown>[];
    // The records come back in the order asked for. In this list `id` is that of the notification,
    // while the member who liked is in `userid`.
    expect(rest.map((r) => r['id'])).toEqual(ids.slice(10));
    expect(rest[0]).toMatchObject({
      userid: expect.any(Number),
      username: expect.any(String),
      photo: expect.any(String),
    });
  });

  // Each row gives a name, the list type, the endpoint, a builder for its parameters and the
  // `friend` value expected afterwards. The builder is a function because the member's id is known
  // only once the list has been read.
  it.each([
    [
      'taking out a favourite',
      2,
      '/send/favorite',
      (id: number) => ({ receiver: id, action: false }),
      0,
    ],
    [
      'ending a friendship from the grid',
      4,
      '/remove/friend',
      (id: number) => ({ profileid: id }),
      0,
    ],
    [
      'declining a request',
      5,
      '/send/requestedtome',
      (id: number) => ({ sender: id, action: false }),
      0,
    ],
    [
      'accepting a request',
      5,
      '/send/requestedtome',
      (id: number) => ({ sender: id, action: true }),
      1,
    ],
  ] as const)(
    '%s takes the member off list %i, later pages included',
    async (_name, type, path, params, friendAfter) => {
      // With a page size of 1 the second id lies beyond the first page, yet `ids` still names it.
      const ids = (await server.as(1, '/activities', { type, pagination: 1 }))['ids'] as number[];
      expect(ids.length).toBeGreaterThan(1);
      const [first, second] = ids as [number, number];
      expect(await server.as(1, path, params(second))).toEqual({ result: true });
      const after = await server.as(1, '/activities', { type, pagination: 1 });
      // The rest of the list keeps its order; only the removed member is gone.
      expect(after['ids']).toEqual(ids.filter((id) => id !== second));
      // A client may still hold the ids it read earlier. A removed id among them is left out of
      // the answer and does not make the request fail.
      const page = await server.as(1, '/activities/infos', { type, ids: [first, second] });
      expect((page['infos'] as { userid: number }[]).map((r) => r.userid)).toEqual([first]);
      // Only accepting a request leads to 1; the other three rows expect 0.
      const profile = await server.as(1, '/profile', { profileid: second, locale: 'en' });
      expect(profile['profile']).toMatchObject({ friend: friendAfter });
    },
  );

  it('accepting a friend request makes friends and empties the request', async () => {
    // Takes the sender from the stored requests, so the test does not depend on a fixed member id.
    const sender = one<{ sender: number }>(
      'SELECT sender FROM friend_requests WHERE receiver = 1',
    ).sender;
    await server.as(1, '/send/requestedtome', { sender, action: true });
    expect(
      (await server.as(1, '/profile', { profileid: sender, locale: 'en' }))['profile'],
    ).toMatchObject({ friend: 1 });
    expect((await server.as(1, '/activities', { type: 5 }))['ids'] as number[]).not.toContain(
      sender,
    );
  });
});

describe('messages', () => {
  it('a sent message leads the list and its conversation, newest first, with the unread count falling on reading', async () => {
    // The later date makes the new message the latest in the list. It also falls in summer time:
    // 08:00 UTC is expected back as 10:00, two hours ahead.
    now = new Date('2026-07-01T08:00:00Z');
    // The outer spaces are trimmed, while the entity is expected back exactly as sent, neither
    // decoded nor escaped a second time.
    await server.as(7, '/messages/send', { profileid: 1, message: '  hi &amp; bye  ' });
    const badges = await server.as(1, '/activities/badges');
    expect(badges['messages_ids']).toContain(7);
    const list = await server.as(1, '/messages', { pagination: 10 });
    expect((list['ids'] as number[])[0]).toBe(7);
    // The client shows each page turned round, so the newest of a page comes last.
    const infos = list['infos'] as Record<string, unknown>[];
    expect(infos[infos.length - 1]).toMatchObject({
      userid: 7,
      message: 'hi &amp; bye',
      date: '2026-07-01 10:00:00',
    });
    // Opening the conversation also marks its messages as read, which the last check relies on.
    // Here the newest message comes first, the reverse of a page of the message list.
    const talk = await server.as(1, '/messages/conversation', { profileid: 7, pagination: 20 });
    expect((talk['messages'] as unknown[])[0]).toEqual({
      id: expect.any(Number),
      isSent: false,
      message: 'hi &amp; bye',
      date: '2026-07-01 10:00:00',
    });
    expect(talk['infos']).toMatchObject({
      userid: 7,
      username: expect.any(String),
      age: expect.any(Number),
      myphoto: expect.any(String),
    });
    expect((await server.as(1, '/activities/badges'))['messages_ids']).not.toContain(7);
  });

  it('lists conversations latest first and gives each page oldest first, which the client turns round', async () => {
    // A new member has no conversations, so the lists below contain exactly what this test sends.
    const me = await newMember('pages@example.com');
    expect(await server.as(me, '/messages', { pagination: 10 }, 'pw')).toMatchObject({
      ids: [],
      infos: [],
    });
    // Members 10 to 34, in sending order.
    const senders = Array.from({ length: 25 }, (_, i) => 10 + i);
    for (const sender of senders) {
      // One minute between messages gives each its own time, so the expected order has no ties.
      now = new Date(now.getTime() + 60_000);
      await server.as(sender, '/messages/send', { profileid: me, message: `from ${sender}` });
    }
    const list = await server.as(me, '/messages', { pagination: 10 }, 'pw');
    const latestFirst = [...senders].reverse();
    expect(list['ids']).toEqual(latestFirst);
    const userids = (answer: Record<string, unknown>) =>
      (answer['infos'] as { userid: number }[]).map((row) => row.userid);
    // The first page covers senders 34 down to 25 and is delivered turned round, as 25 up to 34.
    expect(userids(list)).toEqual(latestFirst.slice(0, 10).reverse());
    // The second page asks for 24 down to 15 and gets 15 up to 24: the order within a page follows
    // the message dates, not the order of the ids sent.
    const page = await server.as(me, '/messages/infos', { ids: latestFirst.slice(10, 20) }, 'pw');
    expect(userids(page)).toEqual(latestFirst.slice(10, 20).reverse());
    const row = (list['infos'] as Record<string, unknown>[]).find((r) => r['userid'] === 34);
    expect(row).toMatchObject({ message: 'from 34', unread: 1, dateRead: null, isSent: false });
    // Reading the conversation is what changes the list record from unread to read.
    await server.as(me, '/messages/conversation', { profileid: 34, pagination: 20 }, 'pw');
    const again = await server.as(me, '/messages/infos', { ids: [34] }, 'pw');
    // The clock has not moved since member 34 wrote, so the reading time equals the date of the
    // message.
    expect((again['infos'] as Record<string, unknown>[])[0]).toMatchObject({
      unread: 0,
      dateRead: row?.['date'],
    });
  });

  it('keeps only the page asked for, and refuses an empty text and a blocked partner', async () => {
    const talk = await server.as(1, '/messages/conversation', { profileid: 2, pagination: 5 });
    expect((talk['messages'] as unknown[]).length).toBe(5);
    // Spaces alone count as an empty text, because the text is trimmed before it is judged.
    expect(await server.as(1, '/messages/send', { profileid: 2, message: '   ' })).toEqual({
      result: false,
      error: 'MSG_001',
    });
    // The receiver does the blocking here, and the sender is the one who gets refused.
    await server.as(2, '/send/blacklist', { profileid: 1, action: true });
    expect(await server.as(1, '/messages/send', { profileid: 2, message: 'hello' })).toEqual({
      result: false,
      error: 'MSG_002',
    });
  });
});

describe('search and profiles', () => {
  it('leaves out the member, the banned member and blocked members, and pages the rest', async () => {
    const answer = await server.as(1, '/search', {
      sexualOrientation: '1',
      sex: [1, 2, 4],
      ageFrom: 18,
      ageTo: 100,
      countryCode: 'IT',
      pagination: 10,
    });
    const users = answer['users'] as number[];
    expect(users).not.toContain(1);
    expect(users).not.toContain(3);
    // Chosen from the results, so this member was certainly visible before the block.
    const target = users[1] as number;
    await server.as(target, '/send/blacklist', { profileid: 1, action: true });
    const again = (
      await server.as(1, '/search', { pagination: 10, sex: [1, 2, 4], sexualOrientation: '1' })
    )['users'] as number[];
    expect(again).not.toContain(target);
    // The block hides the profile as well as the search result.
    expect(await server.as(1, '/profile', { profileid: target })).toMatchObject({ result: false });
    // Profiles are answered in the order of the ids, which lets the client match a page to its
    // list.
    const page = (await server.as(1, '/profiles', { users: again.slice(0, 3) }))['profiles'] as {
      userid: number;
    }[];
    expect(page.map((p) => p.userid)).toEqual(again.slice(0, 3));
  });

  it("a record holding only pagination searches with the member's own defaults", async () => {
    // No filter is sent, so sex, orientation and country must come from what is stored for member
    // 1.
    const answer = await server.as(1, '/search', { pagination: 10 });
    const profiles = answer['profiles'] as {
      sex: string;
      sexualOrientation: string;
      countryCode: string;
    }[];
    // Without this check an empty result would pass the loop unnoticed.
    expect(profiles.length).toBeGreaterThan(0);
    for (const p of profiles)
      expect(p).toMatchObject({ sex: 'f', sexualOrientation: '1', countryCode: 'IT' });
  });

  it('shows a banned member as banned and a main photo as a path', async () => {
    const banned = await server.as(1, '/profile', { profileid: 3, locale: 'it' });
    // `banned` arrives as a string, unlike the two booleans beside it.
    expect(banned).toMatchObject({ banned: '1', isMyProfile: false, isBacklist: false });
    const own = await server.as(1, '/profile', { profileid: 1, locale: 'it' });
    expect(own).toMatchObject({
      isMyProfile: true,
      profile: { photo: expect.stringMatching(/^\/photos\/\d+\//) },
    });
    // The country names follow the requested locale, here Italian.
    expect(own['countrySelect']).toContainEqual({ countrycode: 'DE', name: 'Germania' });
  });

  it('keeps private pictures for friends', async () => {
    // The stranger is no friend of member 2 and gets an empty list, not an error; member 1 sees
    // the pictures.
    const stranger = await newMember('stranger@example.com');
    expect(
      (await server.as(stranger, '/profile/privatephotos', { profileid: 2 }, 'pw'))['photos'],
    ).toEqual([]);
    expect(
      ((await server.as(1, '/profile/privatephotos', { profileid: 2 }))['photos'] as unknown[])
        .length,
    ).toBeGreaterThan(0);
  });

  // Each change is laid over a record with a valid nickname, so the expected code can come only
  // from the altered field. The two nickname rows replace that name with one too short and one too
  // long.
  it.each([
    ['a nickname of 5 characters', { username: 'abcde' }, 'PROFILE_001'],
    ['a nickname of 14 characters', { username: 'abcdefghijklmn' }, 'PROFILE_001'],
    ['an interest code out of range', { interests: ['12'] }, 'PROFILE_002'],
    ['an unknown orientation', { sexualOrientation: '4' }, 'PROFILE_002'],
    ['a new country without a city', { countryCode: 'FR', cityId: '' }, 'REG_005'],
  ])('the profile editor refuses %s', async (_case, change, code) => {
    expect(await server.as(1, '/profile/edit', { username: 'DemoMarco', ...change })).toEqual({
      result: false,
      error: code,
    });
  });

  it('the profile editor takes back the whole record as the profile screen holds it', async () => {
    const answer = await server.as(1, '/profile', { profileid: 1, locale: 'en' });
    // Rebuilds what the client sends: the whole profile plus screen fields, with the photo as a
    // full address and `isBacklist` under another name. The editor must accept these extras
    // without storing them.
    const held = {
      ...(answer['profile'] as Record<string, unknown>),
      banned: answer['banned'],
      isMyProfile: answer['isMyProfile'],
      isBacklisted: answer['isBacklist'],
      photo: 'http://photos.example/' + String((answer['profile'] as { photo: string }).photo),
    };
    // Untouched fields come back in the form the server sent; the edited ones as the editor keeps them.
    expect(
      await server.as(1, '/profile/edit', {
        ...held,
        age: '52',
        interests: ['0', '11'],
        cityId: '',
      }),
    ).toEqual({ result: true });
    const after = (await server.as(1, '/profile', { profileid: 1 }))['profile'];
    // Only age and interests differ: the text '52' became a number, and the empty cityId left the
    // city alone because the country did not change.
    expect(after).toEqual({ ...(answer['profile'] as object), age: 52, interests: ['0', '11'] });
  });

  it('removes only pictures of the member who asks', async () => {
    const mine = one<{ id: number }>('SELECT id FROM photos WHERE owner = 1 LIMIT 1').id;
    const theirs = one<{ id: number }>('SELECT id FROM photos WHERE owner = 2 LIMIT 1').id;
    expect(
      await server.as(1, '/profile/deletephoto', { mediaId: theirs, isApproving: false }),
    ).toEqual({
      result: false,
      error: 'NOT_FOUND',
    });
    // Checks the table itself, since a refusal in the answer would not prove that the picture
    // survived.
    expect(one('SELECT id FROM photos WHERE id = ?', theirs)).toEqual({ id: theirs });
    expect(
      await server.as(1, '/profile/deletephoto', { mediaId: mine, isApproving: true }),
    ).toEqual({
      result: true,
    });
    expect(one('SELECT id FROM photos WHERE id = ?', mine)).toBeUndefined();
  });

  // 'NOVALUE' stands for a choice with nothing selected and is read back as []. Age and city id
  // are sent as text; the age returns as a number and the city as its name.
  it('the profile editor stores what it sends, the empty-choice marker as an empty list', async () => {
    const saved = await server.as(1, '/profile/edit', {
      username: 'Marco2026',
      age: '40',
      sexPreferences: 'NOVALUE',
      playLevel: ['2'],
      sentimentalStatus: '3',
      countryCode: 'FR',
      cityId: '4001',
    });
    expect(saved).toEqual({ result: true });
    expect((await server.as(1, '/profile', { profileid: 1 }))['profile']).toMatchObject({
      username: 'Marco2026',
      age: 40,
      sexPreferences: [],
      playLevel: ['2'],
      sentimentalStatus: '3',
      countryCode: 'FR',
      cityName: 'Paris',
    });
  });
});
