import { MemberId, sameMember } from '../../../models/member-id';

/** The list without any record of that member, compared by value across number and text. */
export function withoutMember<T extends { readonly userid: MemberId }>(
  list: readonly T[],
  userid: MemberId,
): T[] {
  return list.filter((record) => !sameMember(record.userid, userid));
}

/**
 * Puts the member's records of `before` back into `now`, each in front of the record that
 * followed it and is still shown (else behind the one that preceded it, else last), so a cell
 * taken out comes back in its place while other cells taken out or pages added meanwhile stay.
 */
export function withMemberBack<T extends { readonly userid: MemberId }>(
  now: readonly T[],
  before: readonly T[],
  userid: MemberId,
): T[] {
  const list = [...now];
  for (const [at, record] of before.entries()) {
    if (!sameMember(record.userid, userid) || list.includes(record)) continue;
    const next = before.slice(at + 1).find((other) => list.includes(other));
    const previous = before
      .slice(0, at)
      .reverse()
      .find((other) => list.includes(other));
    const place =
      next !== undefined
        ? list.indexOf(next)
        : previous !== undefined
          ? list.indexOf(previous) + 1
          : list.length;
    list.splice(place, 0, record);
  }
  return list;
}
