/*
 * Handles private messages: the list of conversations, the messages of one conversation, and
 * sending. Conversations are not stored as such but derived by grouping message rows by the other
 * member. Opening one clears the is_read flags that the unread counts here and the message badge
 * are based on. A block in either direction hides a conversation and stops sending.
 */
import type { MemberRow, MessageRow } from '../db/rows';
import { fail, type Answer, type AppContext } from './context';
import type { EndpointTable } from './endpoint-table';
import { ERR } from './error-codes';
import { idList, int, pageSize, text, type Params } from './params';
import { mainPhotoUrl } from '../photos/photo-address';
import { getMember, isBlockedEitherWay, isOnline } from './queries';
import { formatCet } from './time-format';

const MAX_MESSAGE = 2000;

/** Partners of the member's conversations, the latest conversation first. */
export function conversationPartners(ctx: AppContext, meId: number): number[] {
  // The CASE folds both directions into one partner: for member 5, messages 5 to 8 and 8 to 5
  // become a single row for 8. The highest message id settles the order when two conversations
  // have the same latest time.
  const rows = ctx.sql
    .q(
      `SELECT CASE WHEN sender = ? THEN receiver ELSE sender END AS partner, MAX(created_at) AS last, MAX(id) AS lastId
       FROM messages WHERE sender = ? OR receiver = ? GROUP BY partner ORDER BY last DESC, lastId DESC`,
    )
    .all(meId, meId, meId) as { partner: number }[];
  return rows.map((row) => row.partner).filter((id) => !isBlockedEitherWay(ctx, meId, id));
}

/** Partners whose messages the member has not read yet. */
export function unreadPartners(ctx: AppContext, meId: number): number[] {
  const rows = ctx.sql
    .q(
      'SELECT sender, MAX(created_at) AS last FROM messages WHERE receiver = ? AND is_read = 0 GROUP BY sender ORDER BY last DESC, sender',
    )
    .all(meId) as { sender: number }[];
  return rows.map((row) => row.sender).filter((id) => !isBlockedEitherWay(ctx, meId, id));
}

function conversationRecord(
  ctx: AppContext,
  meId: number,
  partner: MemberRow,
): Record<string, unknown> {
  const last = ctx.sql
    .q(
      `SELECT * FROM messages WHERE (sender = ? AND receiver = ?) OR (sender = ? AND receiver = ?)
       ORDER BY created_at DESC, id DESC LIMIT 1`,
    )
    .get(meId, partner.id, partner.id, meId) as MessageRow | undefined;
  // Counts incoming messages alone; what the member sent and the partner has not read does not
  // matter here.
  const unread = (
    ctx.sql
      .q('SELECT COUNT(*) AS n FROM messages WHERE sender = ? AND receiver = ? AND is_read = 0')
      .get(partner.id, meId) as {
      n: number;
    }
  ).n;
  const date = last ? formatCet(last.created_at) : '';
  // `dateRead` is null while something is unread and otherwise repeats the date of the last
  // message; it is not the time of reading.
  return {
    userid: partner.id,
    username: partner.username,
    age: partner.age,
    photo: mainPhotoUrl(ctx, partner.id, meId),
    isOnline: isOnline(ctx, partner) ? 1 : 0,
    message: last?.text ?? '',
    isSent: last ? last.sender === meId : false,
    date,
    unread,
    dateRead: unread > 0 ? null : date,
  };
}

/**
 * The client turns each page round (its newest row comes last in an answer), so the records
 * of a page go out oldest first and show newest first.
 */
function conversationRecords(
  ctx: AppContext,
  meId: number,
  ids: readonly number[],
): Record<string, unknown>[] {
  const records: Record<string, unknown>[] = [];
  for (const id of ids) {
    const partner = getMember(ctx, id);
    if (partner && !isBlockedEitherWay(ctx, meId, id))
      records.push(conversationRecord(ctx, meId, partner));
  }
  // Relies on ids arriving latest first: [9, 4, 2] goes out as 2, 4, 9. The array is local, so
  // reversing it in place leaves the caller's ids alone.
  return records.reverse();
}

function conversation(params: Params, me: MemberRow, ctx: AppContext): Answer {
  const id = int(params, 'profileid');
  const partner = id === undefined ? undefined : getMember(ctx, id);
  if (!partner || partner.id === me.id || isBlockedEitherWay(ctx, me.id, partner.id))
    return fail(ERR.notFound);
  const size = pageSize(params, 20, 100);
  // Newest first, so the limit cuts off the oldest messages; they are sent in this order.
  const rows = ctx.sql
    .q(
      `SELECT * FROM messages WHERE (sender = ? AND receiver = ?) OR (sender = ? AND receiver = ?)
       ORDER BY created_at DESC, id DESC LIMIT ?`,
    )
    .all(me.id, partner.id, partner.id, me.id, size) as MessageRow[];
  // Marks all of the partner's messages to the caller as read, including those beyond the page.
  // The caller's own messages keep their flag, which belongs to the partner.
  ctx.sql
    .q('UPDATE messages SET is_read = 1 WHERE sender = ? AND receiver = ? AND is_read = 0')
    .run(partner.id, me.id);
  return {
    result: true,
    infos: {
      userid: partner.id,
      username: partner.username,
      age: partner.age,
      photo: mainPhotoUrl(ctx, partner.id, me.id),
      myphoto: mainPhotoUrl(ctx, me.id, me.id),
      isOnline: isOnline(ctx, partner) ? 1 : 0,
    },
    messages: rows.map((row) => ({
      id: row.id,
      isSent: row.sender === me.id,
      message: row.text,
      date: formatCet(row.created_at),
    })),
  };
}

function send(params: Params, me: MemberRow, ctx: AppContext): Answer {
  const id = int(params, 'profileid');
  const message = text(params, 'message')?.trim();
  // The length is checked after trimming, so text of nothing but spaces is refused as empty.
  if (!message || message.length > MAX_MESSAGE) return fail(ERR.messageInvalid);
  const partner = id === undefined ? undefined : getMember(ctx, id);
  if (!partner || partner.id === me.id) return fail(ERR.notFound);
  // A banned partner and a block from either side give the same code, so the answer does not tell
  // which it was.
  if (partner.banned || isBlockedEitherWay(ctx, me.id, partner.id)) return fail(ERR.blocked);
  // Read once, so the stored time and the date in the answer agree.
  const now = ctx.now();
  const info = ctx.sql
    .q('INSERT INTO messages (sender, receiver, text, is_read, created_at) VALUES (?, ?, ?, 0, ?)')
    .run(me.id, partner.id, message, now);
  // Sent after the insert, so a receiver who reloads on the event finds the message stored.
  ctx.emit(partner.id, 'private_message', { from: me.id, data: { message } });
  // better-sqlite3 types the row id as number or bigint, and a bigint could not be written as
  // JSON.
  return { result: true, id: Number(info.lastInsertRowid), date: formatCet(now) };
}

export function registerMessages(table: EndpointTable): void {
  table
    .member('/messages', (params, me, ctx) => {
      const ids = conversationPartners(ctx, me.id);
      return {
        result: true,
        ids,
        infos: conversationRecords(ctx, me.id, ids.slice(0, pageSize(params, 10))),
      };
    })
    .member('/messages/infos', (params, me, ctx) => {
      const ids = idList(params, 'ids', 50);
      if (!ids) return fail(ERR.param);
      return { result: true, infos: conversationRecords(ctx, me.id, ids) };
    })
    .member('/messages/conversation', conversation)
    .member('/messages/send', send);
}
