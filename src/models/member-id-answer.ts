import { ApiAnswer } from './api-answer';

/** The answer of `/login` and `/signup`: the member's id when it worked. */
export interface MemberIdAnswer extends ApiAnswer {
  /** A number or its decimal text, as the server gives it. */
  readonly userid?: number | string;
}

/** An id worth storing: a finite number or a non-empty text. */
export function usableUserid(answer: MemberIdAnswer): number | string | undefined {
  const id = answer.userid;
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  if (typeof id === 'string') return id.trim() === '' ? undefined : id;
  return undefined;
}
