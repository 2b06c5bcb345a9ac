import { recordsOf } from '../../models/server-list';
import { GalleryRecord } from '../../models/gallery-record';

/** The two columns of the gallery, each in the order its records arrived. */
export interface GalleryColumns {
  readonly right: readonly GalleryRecord[];
  readonly left: readonly GalleryRecord[];
}

/**
 * Deals one answer's records onto the columns: counted from 1 within the answer, odd counts go
 * to the right column and even ones to the left, so every answer starts on the right.
 */
export function dealRecords(
  columns: GalleryColumns,
  records: readonly GalleryRecord[],
): GalleryColumns {
  const right = [...columns.right];
  const left = [...columns.left];
  records.forEach((record, at) => ((at + 1) % 2 === 1 ? right : left).push(record));
  return { right, left };
}

/** The entries of a list answer that are picture records; anything else goes to `dropped`. */
export function galleryRecords(list: unknown, dropped: (entry: unknown) => void): GalleryRecord[] {
  return recordsOf<GalleryRecord>(list, dropped, (entry) => 'mediaId' in entry && 'url' in entry);
}

/** Padding of the grid and gap between its tiles, in pixels. */
export const GALLERY_GAP = 4;

/** Height of one row of two square tiles, and the gap below it, for the content's width. */
export function galleryRowHeight(width: number): number {
  const column = (width - 3 * GALLERY_GAP) / 2;
  return Math.max(0, Math.round(column)) + GALLERY_GAP;
}
