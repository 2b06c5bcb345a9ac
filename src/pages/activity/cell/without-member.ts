import { MemberId, sameMember } from '../../../models/member-id';

/** The list without any record of that member, compared by value across number and text. */
export function withoutMember<T extends { readonly userid: MemberId }>(
  list: readonly T[],
  userid: MemberId,
): T[] {
  return list.filter((record) => !sameMember(record.userid, userid));
}
