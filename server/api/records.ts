/** The shape of the member and picture records that the answers carry. */
import type { MemberRow, PhotoRow } from '../db/rows';
import { photoUrl, mainPhotoUrl } from '../photos/photo-address';
import { findCity } from '../geography/places';
import type { AppContext } from './context';
import {
  friendState,
  getMember,
  isBlockedEitherWay,
  isFavorite,
  isOnline,
  likeCount,
  likedBy,
} from './queries';

export function parseList(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.map(String) : [];
  } catch {
    return [];
  }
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
