/*
 * Serves a member's activity lists (visits, favourites, friends, friend requests and photo likes),
 * the records behind their entries and the unseen counts for the badges. A table of SQL statements
 * keyed by type code drives all of it: a list statement yields ids with time and seen flag, code
 * then drops entries hidden by a ban or block, and the ids that remain are turned into records.
 * Opening a list answers with all its ids but records for the first page alone, and
 * `/activities/infos` gives records for ids asked for later. The seen flags in the database are
 * the shared state, so a list has to be read before it is marked seen.
 */
import type { MemberRow } from '../db/rows';
import { findCity } from '../geography/places';
import { fail, type Answer, type AppContext } from './context';
import type { EndpointTable } from './endpoint-table';
import { ERR } from './error-codes';
import { idList, int, pageSize, type Params } from './params';
import { mainPhotoUrl, photoUrl } from '../photos/photo-address';
import { getMember, getPhoto, isBlockedEitherWay, isOnline } from './queries';
import { unreadPartners } from './messages';
import { formatCet } from './time-format';
import {
  TYPE_FRIENDSREQ,
  TYPE_MYFAVORITES,
  TYPE_MYFRIENDS,
  TYPE_NOTIFY,
  TYPE_OURFAVORITES,
  TYPE_VISITS,
} from '../../src/protocol/activity-types';

/**
 * `id` is a member id in each list but TYPE_NOTIFY, where it is the id of the like. Lists without
 * a seen state select the constant 1, so their entries are never new.
 */
interface Entry {
  id: number;
  created_at: number;
  seen: number;
}

/** Per kind: the entries newest first, and how opening the list marks them seen. */
const KINDS: Readonly<Record<number, { list: string; markSeen?: string }>> = {
  [TYPE_VISITS]: {
    list: 'SELECT visitor AS id, created_at, seen FROM visits WHERE visited = @me ORDER BY created_at DESC, visitor',
    markSeen: 'UPDATE visits SET seen = 1 WHERE visited = @me AND seen = 0',
  },
  [TYPE_MYFAVORITES]: {
    list: 'SELECT target AS id, created_at, 1 AS seen FROM favorites WHERE member = @me ORDER BY created_at DESC, target',
  },
  [TYPE_OURFAVORITES]: {
    list: 'SELECT member AS id, created_at, seen FROM favorites WHERE target = @me ORDER BY created_at DESC, member',
    markSeen: 'UPDATE favorites SET seen = 1 WHERE target = @me AND seen = 0',
  },
  [TYPE_MYFRIENDS]: {
    list: 'SELECT friend AS id, created_at, 1 AS seen FROM friends WHERE member = @me ORDER BY created_at DESC, friend',
  },
  [TYPE_FRIENDSREQ]: {
    list: 'SELECT sender AS id, created_at, seen FROM friend_requests WHERE receiver = @me ORDER BY created_at DESC, sender',
    markSeen: 'UPDATE friend_requests SET seen = 1 WHERE receiver = @me AND seen = 0',
  },
  [TYPE_NOTIFY]: {
    list: `SELECT l.id AS id, l.created_at, l.seen FROM photo_likes l JOIN photos p ON p.id = l.photo
           WHERE p.owner = @me AND l.member != p.owner ORDER BY l.created_at DESC, l.id DESC`,
    markSeen: `UPDATE photo_likes SET seen = 1 WHERE seen = 0 AND member != @me
               AND photo IN (SELECT id FROM photos WHERE owner = @me)`,
  },
};

/**
 * The check runs at every read and changes no rows; a block set by either side is enough to hide
 * the member.
 */
function visibleMember(ctx: AppContext, meId: number, id: number): MemberRow | undefined {
  const member = getMember(ctx, id);
  return member && !member.banned && !isBlockedEitherWay(ctx, meId, id) ? member : undefined;
}

function activityRecord(
  ctx: AppContext,
  meId: number,
  member: MemberRow,
  entry?: Entry,
): Record<string, unknown> {
  return {
    userid: member.id,
    username: member.username,
    age: member.age,
    sex: member.sex,
    cityName: findCity(member.city_id)?.cityName ?? '',
    photo: mainPhotoUrl(ctx, member.id, meId),
    isOnline: isOnline(ctx, member) ? 1 : 0,
    date: entry ? formatCet(entry.created_at) : '',
    isNew: entry ? entry.seen === 0 : false,
  };
}

interface LikeRow {
  id: number;
  photo: number;
  member: number;
  seen: number;
  created_at: number;
}

/**
 * Doubles as the filter for like entries: undefined means the like must not show, because the like
 * or photo is gone, the photo is not the caller's, or the liker is banned or blocked.
 */
function notificationRecord(
  ctx: AppContext,
  meId: number,
  likeId: number,
): Record<string, unknown> | undefined {
  const like = ctx.sql.q('SELECT * FROM photo_likes WHERE id = ?').get(likeId) as
    LikeRow | undefined;
  if (!like) return undefined;
  const photo = getPhoto(ctx, like.photo);
  if (!photo || photo.owner !== meId) return undefined;
  const liker = visibleMember(ctx, meId, like.member);
  if (!liker) return undefined;
  return {
    id: like.id,
    userid: liker.id,
    username: liker.username,
    photo: mainPhotoUrl(ctx, liker.id, meId),
    isOnline: isOnline(ctx, liker) ? 1 : 0,
    mediaId: photo.id,
    photoUrl: photoUrl(ctx, photo),
    photoTitle: photo.title,
    date: formatCet(like.created_at),
    isNew: like.seen === 0,
  };
}

/**
 * Returns the whole list without a page limit, since the ids answer and the badge counts both need
 * all of it. An unknown type gives an empty list.
 */
function entries(ctx: AppContext, meId: number, type: number): Entry[] {
  const kind = KINDS[type];
  if (!kind) return [];
  const rows = ctx.sql.q(kind.list).all({ me: meId }) as Entry[];
  // A like id is not a member id, so it has to be resolved through its photo and liker; passing it
  // to visibleMember would test an unrelated member.
  if (type === TYPE_NOTIFY)
    return rows.filter((row) => notificationRecord(ctx, meId, row.id) !== undefined);
  return rows.filter((row) => visibleMember(ctx, meId, row.id) !== undefined);
}

/**
 * Answers in the order of `ids` and skips those not in the caller's own list: with entries 3 and
 * 7, asking for [7, 99, 3] gives the records of 7 and 3. This keeps ids from a request from
 * opening records outside the list.
 */
function records(
  ctx: AppContext,
  meId: number,
  type: number,
  ids: readonly number[],
): Record<string, unknown>[] {
  const byId = new Map(entries(ctx, meId, type).map((entry) => [entry.id, entry]));
  const out: Record<string, unknown>[] = [];
  for (const id of ids) {
    const entry = byId.get(id);
    if (!entry) continue;
    if (type === TYPE_NOTIFY) {
      const record = notificationRecord(ctx, meId, id);
      if (record) out.push(record);
    } else {
      const member = visibleMember(ctx, meId, id);
      if (member) out.push(activityRecord(ctx, meId, member, entry));
    }
  }
  return out;
}

function activities(params: Params, me: MemberRow, ctx: AppContext): Answer {
  const type = int(params, 'type');
  const kind = type === undefined ? undefined : KINDS[type];
  if (type === undefined || !kind) return fail(ERR.param);
  const ids = entries(ctx, me.id, type).map((entry) => entry.id);
  // Must run before the update below: records() reads the seen flags from the database again, so
  // after the update every isNew would be false.
  const infos = records(
    ctx,
    me.id,
    type,
    ids.slice(0, pageSize(params, type === TYPE_NOTIFY ? 10 : 21)),
  );
  // Opening a list is what the badges count down from, so its entries stop being new here.
  if (kind.markSeen) ctx.sql.q(kind.markSeen).run({ me: me.id });
  return { result: true, ids, infos };
}

/** Unseen entries per kind, counted over the members the lists would show. */
export function badges(ctx: AppContext, meId: number): Record<string, unknown> {
  const unseen = (type: number): number =>
    entries(ctx, meId, type).filter((entry) => entry.seen === 0).length;
  // Counts partners, not messages: three unread messages from one member and one from another give
  // 2.
  const messagesIds = unreadPartners(ctx, meId);
  return {
    result: true,
    notify: unseen(TYPE_NOTIFY),
    visits: unseen(TYPE_VISITS),
    friends: unseen(TYPE_FRIENDSREQ),
    favorites: unseen(TYPE_OURFAVORITES),
    messages: messagesIds.length,
    messages_ids: messagesIds,
  };
}

/**
 * `badgeOverride` is asked at each badges request and spread last, so its fields replace the
 * counted ones; undefined changes nothing.
 */
export function registerActivities(
  table: EndpointTable,
  badgeOverride: (meId: number) => Record<string, unknown> | undefined,
): void {
  table
    .member('/activities', activities)
    .member('/activities/infos', (params, me, ctx) => {
      const type = int(params, 'type');
      // Ids past the first 50 are ignored. A missing `ids` is an error, while an empty array is
      // valid and gives no records.
      const ids = idList(params, 'ids', 50);
      if (type === undefined || !KINDS[type] || !ids) return fail(ERR.param);
      return { result: true, infos: records(ctx, me.id, type, ids) };
    })
    .member(
      '/activities/badges',
      (_params, me, ctx) => ({ ...badges(ctx, me.id), ...badgeOverride(me.id) }) as Answer,
    );
}
