/** The reads and writes of the database that several endpoints share. */
import type { MemberRow, PhotoRow } from '../db/rows';
import type { AppContext } from './context';

export function getMember(ctx: AppContext, id: number): MemberRow | undefined {
  return ctx.sql.q('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

/** Pictures whose approval delay has passed count as approved from then on. */
export function approveDue(ctx: AppContext): void {
  ctx.sql
    .q(
      'UPDATE photos SET approved = 1 WHERE approved = 0 AND approve_at IS NOT NULL AND approve_at <= ?',
    )
    .run(ctx.now());
}

export function mainPhotoRow(ctx: AppContext, memberId: number): PhotoRow | undefined {
  return ctx.sql.q('SELECT * FROM photos WHERE owner = ? AND is_main = 1').get(memberId) as
    PhotoRow | undefined;
}

/** The main picture a viewer may see: its owner sees it under approval, others only once approved. */
export function visibleMainPhoto(
  ctx: AppContext,
  memberId: number,
  viewerId: number,
): PhotoRow | undefined {
  const photo = mainPhotoRow(ctx, memberId);
  if (!photo) return undefined;
  return photo.approved || memberId === viewerId ? photo : undefined;
}

export function isBlockedEitherWay(ctx: AppContext, a: number, b: number): boolean {
  return (
    ctx.sql
      .q('SELECT 1 FROM blocks WHERE (member = ? AND target = ?) OR (member = ? AND target = ?)')
      .get(a, b, b, a) !== undefined
  );
}

export function hasBlocked(ctx: AppContext, member: number, target: number): boolean {
  return (
    ctx.sql.q('SELECT 1 FROM blocks WHERE member = ? AND target = ?').get(member, target) !==
    undefined
  );
}

export function areFriends(ctx: AppContext, a: number, b: number): boolean {
  return ctx.sql.q('SELECT 1 FROM friends WHERE member = ? AND friend = ?').get(a, b) !== undefined;
}

/** 1 friends, 2 the viewer's request awaits an answer, else 0. */
export function friendState(ctx: AppContext, viewer: number, other: number): 0 | 1 | 2 {
  if (areFriends(ctx, viewer, other)) return 1;
  const pending = ctx.sql
    .q('SELECT 1 FROM friend_requests WHERE sender = ? AND receiver = ?')
    .get(viewer, other);
  return pending ? 2 : 0;
}

export function isFavorite(ctx: AppContext, viewer: number, other: number): boolean {
  return (
    ctx.sql.q('SELECT 1 FROM favorites WHERE member = ? AND target = ?').get(viewer, other) !==
    undefined
  );
}

export function isOnline(ctx: AppContext, member: MemberRow): boolean {
  return member.online === 1 || ctx.isConnected(member.id);
}

export function likeCount(ctx: AppContext, photoId: number): number {
  return (
    ctx.sql.q('SELECT COUNT(*) AS n FROM photo_likes WHERE photo = ?').get(photoId) as { n: number }
  ).n;
}

export function likedBy(ctx: AppContext, photoId: number, memberId: number): boolean {
  return (
    ctx.sql.q('SELECT 1 FROM photo_likes WHERE photo = ? AND member = ?').get(photoId, memberId) !==
    undefined
  );
}

/** A picture the viewer may see: approved, or their own; a private one only by its owner or a friend. */
export function canSeePhoto(ctx: AppContext, photo: PhotoRow, viewerId: number): boolean {
  if (photo.owner === viewerId) return true;
  if (!photo.approved) return false;
  const owner = getMember(ctx, photo.owner);
  if (!owner || owner.banned || isBlockedEitherWay(ctx, viewerId, photo.owner)) return false;
  return !photo.is_private || areFriends(ctx, viewerId, photo.owner);
}

export function getPhoto(ctx: AppContext, id: number): PhotoRow | undefined {
  return ctx.sql.q('SELECT * FROM photos WHERE id = ?').get(id) as PhotoRow | undefined;
}

/** After a removal, the member's newest approved public picture becomes the main one. */
export function ensureMainPhoto(ctx: AppContext, memberId: number): void {
  if (mainPhotoRow(ctx, memberId)) return;
  const next = ctx.sql
    .q(
      'SELECT id FROM photos WHERE owner = ? AND is_private = 0 ORDER BY approved DESC, id DESC LIMIT 1',
    )
    .get(memberId) as { id: number } | undefined;
  if (next) ctx.sql.q('UPDATE photos SET is_main = 1 WHERE id = ?').run(next.id);
}
