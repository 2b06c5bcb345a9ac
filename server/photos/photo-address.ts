/** Picture addresses: each carries a keyed token, so private pictures cannot be fetched by guessing ids. */
import { createHmac } from 'node:crypto';
import type { AppContext } from '../api/context';
import { visibleMainPhoto } from '../api/queries';
import type { PhotoRow } from '../db/rows';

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

/** The complete address of the main picture a viewer may see, or "" when there is none. */
export function mainPhotoUrl(ctx: AppContext, memberId: number, viewerId: number): string {
  const photo = visibleMainPhoto(ctx, memberId, viewerId);
  return photo ? photoUrl(ctx, photo) : '';
}
