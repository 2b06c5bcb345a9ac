/*
 * Runs a game in which members vote on each other, with a daily limit. `game` tells whether the
 * caller can play and hands out members they have not voted on yet; `vote` stores the choice and
 * reports whether the liking is mutual. Both count the day's votes from the same table, by CET
 * day.
 */
import type { MemberRow } from '../db/rows';
import { fail, type Answer, type AppContext } from './context';
import type { EndpointTable } from './endpoint-table';
import { ERR } from './error-codes';
import { flag, int, type Params } from './params';
import { photoUrl } from '../photos/photo-address';
import { getMember, isBlockedEitherWay, mainPhotoRow } from './queries';
import { parseList, profileRecords } from './records';
import { cetDay } from './time-format';

export const MAX_VOTES_PER_DAY = 50;
const FIRST_RECORDS = 5;

function votesToday(ctx: AppContext, meId: number): number {
  return (
    ctx.sql
      .q('SELECT COUNT(*) AS n FROM votes WHERE voter = ? AND day = ?')
      .get(meId, cetDay(ctx.now())) as { n: number }
  ).n;
}

/**
 * The first stored preference wins; with none, 'm' gives 'f' and any other sex gives 'm'.
 */
function sexualPrefOf(me: MemberRow): string {
  return parseList(me.sex_prefs)[0] ?? (me.sex === 'm' ? 'f' : 'm');
}

function candidates(ctx: AppContext, me: MemberRow, limit: number): number[] {
  const prefs = parseList(me.sex_prefs);
  const sexes = prefs.length ? prefs : ['m', 'f', 'c'];
  // One placeholder is made per sex, so ['f', 'c'] becomes `?, ?` and the values stay bound in
  // order. The country comparison yields 1 or 0, which puts members of the caller's country first.
  const rows = ctx.sql
    .q(
      `SELECT m.id FROM members m
       WHERE m.id != ? AND m.banned = 0 AND m.sex IN (${sexes.map(() => '?').join(', ')})
         AND EXISTS (SELECT 1 FROM photos p WHERE p.owner = m.id AND p.is_main = 1 AND p.approved = 1)
         AND NOT EXISTS (SELECT 1 FROM votes v WHERE v.voter = ? AND v.target = m.id)
         AND NOT EXISTS (SELECT 1 FROM blocks b WHERE (b.member = ? AND b.target = m.id) OR (b.member = m.id AND b.target = ?))
       ORDER BY (m.country_code = ?) DESC, m.id LIMIT ?`,
    )
    .all(me.id, ...sexes, me.id, me.id, me.id, me.country_code, limit) as { id: number }[];
  return rows.map((row) => row.id);
}

/** 1 no main picture, 3 main picture under approval, 2 the day's votes are used up, else 0. */
function game(_params: Params, me: MemberRow, ctx: AppContext): Answer {
  const sexualPref = sexualPrefOf(me);
  const main = mainPhotoRow(ctx, me.id);
  if (!main) return { result: true, canPlay: 1, sexualPref };
  if (!main.approved) return { result: true, canPlay: 3, sexualPref };
  const voted = votesToday(ctx, me.id);
  if (voted >= MAX_VOTES_PER_DAY) return { result: true, canPlay: 2, sexualPref };
  // No more candidates than votes left: after 12 votes today, at most 38 ids.
  const ids = candidates(ctx, me, MAX_VOTES_PER_DAY - voted);
  return {
    result: true,
    canPlay: 0,
    sexualPref,
    ids,
    infos: profileRecords(ctx, ids.slice(0, FIRST_RECORDS), me.id),
    myPhoto: photoUrl(ctx, main),
  };
}

function vote(params: Params, me: MemberRow, ctx: AppContext): Answer {
  const id = int(params, 'profileid');
  const target = id === undefined ? undefined : getMember(ctx, id);
  if (
    !target ||
    target.id === me.id ||
    target.banned ||
    isBlockedEitherWay(ctx, me.id, target.id)
  ) {
    return fail(ERR.notFound);
  }
  // Checked before the insert, so with 49 votes today one more passes and the next is refused.
  if (votesToday(ctx, me.id) >= MAX_VOTES_PER_DAY) return fail(ERR.voteLimit);
  const like = flag(params, 'vote');
  // One row is kept per pair. Voting again on the same member today replaces the row without
  // raising the count, while repeating an older vote moves it to today.
  ctx.sql
    .q(
      `INSERT INTO votes (voter, target, vote, day, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (voter, target) DO UPDATE SET vote = excluded.vote, day = excluded.day, created_at = excluded.created_at`,
    )
    .run(me.id, target.id, like ? 1 : 0, cetDay(ctx.now()), ctx.now());
  // A dislike is never mutual, so the reverse vote is looked up just for a like.
  const mutual =
    like &&
    ctx.sql
      .q('SELECT 1 FROM votes WHERE voter = ? AND target = ? AND vote = 1')
      .get(target.id, me.id) !== undefined;
  return { result: true, isMutual: mutual, voted: votesToday(ctx, me.id) };
}

export function registerGame(table: EndpointTable): void {
  table.member('/game', game).member('/game/vote', vote);
}
