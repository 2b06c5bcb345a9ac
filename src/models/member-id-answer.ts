import { ApiAnswer } from './api-answer';
import { isMemberId, MemberId } from './member-id';

/** The answer of `/login` and `/signup`: the member's id when it worked. */
export interface MemberIdAnswer extends ApiAnswer {
  /** A number or its decimal text, as the server gives it. */
  readonly userid?: MemberId;
}

/** The id of a successful answer, when it is an id at all. */
export function usableUserid(answer: MemberIdAnswer): MemberId | undefined {
  return isMemberId(answer.userid) ? answer.userid : undefined;
}
