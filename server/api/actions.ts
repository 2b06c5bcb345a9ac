/*
 * Handles what one member does to another: favourites, friend requests and their answers, ending a
 * friendship, and photo likes. A true `action` adds or accepts, anything else takes back or
 * declines. Targets are looked up through `otherMember` or the photo queries, and an unusable one
 * gets the same "not found" answer whatever the reason. An event is emitted only when an insert
 * really added a row, so repeating a call does not notify twice.
 */
import type { MemberRow } from '../db/rows';
import { fail, OK, type Answer, type AppContext } from './context';
import type { EndpointTable } from './endpoint-table';
import { ERR } from './error-codes';
import { flag, int, type Params } from './params';
import { areFriends, canSeePhoto, getMember, getPhoto, isBlockedEitherWay } from './queries';

/** Another member the caller may act on: known, not banned, no block between them. */
function otherMember(
  ctx: AppContext,
  me: MemberRow,
  id: number | undefined,
): MemberRow | undefined {
  // Callers can pass on a missing or unreadable id as it is; a member can't be their own target.
  if (id === undefined || id === me.id) return undefined;
  const member = getMember(ctx, id);
  if (!member || member.banned || isBlockedEitherWay(ctx, me.id, id)) return undefined;
  return member;
}

/**
 * A friendship is two rows, one for each direction: members 3 and 8 give (3, 8) and (8, 3).
 * Requests both ways are cleared at the same time.
 */
function makeFriends(ctx: AppContext, a: number, b: number): void {
  const now = ctx.now();
  // One transaction, so a failed insert also brings the deleted requests back. The call at the end
  // is what runs it.
  ctx.db.transaction(() => {
    ctx.sql
      .q(
        'DELETE FROM friend_requests WHERE (sender = ? AND receiver = ?) OR (sender = ? AND receiver = ?)',
      )
      .run(a, b, b, a);
    ctx.sql
      .q('INSERT OR IGNORE INTO friends (member, friend, created_at) VALUES (?, ?, ?), (?, ?, ?)')
      .run(a, b, now, b, a, now);
  })();
}

function favorite(params: Params, me: MemberRow, ctx: AppContext): Answer {
  const target = otherMember(ctx, me, int(params, 'receiver'));
  if (!target) return fail(ERR.notFound);
  if (flag(params, 'action')) {
    const added = ctx.sql
      .q('INSERT OR IGNORE INTO favorites (member, target, seen, created_at) VALUES (?, ?, 0, ?)')
      .run(me.id, target.id, ctx.now());
    // `changes` is 0 when the favourite already existed and the insert was ignored.
    if (added.changes) ctx.emit(target.id, 'addFavorites', { from: me.id });
  } else {
    ctx.sql.q('DELETE FROM favorites WHERE member = ? AND target = ?').run(me.id, target.id);
  }
  return OK;
}

function friendRequest(params: Params, me: MemberRow, ctx: AppContext): Answer {
  const target = otherMember(ctx, me, int(params, 'receiver'));
  if (!target) return fail(ERR.notFound);
  if (!flag(params, 'action')) {
    // Withdraws only the caller's own request; one from the other side stays pending.
    ctx.sql
      .q('DELETE FROM friend_requests WHERE sender = ? AND receiver = ?')
      .run(me.id, target.id);
    return OK;
  }
  if (areFriends(ctx, me.id, target.id)) return OK;
  // Two members asking each other are friends: the second request answers the first.
  if (
    ctx.sql
      .q('SELECT 1 FROM friend_requests WHERE sender = ? AND receiver = ?')
      .get(target.id, me.id)
  ) {
    makeFriends(ctx, me.id, target.id);
    return OK;
  }
  const added = ctx.sql
    .q(
      'INSERT OR IGNORE INTO friend_requests (sender, receiver, seen, created_at) VALUES (?, ?, 0, ?)',
    )
    .run(me.id, target.id, ctx.now());
  if (added.changes) ctx.emit(target.id, 'requestFriend', { from: me.id });
  return OK;
}

/**
 * Doesn't go through `otherMember`, so a friend who has since been banned or blocked can still be
 * removed. Removing someone who is no friend also answers OK.
 */
function removeFriend(params: Params, me: MemberRow, ctx: AppContext): Answer {
  // The profile action names the friend `receiver`, the friends grid `profileid`.
  const id = int(params, 'receiver') ?? int(params, 'profileid');
  if (id === undefined) return fail(ERR.param);
  ctx.sql
    .q('DELETE FROM friends WHERE (member = ? AND friend = ?) OR (member = ? AND friend = ?)')
    .run(me.id, id, id, me.id);
  return OK;
}

function answerRequest(params: Params, me: MemberRow, ctx: AppContext): Answer {
  const sender = int(params, 'sender');
  if (sender === undefined) return fail(ERR.param);
  const pending = ctx.sql
    .q('SELECT 1 FROM friend_requests WHERE sender = ? AND receiver = ?')
    .get(sender, me.id);
  // Without this test a member could befriend someone who never asked.
  if (!pending) return fail(ERR.notFound);
  // If the sender has been banned or blocked since asking, accepting falls to the other branch:
  // the request is deleted, no friendship is made, and the answer is still OK.
  if (flag(params, 'action') && otherMember(ctx, me, sender)) {
    makeFriends(ctx, me.id, sender);
  } else {
    ctx.sql.q('DELETE FROM friend_requests WHERE sender = ? AND receiver = ?').run(sender, me.id);
  }
  return OK;
}

function likePhoto(params: Params, me: MemberRow, ctx: AppContext): Answer {
  const id = int(params, 'mediaId');
  const photo = id === undefined ? undefined : getPhoto(ctx, id);
  // A photo the caller may not see is answered like one that does not exist.
  if (!photo || !canSeePhoto(ctx, photo, me.id)) return fail(ERR.notFound);
  if (flag(params, 'action')) {
    const added = ctx.sql
      .q('INSERT OR IGNORE INTO photo_likes (photo, member, seen, created_at) VALUES (?, ?, 0, ?)')
      .run(photo.id, me.id, ctx.now());
    // Liking one's own photo is stored but sends no event.
    if (added.changes && photo.owner !== me.id)
      ctx.emit(photo.owner, 'notify', { from: me.id, mediaId: photo.id });
  } else {
    ctx.sql.q('DELETE FROM photo_likes WHERE photo = ? AND member = ?').run(photo.id, me.id);
  }
  return OK;
}

export function registerActions(table: EndpointTable): void {
  table
    .member('/send/favorite', favorite)
    .member('/send/friendrequest', friendRequest)
    .member('/remove/friend', removeFriend)
    .member('/send/requestedtome', answerRequest)
    .member('/photo/like', likePhoto);
}
