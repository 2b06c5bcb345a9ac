import type { MemberRow } from '../db/rows';
import { sniffImage } from '../photos/picture';
import { fail, type Answer, type AppContext } from './context';
import { ERR } from './error-codes';
import { flag, text, type Params } from './params';
import { mainPhotoRow } from './queries';

/**
 * Keeps an uploaded picture. Its kind comes from its bytes and its name is the new row's id:
 * nothing the request says about the file reaches a path. It waits for approval, which comes
 * by itself after the configured delay.
 */
export function storeUpload(ctx: AppContext, me: MemberRow, params: Params, bytes: Buffer): Answer {
  if (bytes.length === 0) return fail(ERR.uploadMissing);
  const mime = sniffImage(bytes);
  if (!mime) return fail(ERR.uploadNotImage);
  const isPrivate = flag(params, 'isPrivate');
  const now = ctx.now();
  const becomesMain = !isPrivate && !mainPhotoRow(ctx, me.id);
  const info = ctx.sql
    .q(
      `INSERT INTO photos (owner, is_main, is_private, is_anonymous, approved, approve_at, title, description,
         variant, mime, bytes, created_at)
       VALUES (?, ?, ?, ?, 0, ?, ?, ?, 0, ?, ?, ?)`,
    )
    .run(
      me.id,
      becomesMain ? 1 : 0,
      isPrivate ? 1 : 0,
      flag(params, 'isAnonymous') ? 1 : 0,
      now + ctx.approveDelayMs,
      (text(params, 'title') ?? '').trim().slice(0, 100),
      (text(params, 'description') ?? '').trim().slice(0, 500),
      mime,
      bytes,
      now,
    );
  return { result: true, mediaId: Number(info.lastInsertRowid), approved: false };
}
