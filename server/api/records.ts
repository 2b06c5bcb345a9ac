import { createHmac } from 'node:crypto';
import type { MemberRow, PhotoRow } from '../db/rows';
import { findCity } from '../seed/places';
import type { AppContext } from './context';

export function parseList(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.map(String) : [];
  } catch {
    return [];
  }
}

export function getMember(ctx: AppContext, id: number): MemberRow | undefined {
  return ctx.sql.q('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** A keyed token in each picture address, so private pictures cannot be fetched by guessing ids. */
export function photoToken(ctx: AppContext, photoId: number): string {
  return createHmac('sha256', ctx.photoSecret).update(String(photoId)).digest('hex').slice(0, 16);
}

export function photoPath(ctx: AppContext, photo: PhotoRow): string {
  const extension = photo.mime ? (EXTENSIONS[photo.mime] ?? 'img') : 'png';
  return `/photos/${photo.id}/${photoToken(ctx, photo.id)}.${extension}`;
}

export function photoUrl(ctx: AppContext, photo: PhotoRow): string {
  return ctx.photoBaseUrl + photoPath(ctx, photo);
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

/** The complete address of the main picture a viewer may see, or "" when there is none. */
export function mainPhotoUrl(ctx: AppContext, memberId: number, viewerId: number): string {
  const photo = visibleMainPhoto(ctx, memberId, viewerId);
  return photo ? photoUrl(ctx, photo) : '';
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

/** The profile record of the member lists and of `/profile`; `photo` is a complete address here. */
export interface ProfileRecord {
  userid: number;
  username: string;
  sex: string;
  age: number;
  photo: string;
  cityName: string;
  cityId: number;
  countryCode: string;
  favorite: boolean;
  friend: 0 | 1 | 2;
  sexPreferences: string[];
  interests: string[];
  sentimentalStatus: string;
  sexualOrientation: string;
  playLevel: string[];
  isOnline: 0 | 1;
}

export function profileRecord(ctx: AppContext, member: MemberRow, viewerId: number): ProfileRecord {
  return {
    userid: member.id,
    username: member.username,
    sex: member.sex,
    age: member.age,
    photo: mainPhotoUrl(ctx, member.id, viewerId),
    cityName: findCity(member.city_id)?.cityName ?? '',
    cityId: member.city_id,
    countryCode: member.country_code,
    favorite: isFavorite(ctx, viewerId, member.id),
    friend: friendState(ctx, viewerId, member.id),
    sexPreferences: parseList(member.sex_prefs),
    interests: parseList(member.interests),
    sentimentalStatus: member.sentimental_status,
    sexualOrientation: member.orientation,
    playLevel: parseList(member.play_level),
    isOnline: isOnline(ctx, member) ? 1 : 0,
  };
}

/** Profile records for ids, in the order asked, leaving out the unknown, banned and blocked. */
export function profileRecords(
  ctx: AppContext,
  ids: readonly number[],
  viewerId: number,
): ProfileRecord[] {
  const records: ProfileRecord[] = [];
  for (const id of ids) {
    const member = getMember(ctx, id);
    if (!member || member.banned || isBlockedEitherWay(ctx, viewerId, id)) continue;
    records.push(profileRecord(ctx, member, viewerId));
  }
  return records;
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

/** The photo record of the profile lists and the like fields of the gallery. */
export interface PhotoRecord {
  mediaId: number;
  shard: number;
  url: string;
  approved: boolean;
  title: string;
  description: string;
  likes: number;
  isLiked: boolean;
  isPrivate: boolean;
  isAnonymous: boolean;
  isMain: boolean;
}

/** Spreads pictures over storage shards; the client only hands it back with the id. */
export function shardOf(photo: PhotoRow): number {
  return photo.owner % 8;
}

export function photoRecord(ctx: AppContext, photo: PhotoRow, viewerId: number): PhotoRecord {
  return {
    mediaId: photo.id,
    shard: shardOf(photo),
    url: photoUrl(ctx, photo),
    approved: photo.approved === 1,
    title: photo.title,
    description: photo.description,
    likes: likeCount(ctx, photo.id),
    isLiked: likedBy(ctx, photo.id, viewerId),
    isPrivate: photo.is_private === 1,
    isAnonymous: photo.is_anonymous === 1,
    isMain: photo.is_main === 1,
  };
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
