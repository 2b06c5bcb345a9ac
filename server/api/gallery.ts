/*
 * Serves a gallery of other members' public pictures. `/gallery` answers with the ids of all
 * pictures the caller may browse plus records for the first page, and `/gallery/infos` gives
 * records for ids sent by the caller. Because those ids come from a request, the record builder
 * checks visibility again instead of relying on the id query.
 */
import type { MemberRow, PhotoRow } from '../db/rows';
import { findCity } from '../geography/places';
import { fail, type AppContext } from './context';
import type { EndpointTable } from './endpoint-table';
import { ERR } from './error-codes';
import { idList, pageSize } from './params';
import { canSeePhoto, getMember, getPhoto } from './queries';
import { photoRecord } from './records';

/** Public approved pictures of other members, newest first. */
function galleryIds(ctx: AppContext, meId: number): number[] {
  // The caller's id is bound three times: to leave out their own pictures, then for a block in
  // each direction. The id breaks ties between equal times, which keeps the order stable.
  const rows = ctx.sql
    .q(
      `SELECT p.id FROM photos p JOIN members m ON m.id = p.owner
       WHERE p.owner != ? AND p.is_private = 0 AND p.approved = 1 AND m.banned = 0
         AND NOT EXISTS (SELECT 1 FROM blocks b WHERE (b.member = ? AND b.target = m.id) OR (b.member = m.id AND b.target = ?))
       ORDER BY p.created_at DESC, p.id DESC`,
    )
    .all(meId, meId, meId) as { id: number }[];
  return rows.map((row) => row.id);
}

/** A picture with its owner's id, name, age and city beside the like fields. */
function galleryRecord(
  ctx: AppContext,
  photo: PhotoRow,
  owner: MemberRow,
  meId: number,
): Record<string, unknown> {
  // The owner's fields come after the spread, so they win over a photo field of the same name.
  return {
    ...photoRecord(ctx, photo, meId),
    userid: owner.id,
    username: owner.username,
    age: owner.age,
    cityName: findCity(owner.city_id)?.cityName ?? '',
    countryCode: owner.country_code,
    sex: owner.sex,
  };
}

function galleryRecords(
  ctx: AppContext,
  ids: readonly number[],
  meId: number,
): Record<string, unknown>[] {
  const records: Record<string, unknown>[] = [];
  for (const id of ids) {
    const photo = getPhoto(ctx, id);
    // Private pictures are refused here whatever canSeePhoto would allow the caller.
    if (!photo || photo.is_private || !canSeePhoto(ctx, photo, meId)) continue;
    const owner = getMember(ctx, photo.owner);
    if (owner) records.push(galleryRecord(ctx, photo, owner, meId));
  }
  return records;
}

export function registerGallery(table: EndpointTable): void {
  table
    .member('/gallery', (params, me, ctx) => {
      const ids = galleryIds(ctx, me.id);
      return {
        result: true,
        ids,
        infos: galleryRecords(ctx, ids.slice(0, pageSize(params, 20)), me.id),
      };
    })
    .member('/gallery/infos', (params, me, ctx) => {
      // Takes at most 50 ids; a missing list is an error, an empty one gives no records.
      const ids = idList(params, 'ids', 50);
      if (!ids) return fail(ERR.param);
      return { result: true, infos: galleryRecords(ctx, ids, me.id) };
    });
}
