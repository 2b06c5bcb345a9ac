/** Any answer of the API, as parsed: a plain JSON object whose `result` says whether it worked. */
export interface ApiAnswer {
  readonly result?: unknown;
  readonly [field: string]: unknown;
}

/** What a caller receives for an answer whose `result` is the boolean false. */
export interface FailedAnswer {
  readonly result: false;
  /** The translated message; absent while the error texts are not loaded yet. */
  readonly error?: string;
}

/** The record a caller hands to `request`: any fields, kept in their order. */
export type RequestRecord = Readonly<Record<string, unknown>>;

export function isFailedAnswer(answer: unknown): answer is FailedAnswer {
  return typeof answer === 'object' && answer !== null && (answer as ApiAnswer).result === false;
}

/** Whether a request the member made took effect: an answer came, and not `result` false. */
export function wentThrough(answer: unknown): boolean {
  return answer !== undefined && !isFailedAnswer(answer);
}
